// The notification inbox: the caller's unread notifications, and marking all or one of them read.
// Every query is bound to the signed-in employee, so nobody reads or marks another's notifications.

import type { FastifyInstance } from 'fastify';
import { authed } from '../auth.js';
import { appointmentId, text } from '../body.js';
import { markAllRead, markOneRead, unreadNotifications } from '../db/queries/notification_queries.js';
import { fail, ok, type Envelope } from '../envelope.js';
import { inTurn } from '../list_answer.js';

/** "Status" 201: the update found nothing to mark, which the app takes as a quiet outcome. */
const NOTHING_TO_UPDATE: Envelope = { Status: 201, Message: 'No notification found', Data: null };

const NOTIFICATION_ID = /^[0-9]{1,15}$/;

export function notificationRoutes(app: FastifyInstance): void {
  const identity = { EmployeeAppointmentId: appointmentId(), AuthKey: text() };

  // At most the notifications kept, a few hundred kilobytes.
  authed(app, '/GetAllPushNewNotificationsByAppointmentId', identity, ({ hr, employee }) =>
    inTurn(hr.turns, () => ok(unreadNotifications(hr.db, employee.appointmentId))),
  );

  authed(app, '/UpdateAllNotificationByAppointmentId', identity, ({ hr, employee }) =>
    markAllRead(hr.db, employee.appointmentId, hr.now()) > 0
      ? ok(null, 'All notifications marked as read')
      : NOTHING_TO_UPDATE,
  );

  authed(
    app,
    '/UpdateSingleNotification',
    { ...identity, PushNotificationId: text() },
    ({ body, hr, employee }) => {
      if (!NOTIFICATION_ID.test(body.PushNotificationId))
        return fail(400, '"PushNotificationId" must be a whole number written as text');
      // Someone else's notification, an unknown one and one already read all answer alike.
      return markOneRead(hr.db, employee.appointmentId, Number(body.PushNotificationId), hr.now())
        ? ok(null, 'Notification marked as read')
        : NOTHING_TO_UPDATE;
    },
  );
}
