// The one check of every endpoint after sign-in. `authed` registers an endpoint whose caller must present
// a valid "AuthKey"; where the body names an "EmployeeAppointmentId", it must be the token's own employee.
// Endpoints that act on someone else's records (an approver's) check that right in their handler.

import type { FastifyInstance } from 'fastify';
import type { BodyOf, Fields } from './body.js';
import { findSession, type SignedInEmployee } from './db/queries/session_queries.js';
import { fail, INVALID_AUTH_KEY } from './envelope.js';
import {
  gatedRoute,
  type Admission,
  type Answer,
  type ApiCall,
  type Gate,
  type RouteOptions,
  type ServerContext,
} from './route.js';

export type { SignedInEmployee } from './db/queries/session_queries.js';

export const IDENTITY_KEY = 'EmployeeAppointmentId';

export interface AuthedCall<B> extends ApiCall<B> {
  readonly employee: SignedInEmployee;
}

/** The employee a token signs in, or nothing for an unknown or ended session (alike). */
export function sessionOf(hr: ServerContext, token: string): SignedInEmployee | undefined {
  return findSession(hr.db, token, hr.now(), hr.sessions);
}

const tokenGate: Gate<SignedInEmployee> = (request, hr): Admission<SignedInEmployee> => {
  const body = request.body;
  const key =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['AuthKey'] : undefined;
  const employee = typeof key === 'string' && key !== '' ? sessionOf(hr, key) : undefined;
  return employee ? { caller: employee } : { refused: fail(401, INVALID_AUTH_KEY) };
};

/** The app sends the id as text on most calls and as a number on a few; both must name the same person. */
export function namesEmployee(claimed: unknown, appointmentId: number): boolean {
  if (typeof claimed === 'number') return claimed === appointmentId;
  return typeof claimed === 'string' && /^[0-9]+$/.test(claimed) && Number(claimed) === appointmentId;
}

export function authed<F extends Fields>(
  app: FastifyInstance,
  path: string,
  fields: F,
  handler: (call: AuthedCall<BodyOf<F>>) => Answer,
  options: RouteOptions = {},
): void {
  const checked = (call: ApiCall<BodyOf<F>>, employee: SignedInEmployee): Answer => {
    const claimed = (call.body as Record<string, unknown>)[IDENTITY_KEY];
    if (claimed !== undefined && !namesEmployee(claimed, employee.appointmentId)) {
      return fail(403, `${IDENTITY_KEY} does not belong to the signed-in employee`);
    }
    return handler({ ...call, employee });
  };
  gatedRoute(app, path, fields, tokenGate, checked, options);
}
