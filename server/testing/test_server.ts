// Helpers for the server's own tests: a fresh in-memory server and JSON calls through inject.

import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../app.js';
import { demoAccount, type RoleLabel } from '../demo_accounts.js';
import { API_ROOT } from '../route.js';

export const TEST_PASSWORD = 'test-pass-7Qz!';

/** Tests never sleep: a sign-in that the server would slow down answers at once unless a test asks. */
export function testServer(options: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  return buildServer({
    dbPath: ':memory:',
    demoPassword: TEST_PASSWORD,
    sleep: () => Promise.resolve(),
    ...options,
  });
}

export interface Answer {
  readonly httpStatus: number;
  readonly body: Record<string, unknown>;
}

export async function post(app: FastifyInstance, path: string, body: unknown): Promise<Answer> {
  const response = await app.inject({ method: 'POST', url: API_ROOT + path, payload: body as object });
  return { httpStatus: response.statusCode, body: response.json() };
}

export interface SignedIn {
  readonly token: string;
  readonly id: number;
  /** The identity most endpoints take, the appointment id written as text as the app sends it. */
  readonly identity: { readonly EmployeeAppointmentId: string; readonly AuthKey: string };
  /** The user info record of the sign-in answer. */
  readonly record: Record<string, unknown>;
}

/** Signs in a demo account by its user name. */
export async function signInAs(app: FastifyInstance, userName: string): Promise<SignedIn> {
  const { body } = await post(app, '/LoginValidation', { UserName: userName, Password: TEST_PASSWORD });
  const record = body['Data'] as Record<string, unknown> & { AuthKey: string; EmployeeAppointmentId: number };
  const token = record.AuthKey;
  const id = record.EmployeeAppointmentId;
  return { token, id, identity: { EmployeeAppointmentId: String(id), AuthKey: token }, record };
}

export function signIn(app: FastifyInstance, role: RoleLabel): Promise<SignedIn> {
  return signInAs(app, demoAccount(role).userName);
}

/** A punch body at the head office, as the phone's geocoder names it. */
export const OFFICE_PUNCH = {
  Area: '4 Hill Road',
  Region: 'Riverside Central',
  Zone: 'Riverside Central',
  Division: 'Riverside',
  District: '',
  LocationCoordinates: '23.7806,90.4193',
  Longitude: '90.4193',
  Latitude: '23.7806',
  WorkCode: 'BD',
  OnField: '',
} as const;

/** The fields of a leave form that a test seldom varies, as the app sends them (no attachment). */
export const LEAVE_FORM_REST = {
  AddressWhileLeave: '11 Elm Close, Riverside',
  ReasonForleave: 'Family visit',
  IsHalfDay: false,
  HalfDaySlot: '-- Select Day Slot --',
  Remarks: '',
  FileBase: '',
  FileName: '',
} as const;
