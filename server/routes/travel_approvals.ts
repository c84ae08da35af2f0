// The approvers' side of travel: what waits at each stage for the caller, their decision on it, and the
// transport they set on an office-vehicle route before deciding. Every call acts as the session's employee,
// and only on applications waiting at a stage they hold for the applicant.

import type { FastifyInstance } from 'fastify';
import { authed } from '../auth.js';
import { appointmentId, idText, record, text } from '../body.js';
import { addNotification } from '../db/queries/notification_queries.js';
import {
  findTravelApplication,
  findTravelRoute,
  holdsTravelStage,
  pendingTravelIds,
  pendingTravelRecords,
  saveTravelDecision,
  setRouteTransport,
  travelStageHolders,
} from '../db/queries/travel_queries.js';
import {
  afterDecision,
  DECISION_WORDS,
  STAGE_HOLDERS,
  stageOf,
  stageOfRole,
  TRAVEL_STAGES,
  transportChangeRefusal,
} from '../db/rules/travel_rules.js';
import { fail, ok, type Envelope } from '../envelope.js';
import { listInTurns } from '../list_answer.js';
import { decisionNotice, transportNotice } from './travel_notices.js';

/** Applications per turn of a list: one holds at most about a hundred kilobytes of JSON. */
const PER_TURN = 1;

/** "Status" 201: the app takes it as "nothing to list" and shows no message. */
const NOTHING_WAITING: Envelope = { Status: 201, Message: 'No travel application waits for you', Data: null };

const STAGE_PAIRS = TRAVEL_STAGES.map((stage) => `${stage.role} with ${stage.status}`).join(', ');
const ROLE_WORDS = TRAVEL_STAGES.map((stage) => stage.role).join(', ');

/** The app sends ids as text; a number is taken as well. */
const idField = idText;

/** A stored id, or null for anything but a positive whole number. */
function idOf(value: string | number): number | null {
  const id = typeof value === 'number' ? value : /^[0-9]{1,15}$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function travelApprovalRoutes(app: FastifyInstance): void {
  authed(
    app,
    '/GetAllTravelDataByType',
    { EmployeeAppointmentId: appointmentId(), AuthKey: text(), ApproveStatus: text(), DataFor: text() },
    ({ body, hr, employee }) => {
      const stage = stageOfRole(body.DataFor);
      if (!stage || stage.status !== body.ApproveStatus)
        return fail(400, `"DataFor" and "ApproveStatus" must name one stage: ${STAGE_PAIRS}`);
      const approver = employee.appointmentId;
      const ids = pendingTravelIds(hr.db, approver, stage);
      if (ids.length === 0) return NOTHING_WAITING;
      // Never cut short: everything waiting on the approver is listed, as their count says. Each
      // applicant's open applications are bounded, and so is the list.
      return listInTurns(hr.turns, ids, PER_TURN, (slice) =>
        pendingTravelRecords(hr.db, approver, stage, slice),
      );
    },
  );

  authed(
    app,
    '/UpdateTravelStatusByType',
    {
      EmployeeAppointmentId: appointmentId(),
      TravelId: idField(),
      AuthKey: text(),
      ApproveStatus: text(),
      DataFor: text(),
    },
    ({ body, hr, employee }) => {
      const approve = Object.hasOwn(DECISION_WORDS, body.ApproveStatus)
        ? DECISION_WORDS[body.ApproveStatus as keyof typeof DECISION_WORDS]
        : null;
      if (approve === null) return fail(400, '"ApproveStatus" must be Yes or No');
      const stage = stageOfRole(body.DataFor);
      if (!stage) return fail(400, `"DataFor" must be one of ${ROLE_WORDS}`);
      const id = idOf(body.TravelId);
      if (id === null) return fail(400, '"TravelId" must be a whole number');

      const now = hr.now();
      // Judged and written in one transaction, so the decision stands on what was read.
      return hr.db.transaction((): Envelope => {
        const travel = findTravelApplication(hr.db, id);
        if (!travel) return fail(404, `There is no travel application ${id}`);
        const holder = STAGE_HOLDERS[stage.role];
        if (!holdsTravelStage(hr.db, employee.appointmentId, travel.appointmentId, stage.role))
          return fail(403, `You are not the ${holder} who decides on travel application ${id}`);
        if (travel.progress.status !== stage.status)
          return fail(
            409,
            `Travel application ${id} is not waiting for the ${holder}: it is ${travel.progress.status}`,
          );
        const next = afterDecision(travel.progress, approve, travelStageHolders(hr.db, travel.appointmentId));
        const decision = { travel, role: stage.role, approverId: employee.appointmentId, approve };
        if (!next || !saveTravelDecision(hr.db, { ...decision, next }, now))
          return fail(409, `Travel application ${id} was decided meanwhile`);
        addNotification(
          hr.db,
          travel.appointmentId,
          decisionNotice(hr.db, travel.appointmentId, employee.appointmentId, travel.trip, next),
          now,
          hr.bounds.notificationsKept,
        );
        return ok(
          { TravelId: id, Status: next.status },
          approve ? 'Travel application approved' : 'Travel application rejected',
        );
      })();
    },
  );

  // The path is spelt as the app has always called it.
  authed(
    app,
    '/UpdateTravelehicles',
    { AuthKey: text(), TravelDetail: record({ TravelApplicationsId: idField(), ModeOfTransport: text() }) },
    ({ body, hr, employee }) => {
      const id = idOf(body.TravelDetail.TravelApplicationsId);
      if (id === null) return fail(400, '"TravelDetail.TravelApplicationsId" must be a whole number');
      const chosen = body.TravelDetail.ModeOfTransport;

      const now = hr.now();
      return hr.db.transaction((): Envelope => {
        const route = findTravelRoute(hr.db, id);
        if (!route) return fail(404, `There is no travel route ${id}`);
        const stage = stageOf(route.status);
        if (!stage)
          return fail(409, `Travel application ${route.travelId} is ${route.status}; its transport stays`);
        if (!holdsTravelStage(hr.db, employee.appointmentId, route.appointmentId, stage.role))
          return fail(
            403,
            `Travel application ${route.travelId} waits for its ${STAGE_HOLDERS[stage.role]}; only they can change its transport`,
          );
        const refusal = transportChangeRefusal({
          role: stage.role,
          current: route.transport,
          administrationApproval: route.administrationApproval,
          chosen,
        });
        if (refusal) return fail(refusal.status, refusal.message);
        const notice = transportNotice(hr.db, route, employee.appointmentId, chosen);
        if (!setRouteTransport(hr.db, route, chosen, employee.appointmentId, now))
          return fail(409, `Travel application ${route.travelId} was decided meanwhile`);
        addNotification(hr.db, route.appointmentId, notice, now, hr.bounds.notificationsKept);
        return ok({ TravelApplicationsId: id, ModeOfTransport: chosen }, notice.title);
      })();
    },
  );
}
