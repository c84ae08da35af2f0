// Leave self-service: the caller's balances, applying, the caller's history and withdrawing an
// application that nobody has acted on yet. Every query is bound to the signed-in employee; only the
// balances may also be read by an approver of an application waiting on them.

import type { FastifyInstance } from 'fastify';
import { authed } from '../auth.js';
import { appointmentId, boolean, optional, text } from '../body.js';
import { calendarDay, daysFrom, outsideWindow } from '../calendar_days.js';
import {
  cancelLeaveApplication,
  firstStage,
  insertLeaveApplication,
  openLeave,
  overlapsLiveApplication,
  type Attachment,
  type OpenLeave,
} from '../db/queries/leave_application_queries.js';
import { leaveStatistics, natureAllowed, remainingDays } from '../db/queries/leave_balance_queries.js';
import { leaveHistoryIds, leaveHistoryRecords } from '../db/queries/leave_record_queries.js';
import { stageHolderName, waitsOnCaller } from '../db/queries/leave_stage_queries.js';
import { addNotification } from '../db/queries/notification_queries.js';
import { WEEKEND_DAYS } from '../db/rules/attendance_rules.js';
import { daysText, LEAVE_WITHOUT_PAY, natureText, periodText } from '../db/rules/leave_rules.js';
import { fail, ok, type Envelope } from '../envelope.js';
import { listInTurns } from '../list_answer.js';
import type { EmployeeBounds } from '../settings.js';

/** The largest document accepted, decoded. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
/** Room for the document as Base64 plus the form's other fields. */
const SAVE_BODY_LIMIT = Math.ceil(MAX_ATTACHMENT_BYTES / 3) * 4 + 64 * 1024;
/**
 * The longest period one application may cover, in calendar days: a year, which holds the longest leave
 * the organisation grants (maternity leave, a year without pay). Checked before the days are counted.
 */
export const MAX_LEAVE_PERIOD_DAYS = 366;
const MAX_TEXT = 1000;
const MAX_FILE_NAME = 255;

/** Applications per turn of a history: at their largest, about a hundred kilobytes of JSON. */
const PER_TURN = 10;

/** "Status" 201: the app takes it as "nothing to list" and shows no message. */
const NO_APPLICATIONS: Envelope = { Status: 201, Message: 'No leave application found', Data: null };

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Working days from one day to another, both counted, by the office's weekend. */
export function workingDays(from: string, to: string): number {
  let count = 0;
  for (let t = Date.parse(from); t <= Date.parse(to); t += 86_400_000) {
    const weekday = new Date(t).getUTCDay();
    if (!WEEKEND_DAYS.includes(weekday)) count += 1;
  }
  return count;
}

/** What the bytes are, judged by their first bytes rather than by the name the phone gave them. */
export function documentType(bytes: Buffer): Attachment['type'] | null {
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  return null;
}

function decodeAttachment(fileBase: string, fileName: string): Attachment | Envelope | null {
  if (fileBase === '' && fileName === '') return null;
  if (fileBase === '') return fail(400, '"FileBase" is empty although "FileName" is given');
  if (fileBase.length % 4 !== 0 || !BASE64.test(fileBase)) return fail(400, '"FileBase" is not Base64');
  const bytes = Buffer.from(fileBase, 'base64');
  if (bytes.length > MAX_ATTACHMENT_BYTES) return fail(413, 'The document is larger than 10 MB');
  const type = documentType(bytes);
  if (!type) return fail(415, 'The document must be a PDF, JPEG or PNG file');
  // Only kept for showing; the stored path never uses it.
  const name = fileName.replace(/^.*[\\/]/, '');
  const shown = [...name].filter((c) => c.charCodeAt(0) >= 0x20 && c.charCodeAt(0) !== 0x7f).join('');
  return { bytes, type, name: shown || 'document' };
}

const megabytes = (bytes: number): string => `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB`;

