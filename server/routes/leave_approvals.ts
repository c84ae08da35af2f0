// The approvers' side of leave: what waits at a stage they hold, and their decision on it. The caller is
// always the session's employee; which applications they may see and decide follows from the stages they
// hold for each applicant.

import type { FastifyInstance } from 'fastify';
import { authed } from '../auth.js';
import { appointmentId, text } from '../body.js';
import { decideLeave } from '../db/queries/leave_decision_queries.js';
import { pendingLeaveIds, pendingLeaveRecords } from '../db/queries/leave_record_queries.js';
import { LEAVE_STAGES, leaveStageFor } from '../db/rules/leave_rules.js';
import { fail, ok } from '../envelope.js';
import { listInTurns } from '../list_answer.js';

/** Applications per turn of a list: at their largest, about a hundred kilobytes of JSON. */
const PER_TURN = 10;

const ROLE_WORDS = LEAVE_STAGES.map((stage) => stage.role).join(', ');

export function leaveApprovalRoutes(app: FastifyInstance): void {
  authed(
    app,
    '/GetAllLeaveDataByType',
    { EmployeeAppointmentId: appointmentId(), AuthKey: text(), ApproveStatus: text(), DataFor: text() },
    ({ body, hr, employee }) => {
      const stage = leaveStageFor(body.DataFor, body.ApproveStatus);
      if (!stage)
        return fail(
          400,
          `"DataFor" and "ApproveStatus" name no leave approval stage (role words: ${ROLE_WORDS})`,
        );
      const approver = employee.appointmentId;
      const ids = pendingLeaveIds(hr.db, approver, stage);
      if (ids.length === 0) return ok([]);
      // Never cut short, as for travel: each applicant's open applications are bounded.
      return listInTurns(hr.turns, ids, PER_TURN, (slice) =>
        pendingLeaveRecords(hr.db, approver, stage, slice),
      );
    },
  );

  authed(
    app,
    '/UpdateLeaveStatusByType',
    {
      EmployeeAppointmentId: appointmentId(),
      LeaveApplicationId: text(),
      AuthKey: text(),
      ApproveStatus: text(),
      DataFor: text(),
    },
    ({ body, hr, employee }) => {
      if (body.ApproveStatus !== 'Yes' && body.ApproveStatus !== 'No')
        return fail(400, '"ApproveStatus" must be "Yes" or "No"');
      const stage = leaveStageFor(body.DataFor);
      if (!stage) return fail(400, `"DataFor" must be one of ${ROLE_WORDS}`);
      if (!/^[0-9]{1,15}$/.test(body.LeaveApplicationId))
        return fail(400, '"LeaveApplicationId" must be a whole number written as text');

      const approve = body.ApproveStatus === 'Yes';
      const outcome = decideLeave(hr.db, {
        id: Number(body.LeaveApplicationId),
        approver: employee.appointmentId,
        stage,
        approve,
        now: hr.now(),
        notificationsKept: hr.bounds.notificationsKept,
      });
      if ('refused' in outcome) {
        switch (outcome.refused) {
          case 'not found':
            return fail(404, 'No such leave application');
          case 'not held':
            return fail(403, `You do not decide on this application at the ${stage.role} stage`);
          case 'not waiting':
            return fail(
              409,
              `The application does not wait at the ${stage.role} stage: it is "${outcome.status}"`,
            );
        }
      }
      const id = Number(body.LeaveApplicationId);
      return ok(
        { LeaveApplicationId: id, ApproveStatus: outcome.status },
        approve ? 'Leave application approved' : 'Leave application rejected',
      );
    },
  );
}
