// "/LoginValidation": user name and password in, a fresh token and the user info record out.

import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { text } from '../body.js';
import { findCredentials } from '../db/queries/employee_queries.js';
import { issueToken } from '../db/queries/session_queries.js';
import { pushToken } from '../db/queries/settings_queries.js';
import { fail } from '../envelope.js';
import { hashPassword, verifyPassword } from '../passwords.js';
import { apiRoute } from '../route.js';
import { userInfoRecord } from '../user_info.js';

const REFUSED = fail(401, 'Invalid user name or password');

export function loginRoutes(app: FastifyInstance): void {
  // An unknown user name is checked against this hash, so that it costs as long as a wrong password
  // and the answer's timing does not tell which of the two was wrong.
  const dummyHash = hashPassword(randomBytes(16).toString('base64'));

  apiRoute(app, '/LoginValidation', { UserName: text(), Password: text() }, async ({ body, hr }) => {
    const credentials = findCredentials(hr.db, body.UserName);
    const matches = await verifyPassword(body.Password, credentials?.passwordHash ?? (await dummyHash));
    if (!credentials || !matches) return REFUSED;
    const id = credentials.appointmentId;
    const token = issueToken(hr.db, id, hr.now());
    return {
      Status: 200,
      Message: 'Login Successful',
      Data: userInfoRecord(hr.db, id, token, hr.now()),
      UniqueId: pushToken(hr.db, id),
    };
  });
}