/**
 * Why the employee may not add one more application (holding `attachment`) to those still waiting;
 * null when they may. Only what waits is counted: a decided application was the approvers' doing, and a
 * withdrawn one lets its document go.
 */
function openLeaveRefusal(
  open: OpenLeave,
  attachment: Attachment | null,
  bounds: EmployeeBounds,
): Envelope | null {
  const waiting = 'waiting for a decision';
  if (open.applications >= bounds.openLeaveApplications)
    return fail(
      409,
      `You already have ${bounds.openLeaveApplications} leave applications ${waiting}; apply again once one of them is decided`,
    );
  if (!attachment) return null;
  if (open.documents >= bounds.openLeaveDocuments)
    return fail(
      409,
      `Your leave applications ${waiting} already hold ${bounds.openLeaveDocuments} documents; send this one once one of them is decided`,
    );
  if (open.documentBytes + attachment.bytes.length > bounds.openLeaveDocumentBytes)
    return fail(
      413,
      `Your leave applications ${waiting} may hold ${megabytes(bounds.openLeaveDocumentBytes)} of documents together; they hold ${megabytes(open.documentBytes)}, and this document is ${megabytes(attachment.bytes.length)}`,
    );
  return null;
}

const isEnvelope = (value: unknown): value is Envelope =>
  typeof value === 'object' && value !== null && 'Status' in value;

