// Registers the POST endpoints of the HR API. A gate decides who may call before the body's shape is
// judged, so a caller without a valid token learns nothing about what an endpoint expects.

import type { FastifyBaseLogger, FastifyInstance, FastifyRequest } from 'fastify';
import type Database from 'better-sqlite3';
import { objectSchema, schemaIssueMessage, type BodyOf, type Fields, type SchemaIssue } from './body.js';
import { fail, type Envelope } from './envelope.js';
import { WrittenAnswer, type AnswerTurns } from './list_answer.js';
import type { LoginThrottle } from './login_throttle.js';
import type { DateWindow, EmployeeBounds, ReportSettings, SessionSettings } from './settings.js';

export const API_ROOT = '/api/HrPayroll';

export interface ServerContext {
  readonly db: Database.Database;
  /** The server's clock; tests pass a fixed one. */
  readonly now: () => Date;
  readonly sessions: SessionSettings;
  /** The days a request body may name. */
  readonly dates: DateWindow;
  readonly loginThrottle: LoginThrottle;
  /** How much of each stored text a performance report prints. */
  readonly report: ReportSettings;
  /** How the server waits before answering a suspicious sign-in; tests pass one that does not. */
  readonly sleep: (ms: number) => Promise<void>;
  readonly bounds: EmployeeBounds;
  /** Where the large list answers take their turns. */
  readonly turns: AnswerTurns;
}

declare module 'fastify' {
  interface FastifyInstance {
    readonly hr: ServerContext;
  }
}

export interface ApiCall<B> {
  readonly body: B;
  readonly hr: ServerContext;
  readonly log: FastifyBaseLogger;
  /** The address the call came from (the socket's: no forwarding header is believed). */
  readonly ip: string;
}

export type Answer = Envelope | WrittenAnswer | Promise<Envelope | WrittenAnswer>;
export type Admission<C> = { readonly caller: C } | { readonly refused: Envelope };
export type Gate<C> = (request: FastifyRequest, hr: ServerContext) => Admission<C>;

export function badBody(issues: readonly SchemaIssue[] | undefined): Envelope {
  const first = issues?.[0];
  return fail(400, first ? schemaIssueMessage(first) : 'The request body is not valid');
}

export interface RouteOptions {
  /** Bytes; endpoints that carry a file as Base64 need more than Fastify's 1 MiB. */
  readonly bodyLimit?: number;
}

export function gatedRoute<F extends Fields, C>(
  app: FastifyInstance,
  path: string,
  fields: F,
  gate: Gate<C>,
  handler: (call: ApiCall<BodyOf<F>>, caller: C) => Answer,
  options: RouteOptions = {},
): void {
  const schema = { body: objectSchema(fields) };
  app.post(API_ROOT + path, { schema, attachValidation: true, ...options }, async (request, reply) => {
    const admission = gate(request, app.hr);
    if ('refused' in admission) return admission.refused;
    if (request.validationError) return badBody(request.validationError.validation as readonly SchemaIssue[]);
    const call = { body: request.body as BodyOf<F>, hr: app.hr, log: request.log, ip: request.ip };
    const answer = await handler(call, admission.caller);
    if (answer instanceof WrittenAnswer)
      return reply.type('application/json; charset=utf-8').send(answer.json);
    return answer;
  });
}

/** An endpoint anyone may call (only sign-in). */
export function apiRoute<F extends Fields>(
  app: FastifyInstance,
  path: string,
  fields: F,
  handler: (call: ApiCall<BodyOf<F>>) => Answer,
  options: RouteOptions = {},
): void {
  gatedRoute(app, path, fields, () => ({ caller: null }), handler, options);
}
