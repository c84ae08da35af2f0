/*
 * Registers a small endpoint through authed and posts to it to pin down the order of the checks:
 * first the token, then the body's schema, then whose id the body names. The setup signs in an
 * employee, whose token the tests send, and a supervisor, whose id stands for somebody else's. A
 * refusal still travels as HTTP 200, with the real status inside the body.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { authed } from './auth.js';
import { appointmentId, optional, text } from './body.js';
import { ok } from './envelope.js';
import { post, signIn, testServer } from './testing/test_server.js';

let app: FastifyInstance;
let token: string;
let own: number;
let other: string;

beforeAll(async () => {
  app = await testServer();
  // A stand-in endpoint: answers with the employee the helper found.
  authed(
    app,
    '/WhoAmI',
    { EmployeeAppointmentId: optional(appointmentId()), Note: optional(text()) },
    (call) => ok({ id: call.employee.appointmentId, department: call.employee.departmentId }),
  );
  // Signing in sends a request, and Fastify takes no new routes once it has started, so the
  // endpoint is registered before this.
  ({ token, id: own } = await signIn(app, 'Employee'));
  other = String((await signIn(app, 'Supervisor')).id);
});
afterAll(() => app.close());

const refused = { Status: 401, Message: 'Invalid or expired AuthKey', Data: null };

describe('authed endpoints', () => {
  it('find the employee the token belongs to', async () => {
    // Only the token is sent, so both id and department must come from the session.
    expect((await post(app, '/WhoAmI', { AuthKey: token })).body).toEqual(ok({ id: own, department: 17 }));
  });

  it.each([
    ['no AuthKey', {}],
    ['an unknown AuthKey', { AuthKey: 'x'.repeat(43) }],
    ['an empty AuthKey', { AuthKey: '' }],
    ['a number as AuthKey', { AuthKey: 42 }],
    ['an unknown AuthKey and a malformed body', { AuthKey: 'nope', Note: 5 }],
  ])('refuse %s before judging the body', async (_, body) => {
    expect(await post(app, '/WhoAmI', body)).toEqual({ httpStatus: 200, body: refused });
  });

  it('refuse a body that is not an object', async () => {
    // An array is an object to typeof, but has no AuthKey, so the gate answers 401 before the
    // schema can object.
    expect((await post(app, '/WhoAmI', [token])).body).toEqual(refused);
  });

  // The ids are functions because this table is built before beforeAll has set them. The id with
  // an "x" passes the schema as text and fails the ownership check (403); the fraction is neither
  // text nor integer, so the schema stops it (400).
  it.each([
    ['own id as text', () => String(own), 200],
    ['own id as a number', () => own, 200],
    ["another employee's id as text", () => other, 403],
    ["another employee's id as a number", () => Number(other), 403],
    ['a text that is not a number', () => `${own}x`, 403],
    ['a fractional number', () => own + 0.5, 400],
  ])('check EmployeeAppointmentId: %s', async (_, claimed, status) => {
    const { body } = await post(app, '/WhoAmI', { AuthKey: token, EmployeeAppointmentId: claimed() });
    expect(body['Status']).toBe(status);
    if (status === 403)
      expect(body).toMatchObject({ Message: expect.stringContaining('EmployeeAppointmentId') });
  });

  it('judge the body once the token is good', async () => {
    expect((await post(app, '/WhoAmI', { AuthKey: token, Note: 5 })).body).toEqual({
      Status: 400,
      Message: '"Note" must be a text',
      Data: null,
    });
  });
});