export function leaveRoutes(app: FastifyInstance): void {
  // The app names the employee under this key here alone, so the check of `authed` does not cover it. An
  // approver reads the balances of an applicant whose application waits on them, and nobody else's.
  authed(app, '/LeaveData', { EmployeeAppointId: text(), AuthKey: text() }, ({ body, hr, employee }) => {
    const asked = /^[0-9]{1,15}$/.test(body.EmployeeAppointId) ? Number(body.EmployeeAppointId) : null;
    const caller = employee.appointmentId;
    if (asked === null || (asked !== caller && !waitsOnCaller(hr.db, caller, asked)))
      return fail(403, 'Only your own leave balances, or those of an applicant waiting on you, can be read');
    return ok(leaveStatistics(hr.db, asked, hr.now().getFullYear()));
  });

  authed(
    app,
    '/SaveLeaveApplication',
    {
      AuthKey: text(),
      EmployeeAppointmentId: appointmentId(),
      NatureOfLeave: text(),
      LeaveFrom: text(),
      LeaveTo: text(),
      AddressWhileLeave: text(MAX_TEXT),
      ReasonForleave: text(MAX_TEXT),
      IsHalfDay: boolean(),
      HalfDaySlot: text(),
      Remarks: optional(text(MAX_TEXT)),
      // Bounded by the body; the decoded size is judged below, so that a large document is named as such.
      FileBase: optional(text(SAVE_BODY_LIMIT)),
      FileName: optional(text(MAX_FILE_NAME)),
    },
    ({ body, hr, employee }) => {
      const id = employee.appointmentId;
      if (!natureAllowed(hr.db, id, body.NatureOfLeave))
        return fail(400, '"NatureOfLeave" is not a leave you can take');
      const from = calendarDay(body.LeaveFrom, 'MM/dd/yyyy');
      const to = calendarDay(body.LeaveTo, 'MM/dd/yyyy');
      if (!from) return fail(400, '"LeaveFrom" must be a date written MM/dd/yyyy');
      if (!to) return fail(400, '"LeaveTo" must be a date written MM/dd/yyyy');
      if (to < from) return fail(400, 'The leave ends before it starts');
      if (daysFrom(from, to) >= MAX_LEAVE_PERIOD_DAYS)
        return fail(400, `A leave application covers at most ${MAX_LEAVE_PERIOD_DAYS} days`);
      const outside =
        outsideWindow('LeaveFrom', from, 'MM/dd/yyyy', hr.dates) ??
        outsideWindow('LeaveTo', to, 'MM/dd/yyyy', hr.dates);
      if (outside) return fail(400, outside);
      const address = body.AddressWhileLeave.trim();
      const reason = body.ReasonForleave.trim();
      const remarks = (body.Remarks ?? '').trim();
      if (address === '') return fail(400, '"AddressWhileLeave" is required');
      if (reason === '') return fail(400, '"ReasonForleave" is required');

      let slot: 'Morning' | 'Afternoon' | null = null;
      if (body.IsHalfDay) {
        if (body.HalfDaySlot !== 'Morning' && body.HalfDaySlot !== 'Afternoon')
          return fail(400, '"HalfDaySlot" must be Morning or Afternoon for a half day');
        if (to !== from) return fail(400, 'A half day starts and ends on the same day');
        slot = body.HalfDaySlot;
      }
      const days = slot ? 0.5 : workingDays(from, to);
      if (days === 0) return fail(400, 'The period holds no working day');

      if (body.NatureOfLeave !== LEAVE_WITHOUT_PAY) {
        const remaining = remainingDays(hr.db, id, body.NatureOfLeave, Number(from.slice(0, 4))) ?? 0;
        if (days > remaining) return fail(400, `Only ${remaining} days of ${body.NatureOfLeave} remain`);
      }
      if (overlapsLiveApplication(hr.db, id, from, to))
        return fail(409, 'You already have a leave application for some of these days');

      const attachment = decodeAttachment(body.FileBase ?? '', body.FileName ?? '');
      if (isEnvelope(attachment)) return attachment;
      const stage = firstStage(hr.db, id);
      if (!stage) return fail(409, 'Nobody is set up to approve your leave; please contact HR');
      const refusal = openLeaveRefusal(openLeave(hr.db, id), attachment, hr.bounds);
      if (refusal) return refusal;

      const now = hr.now();
      // The application, its document and the applicant's notification are stored together or not at all.
      const applicationId = hr.db.transaction(() => {
        const stored = insertLeaveApplication(
          hr.db,
          {
            appointmentId: id,
            nature: body.NatureOfLeave,
            from,
            to,
            days,
            halfDaySlot: slot,
            address,
            reason,
            remarks: remarks === '' ? null : remarks,
            status: stage.status,
            attachment,
          },
          now,
        );
        addNotification(
          hr.db,
          id,
          {
            type: 'Leave',
            title: 'Leave Application Submitted',
            body: `Your ${natureText(body.NatureOfLeave)} application for ${periodText(from, to)} (${daysText(days)}) now waits for ${stageHolderName(hr.db, id, stage)}.`,
          },
          now,
          hr.bounds.notificationsKept,
        );
        return stored;
      })();
      return ok(
        { LeaveApplicationId: applicationId, ApproveStatus: stage.status },
        'Leave application submitted',
      );
    },
    { bodyLimit: SAVE_BODY_LIMIT },
  );

  authed(
    app,
    '/LeaveHistory',
    { AuthKey: text(), EmployeeAppointmentId: appointmentId() },
    ({ hr, employee }) => {
      const id = employee.appointmentId;
      const ids = leaveHistoryIds(hr.db, id, hr.bounds.historyApplications);
      if (ids.length === 0) return NO_APPLICATIONS;
      return listInTurns(hr.turns, ids, PER_TURN, (slice) => leaveHistoryRecords(hr.db, id, slice));
    },
  );

  authed(
    app,
    '/CencelLeaveApplication',
    { AuthKey: text(), LeaveApplicationId: text() },
    ({ body, hr, employee }) => {
      if (!/^[0-9]{1,15}$/.test(body.LeaveApplicationId))
        return fail(400, '"LeaveApplicationId" must be a whole number written as text');
      // Someone else's application answers like an unknown one.
      switch (
        cancelLeaveApplication(hr.db, employee.appointmentId, Number(body.LeaveApplicationId), hr.now())
      ) {
        case 'cancelled':
          return ok(null, 'Leave application cancelled');
        case 'not found':
          return fail(404, 'No such leave application of yours');
        case 'too late':
          return fail(409, 'Only an application still waiting for your supervisor can be cancelled');
      }
    },
  );
}
