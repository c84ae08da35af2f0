// Performance evaluations: the lists of evaluations a person has done their part in, by position, and the
// report of a completed evaluation as a PDF document. The report's answer is the document itself rather
// than an envelope, so its refusals travel as HTTP errors: a phone that keeps whatever comes back with 200
// must never be handed an error page as if it were the report.

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authed, sessionOf } from '../auth.js';
import { appointmentId, idText, objectSchema, text, type BodyOf, type SchemaIssue } from '../body.js';
import { completedEvaluations, evaluationReport, positionsHeld } from '../db/queries/performance_queries.js';
import {
  EVALUATION_POSITIONS,
  isEvaluationPosition,
  PART_COMPLETE,
  POSITION_TITLES,
} from '../db/rules/evaluation_positions.js';
import { fail, INVALID_AUTH_KEY, ok, type Envelope } from '../envelope.js';
import { performanceReportPdf } from '../reports/performance_report.js';
import { API_ROOT, badBody } from '../route.js';

/** "Status" 201: the app takes it as "nothing to list" and shows no message. */
const NO_EVALUATIONS: Envelope = { Status: 201, Message: 'No evaluation found', Data: null };

/** The overall "Status" of an evaluation that every party has finished: the word the app looks for too. */
const EVALUATION_COMPLETE = PART_COMPLETE;

const NOT_COMPLETE: Envelope = fail(
  409,
  'This evaluation is not complete yet: its report opens once every part of it is done',
);

const POSITION_WORDS = EVALUATION_POSITIONS.join(', ');
const badPosition = (): Envelope => fail(400, `"DataFor" must be one of ${POSITION_WORDS}`);

/** The phone sends the id as the text it was listed with; a number means the same. */
const submissionIdField = idText();

const REPORT_FIELDS = { PerformanceSubmissionId: submissionIdField, AuthKey: text(), DataFor: text() };

function submissionId(sent: string | number): number | null {
  const id = typeof sent === 'number' ? sent : /^[0-9]{1,15}$/.test(sent) ? Number(sent) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

function refuse(reply: FastifyReply, envelope: Envelope): FastifyReply {
  return reply.code(envelope.Status).type('application/json').send(envelope);
}

/** The same outcomes as the server's own error handler, but as HTTP statuses. */
function reportErrors(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  reply.header('Cache-Control', 'no-store');
  const status = error.statusCode ?? 500;
  if (error.validation) void refuse(reply, badBody(error.validation));
  else if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
    void refuse(reply, fail(413, 'The request body is too large'));
  else if (status >= 400 && status < 500)
    void refuse(
      reply,
      fail(status, 'The request body must be a JSON object (Content-Type: application/json)'),
    );
  else {
    request.log.error({ err: error }, 'performance report failed');
    void refuse(reply, fail(500, 'Internal server error'));
  }
}

function authKeyOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const key = (body as Record<string, unknown>)['AuthKey'];
  return typeof key === 'string' && key !== '' ? key : undefined;
}

export function performanceRoutes(app: FastifyInstance): void {
  authed(
    app,
    '/GetAllPerformanceData',
    { EmployeeAppointmentId: appointmentId(), AuthKey: text(), Status: text(), DataFor: text() },
    ({ body, hr, employee }) => {
      if (body.Status !== PART_COMPLETE) return fail(400, `"Status" must be "${PART_COMPLETE}"`);
      if (!isEvaluationPosition(body.DataFor)) return badPosition();
      const list = completedEvaluations(hr.db, employee.appointmentId, body.DataFor);
      return list.length > 0 ? ok(list) : NO_EVALUATIONS;
    },
  );

  app.post(
    `${API_ROOT}/GetPerformanceReportData`,
    { schema: { body: objectSchema(REPORT_FIELDS) }, attachValidation: true, errorHandler: reportErrors },
    async (request, reply) => {
      reply.header('Cache-Control', 'no-store');
      // Who asks is settled before the body is judged, as on every other endpoint.
      const key = authKeyOf(request.body);
      const employee = key === undefined ? undefined : sessionOf(app.hr, key);
      if (!employee) return refuse(reply, fail(401, INVALID_AUTH_KEY));
      if (request.validationError)
        return refuse(reply, badBody(request.validationError.validation as readonly SchemaIssue[]));
      const body = request.body as BodyOf<typeof REPORT_FIELDS>;
      const id = submissionId(body.PerformanceSubmissionId);
      if (id === null)
        return refuse(reply, fail(400, '"PerformanceSubmissionId" must be the number of an evaluation'));
      if (!isEvaluationPosition(body.DataFor)) return refuse(reply, badPosition());

      const held = positionsHeld(app.hr.db, id, employee.appointmentId);
      // An evaluation of others answers as one that does not exist: its number tells nothing.
      if (held.length === 0) return refuse(reply, fail(404, 'No evaluation with this number is open to you'));
      if (!held.includes(body.DataFor)) {
        const title = POSITION_TITLES[body.DataFor].toLowerCase();
        return refuse(reply, fail(403, `You are not the ${title} in this evaluation`));
      }
      const report = evaluationReport(app.hr.db, id);
      if (!report) return refuse(reply, fail(404, 'No evaluation with this number is open to you'));
      // An evaluation still open has no report: it would be read half done, also by a party whose own
      // part is still to do. Asked only after who asks is settled, so its state tells outsiders nothing.
      if (report.status !== EVALUATION_COMPLETE) return refuse(reply, NOT_COMPLETE);

      const pdf = await performanceReportPdf(report, body.DataFor, app.hr.now(), app.hr.report);
      return reply
        .code(200)
        .type('application/pdf')
        .header('X-Content-Type-Options', 'nosniff')
        .send(Buffer.from(pdf.buffer, pdf.byteOffset, pdf.byteLength));
    },
  );
}
