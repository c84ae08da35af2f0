// Helpers for the server's own tests: a fresh in-memory server and JSON calls through inject.

import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../app.js';
import { demoAccount, type RoleLabel } from '../demo_accounts.js';
import { API_ROOT } from '../route.js';

export const TEST_PASSWORD = 'test-pass-7Qz!';

export function testServer(options: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  return buildServer({ dbPath: ':memory:', demoPassword: TEST_PASSWORD, ...options });
}

export interface Answer {
  readonly httpStatus: number;
  readonly body: Record<string, unknown>;
}

export async function post(app: FastifyInstance, path: string, body: unknown): Promise<Answer> {
  const response = await app.inject({ method: 'POST', url: API_ROOT + path, payload: body as object });
  return { httpStatus: response.statusCode, body: response.json() };
}

export async function signIn(app: FastifyInstance, role: RoleLabel): Promise<{ token: string; id: number }> {
  const account = demoAccount(role);
  const { body } = await post(app, '/LoginValidation', {
    UserName: account.userName,
    Password: TEST_PASSWORD,
  });
  const data = body['Data'] as { AuthKey: string; EmployeeAppointmentId: number };
  return { token: data.AuthKey, id: data.EmployeeAppointmentId };
}
