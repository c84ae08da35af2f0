// "/LoginValidation": user name and password in, a fresh token and the user info record out.

import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { text } from '../body.js';
import { findCredentials } from '../db/queries/employee_queries.js';
import { deleteEndedSessions, issueToken } from '../db/queries/session_queries.js';
import { pushToken } from '../db/queries/settings_queries.js';
import { fail, type Envelope } from '../envelope.js';
import { hashPassword, verifyPassword } from '../passwords.js';
import { apiRoute } from '../route.js';
import { userInfoRecord } from '../user_info.js';

const REFUSED = fail(401, 'Invalid user name or password');
export const MAX_USER_NAME = 100;
/** Long enough for any passphrase; the hash's cost grows with the length. */
export const MAX_PASSWORD = 256;

function tooManyFailures(retryAfterMs: number): Envelope {
  const minutes = Math.max(1, Math.ceil(retryAfterMs / 60_000));
  return fail(
    429,
    `Too many failed sign-ins. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`,
  );
}

export function loginRoutes(app: FastifyInstance): void {
  // An unknown user name is checked against this hash, so that it costs as long as a wrong password
  // and the answer's timing does not tell which of the two was wrong.
  const dummyHash = hashPassword(randomBytes(16).toString('base64'));

  apiRoute(
    app,
    '/LoginValidation',
    { UserName: text(MAX_USER_NAME), Password: text(MAX_PASSWORD) },
    async ({ body, hr, ip }) => {
      const admission = hr.loginThrottle.admit(body.UserName, ip, hr.now());
      if (!admission.admitted) return tooManyFailures(admission.retryAfterMs);
      if (admission.delayMs > 0) await hr.sleep(admission.delayMs);
      const credentials = findCredentials(hr.db, body.UserName);
      const matches = await verifyPassword(body.Password, credentials?.passwordHash ?? (await dummyHash));
      if (!credentials || !matches) return REFUSED;
      admission.attempt.succeeded();
      const id = credentials.appointmentId;
      const now = hr.now();
      deleteEndedSessions(hr.db, now, hr.sessions);
      const token = issueToken(hr.db, id, now, hr.sessions);
      return {
        Status: 200,
        Message: 'Login Successful',
        Data: userInfoRecord(hr.db, id, token, now),
        UniqueId: pushToken(hr.db, id),
      };
    },
  );
}
