/*
 * Signs in over HTTP against one test server shared by all cases, and checks the answers the user
 * gets: the full record, the token, the push token and the refusals. The clock stands still on 10
 * February 2026, which fixes the month's figures, while the timing case measures real time.
 * Changes to the database outlive the case that makes them, so the order of the cases matters.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, demoAccount } from '../demo_accounts.js';
import { post, TEST_PASSWORD, testServer } from '../testing/test_server.js';

const TEXT = ['AuthKey', 'UserName', 'FirstName', 'SurName', 'Gender', 'DepartmentName', 'DesignationTitle'];
// prettier-ignore
const TEXT_OR_NULL = [
  'BloodGroup', 'FatherName', 'MotherName', 'PresentAddress', 'PermanentAddress', 'PersonalPhoneNo',
  'PersonalEmailId', 'OfficialEmailId', 'SuperviserName', 'SecondAthorityName', 'Admin', 'HrName',
  'Management', 'PaymentMode', 'AccountNumber', 'AccountType',
];
const DATES = ['DateOfBirth', 'JoiningDate', 'DateOfConfirmation'];
// prettier-ignore
const NUMBERS = [
  'EmployeeId', 'DepartmentId', 'GrossSalary', 'BasicSalary', 'Accommodation', 'Transportation', 'Medical',
  'Conveyance', 'NoOfDaysInTheMonth', 'PresentDays', 'AbsentDays', 'LateDays', 'LeaveDays', 'HoliDays',
];

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer({ now: () => new Date(2026, 1, 10, 9, 0) });
});
afterAll(() => app.close());

const login = (UserName: string, Password = TEST_PASSWORD) =>
  post(app, '/LoginValidation', { UserName, Password });

describe('/LoginValidation', () => {
  it.each(DEMO_ACCOUNTS.map((a) => [a.userName, a]))(
    'signs %s in with a full user info record',
    async (_, a) => {
      const { httpStatus, body } = await login(a.userName);
      expect(httpStatus).toBe(200);
      expect(body).toMatchObject({ Status: 200, Message: 'Login Successful', UniqueId: null });
      const data = body['Data'] as Record<string, unknown>;
      expect(data['EmployeeAppointmentId']).toBe(a.appointmentId);
      // 43 is the length of 32 bytes in unpadded URL-safe base64: 256 bits at 6 a character,
      // rounded up.
      expect(data['AuthKey']).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(data).toMatchObject({ UserName: a.userName, Gender: a.gender, DepartmentName: a.department });
      for (const key of TEXT) expect(typeof data[key], key).toBe('string');
      // A missing key reads as undefined and fails here, so a field without a value must still be
      // sent as null. The key passed as second argument names the field when the check fails.
      for (const key of TEXT_OR_NULL)
        expect(data[key] === null || typeof data[key] === 'string', key).toBe(true);
      for (const key of DATES) expect(data[key], key).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
      for (const key of NUMBERS) expect(typeof data[key], key).toBe('number');
      // February 2026 has 28 days; the figure follows from the server's clock, not from the day
      // the tests run.
      expect(data['NoOfDaysInTheMonth']).toBe(28);
    },
  );

  it('sends the middle name as given: one space, empty, or no key at all', async () => {
    const middle = async (role: 'Administration' | 'HR' | 'Accounts') => {
      const data = (await login(demoAccount(role).userName)).body['Data'] as Record<string, unknown>;
      // Testing with "in" tells a key left out from one sent with an empty text.
      return 'MiddleName' in data ? data['MiddleName'] : 'absent';
    };
    expect([await middle('Administration'), await middle('HR'), await middle('Accounts')]).toEqual([
      ' ',
      '',
      'absent',
    ]);
  });

  it('names the approvers of the employee and gives every sign-in its own token', async () => {
    const first = (await login('maria.santos')).body['Data'] as Record<string, unknown>;
    const second = (await login('maria.santos')).body['Data'] as Record<string, unknown>;
    expect(first).toMatchObject({
      SuperviserName: 'Samuel Tunde Adeyemi',
      SecondAthorityName: 'Grace Achieng Otieno',
      Admin: 'Rashid Ali Hossain',
      HrName: 'Priya Nair',
      Management: 'Helena Marie Okafor',
    });
    expect(second['AuthKey']).not.toBe(first['AuthKey']);
  });

  it('returns the push token last registered for the employee', async () => {
    // An UPDATE needs a row already there for 3110; without one it changes nothing and the next
    // check fails. The new value stays in the shared database, so a later sign-in of this employee
    // no longer gets a null UniqueId.
    app.hr.db.prepare('UPDATE push_tokens SET unique_id = ? WHERE appointment_id = ?').run('fcm-abc', 3110);
    expect((await login('arif.khan')).body['UniqueId']).toBe('fcm-abc');
  });

  it.each([
    ['a wrong password', 'maria.santos', 'wrong'],
    ['an unknown user', 'nobody', TEST_PASSWORD],
    ['a user name in other case', 'Maria.Santos', TEST_PASSWORD],
    ['a password with a trailing space', 'maria.santos', `${TEST_PASSWORD} `],
    ['empty texts', '', ''],
  ])('refuses %s without saying which part was wrong', async (_, user, password) => {
    // A refusal still travels as HTTP 200, with 401 only in the body. Comparing the whole answer
    // also proves that no extra key hints at which part was wrong.
    expect(await login(user, password)).toEqual({
      httpStatus: 200,
      body: { Status: 401, Message: 'Invalid user name or password', Data: null },
    });
  });

  it('spends as long on an unknown user as on a wrong password', async () => {
    const timed = async (user: string) => {
      const start = performance.now();
      await login(user, 'wrong');
      return performance.now() - start;
    };
    // Outside load can only lengthen a run, so the fastest of three is the steadiest measure. The
    // awaits run one after another and do not compete for the processor.
    const fastest = async (user: string) => Math.min(await timed(user), await timed(user), await timed(user));
    const wrongPassword = await fastest('maria.santos');
    // The margin is wide on purpose of stability: if a wrong password takes 100 ms, an unknown
    // user must take more than 30 ms. Skipping the hash for unknown names would fall far below
    // that.
    expect(await fastest('nobody')).toBeGreaterThan(wrongPassword * 0.3);
  });
});
