// The approvers' side of travel: what waits at each stage for the caller, their decision on it, and the
// transport they set on an office-vehicle route before deciding. Every call acts as the session's employee,
// and only on applications waiting at a stage they hold for the applicant.

import type { FastifyInstance } from 'fastify';
import { authed } from '../auth.js';
import { appointmentId, idText, record, text } from '../body.js';
import { decideTravel } from '../db/queries/travel_decision_queries.js';
import { pendingTravelIds, pendingTravelRecords } from '../db/queries/travel_record_queries.js';
import { setTravelTransport } from '../db/queries/travel_transport_queries.js';
import { DECISION_WORDS, STAGE_HOLDERS, stageOfRole, TRAVEL_STAGES } from '../db/rules/travel_rules.js';
import { fail, ok, type Envelope } from '../envelope.js';
import { listInTurns } from '../list_answer.js';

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

      const outcome = decideTravel(hr.db, {
        id,
        approver: employee.appointmentId,
        stage,
        approve,
        now: hr.now(),
        notificationsKept: hr.bounds.notificationsKept,
      });
      const holder = STAGE_HOLDERS[stage.role];
      if ('refused' in outcome) {
        switch (outcome.refused) {
          case 'not found':
            return fail(404, `There is no travel application ${id}`);
          case 'not held':
            return fail(403, `You are not the ${holder} who decides on travel application ${id}`);
          case 'not waiting':
            return fail(
              409,
              `Travel application ${id} is not waiting for the ${holder}: it is ${outcome.status}`,
            );
          case 'decided meanwhile':
            return fail(409, `Travel application ${id} was decided meanwhile`);
        }
      }
      return ok(
        { TravelId: id, Status: outcome.status },
        approve ? 'Travel application approved' : 'Travel application rejected',
      );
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
      const outcome = setTravelTransport(hr.db, {
        routeId: id,
        approver: employee.appointmentId,
        chosen,
        now: hr.now(),
        notificationsKept: hr.bounds.notificationsKept,
      });
      if ('refused' in outcome) {
        switch (outcome.refused) {
          case 'not found':
            return fail(404, `There is no travel route ${id}`);
          case 'decided':
            return fail(
              409,
              `Travel application ${outcome.travelId} is ${outcome.status}; its transport stays`,
            );
          case 'not held':
            return fail(
              403,
              `Travel application ${outcome.travelId} waits for its ${STAGE_HOLDERS[outcome.role]}; only they can change its transport`,
            );
          case 'not allowed':
            return fail(outcome.refusal.status, outcome.refusal.message);
          case 'decided meanwhile':
            return fail(409, `Travel application ${outcome.travelId} was decided meanwhile`);
        }
      }
      return ok({ TravelApplicationsId: id, ModeOfTransport: chosen }, outcome.title);
    },
  );
}
