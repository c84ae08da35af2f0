/*
 * Checks the two profile endpoints against one test server, shared by the whole file and closed
 * after the last test. Its clock stands at 9:00 on 10 February 2026, and the month length and day
 * counts expected here follow from that date. The data tests sign in as a demo user, post the
 * identity they get back as the body and compare the answer; the last group builds its bodies by
 * hand so that they are refused.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { post, signIn, signInAs, testServer } from '../testing/test_server.js';

let app: FastifyInstance;
beforeAll(async () => {
  // Months count from 0 in this constructor, so 1 is February.
  app = await testServer({ now: () => new Date(2026, 1, 10, 9, 0) });
});
afterAll(() => app.close());

async function asked(path: string, userName: string) {
  return post(app, path, (await signInAs(app, userName)).identity);
}

describe('/GetEmployeeProfile', () => {
  it('gives the photo as Base64 of a PNG, the gender, the employee ID and the month in days', async () => {
    const { body } = await asked('/GetEmployeeProfile', 'maria.santos');
    expect(body).toMatchObject({ Status: 200 });
    const data = body['Data'] as Record<string, unknown>;
    // The cast checks nothing at run time: one of the three counts left out would turn the sum
    // below into NaN, which fails against 7.
    const count = (key: string) => data[key] as number;
    expect(data).toMatchObject({ EmployeeId: 1009, Gender: 'Female', NoOfDaysInMonth: 28, TravelDays: 0 });
    // 1 to 9 February of the demo's punches: seven working days, each counted once, and two off days.
    expect(count('PresentDays') + count('AbsentDays') + count('LeaveDays')).toBe(7);
    expect(count('HoliDays')).toBe(2);
    const photo = Buffer.from(data['EmployeePhoto'] as string, 'base64');
    expect([...photo.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('answers null for an employee without a photo', async () => {
    const { body } = await asked('/GetEmployeeProfile', 'arif.khan');
    expect(body['Data']).toMatchObject({ EmployeePhoto: null, Gender: 'Male', EmployeeId: 1010 });
  });
});

describe('/GetEmployeeDesignation', () => {
  it.each([
    [
      'a split salary, largest share first',
      'rashid.hossain',
      [
        { SalaryPercentDepartmentName: 'Programme Management', SalaryPercentDesigName: 'Head of Programme' },
        { SalaryPercentDepartmentName: 'Health Programme', SalaryPercentDesigName: 'Programme Officer' },
      ],
    ],
    [
      'one assignment',
      'maria.santos',
      [
        {
          SalaryPercentDepartmentName: 'Health Programme',
          SalaryPercentDesigName: 'Community Health Worker',
        },
      ],
    ],
    ['no assignment at all', 'tomas.berg', []],
  ])('lists %s', async (_, userName, designations) => {
    // The whole envelope is compared, so an employee with no assignment must still get Status 200
    // with an empty list, not null.
    expect((await asked('/GetEmployeeDesignation', userName)).body).toEqual({
      Status: 200,
      Message: 'Success',
      Data: designations,
    });
  });
});

describe('the profile endpoints', () => {
  it.each(['/GetEmployeeProfile', '/GetEmployeeDesignation'])(
    '%s answers only for the token’s own employee and a complete body',
    async (path) => {
      const { token, id } = await signIn(app, 'Employee');
      const other = (await signIn(app, 'Supervisor')).id;
      const status = async (body: Record<string, unknown>) => (await post(app, path, body)).body['Status'];
      expect(await status({ EmployeeAppointmentId: String(id), AuthKey: 'not-a-token' })).toBe(401);
      expect(await status({ EmployeeAppointmentId: String(other), AuthKey: token })).toBe(403);
      expect(await status({ EmployeeAppointmentId: '', AuthKey: token })).toBe(403);
      // Leaving the key out makes the body incomplete, hence 400; naming another employee is 403
      // even with a valid token.
      expect(await status({ AuthKey: token })).toBe(400);
    },
  );
});
