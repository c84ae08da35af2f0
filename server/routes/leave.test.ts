/*
 * Drives the leave endpoints through a whole application's life: balances, applying, the history
 * list and cancelling. The helpers sign a demo employee in, build a valid form and read state back
 * through the API, so a test checks an effect by comparing the history or an approver's waiting
 * count before and after. All tests share one server and database, and accepted applications stay
 * there. Dates therefore matter: an employee's new application must not touch days of one still
 * live, and the tests measure changes rather than fixed totals wherever earlier ones may have
 * added rows.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { avatarPng } from '../db/demo/photos.js';
import { LEAVE_FORM_REST, post, signInAs, testServer } from '../testing/test_server.js';

let app: FastifyInstance;
beforeAll(async () => {
  // The server's clock stands at 20 December 2026, 09:30, which is where the expected `EntryDate`
  // comes from. The forms ask for days in 2027 and later.
  app = await testServer({ now: () => new Date(2026, 11, 20, 9, 30) });
});
afterAll(() => app.close());

/**
 * The id is kept as a number because the application form sends it as one; the other endpoints get
 * it through `String`.
 */
interface Caller {
  readonly AuthKey: string;
  readonly id: number;
}

async function as(userName: string): Promise<Caller> {
  const { token, id } = await signInAs(app, userName);
  return { AuthKey: token, id };
}

/**
 * Turns any Status other than 200 into an empty list, including the 201 that stands for no
 * applications, so callers can count and search without a special case.
 */
async function history(caller: Caller): Promise<Record<string, unknown>[]> {
  const { body } = await post(app, '/LeaveHistory', {
    AuthKey: caller.AuthKey,
    EmployeeAppointmentId: String(caller.id),
  });
  return body['Status'] === 200 ? (body['Data'] as Record<string, unknown>[]) : [];
}

/**
 * Reads one waiting count of the caller. The supervisor's is the default, but `key` can name any
 * stage, as the HR test does.
 */
async function supervisorCount(caller: Caller, key = 'LeaveApplicationSupervisor'): Promise<unknown> {
  const { body } = await post(app, '/GetPendingApplications', {
    AuthKey: caller.AuthKey,
    EmployeeAppointmentId: String(caller.id),
  });
  return (body['Data'] as Record<string, unknown>)[key];
}

/** A form as the app sends it; 10 Jan 2027 is a Sunday, so Sunday to Saturday holds five working days. */
function form(caller: Caller, changes: Record<string, unknown> = {}): Record<string, unknown> {
  // `changes` is spread last, so it overrides the defaults and the shared remaining fields.
  return {
    AuthKey: caller.AuthKey,
    EmployeeAppointmentId: caller.id,
    NatureOfLeave: 'Earned Leave',
    LeaveFrom: '01/10/2027',
    LeaveTo: '01/16/2027',
    ...LEAVE_FORM_REST,
    ...changes,
  };
}

describe('who may call', () => {
  it.each([
    ['/LeaveData', { EmployeeAppointId: '3112' }],
    ['/SaveLeaveApplication', {}],
    ['/LeaveHistory', { EmployeeAppointmentId: '3112' }],
    ['/CencelLeaveApplication', { LeaveApplicationId: '1' }],
  ])('%s refuses a missing or unknown AuthKey', async (path, body) => {
    // JSON leaves out a property that is undefined, so the first round sends no AuthKey at all and
    // the second an unknown one. Both must get the same 401.
    for (const AuthKey of [undefined, 'not-a-token']) {
      const { body: answer } = await post(app, path, { ...body, AuthKey });
      expect(answer).toMatchObject({ Status: 401, Data: null });
    }
  });

  it("refuses another employee's balances, history and applying in their name", async () => {
    const jonas = await as('jonas.lind');
    const other = await post(app, '/LeaveData', { EmployeeAppointId: '3109', AuthKey: jonas.AuthKey });
    expect(other.body).toMatchObject({ Status: 403, Data: null });
    // A lenient parse such as `parseInt` would read "3112x" as 3112. The id has to match as a
    // whole.
    const notANumber = await post(app, '/LeaveData', { EmployeeAppointId: '3112x', AuthKey: jonas.AuthKey });
    expect(notANumber.body).toMatchObject({ Status: 403 });
    const list = await post(app, '/LeaveHistory', { AuthKey: jonas.AuthKey, EmployeeAppointmentId: '3109' });
    expect(list.body).toMatchObject({ Status: 403 });
    // The form is valid apart from the id, which is another employee's, so the refusal is about
    // who applies and not about the content.
    const save = await post(app, '/SaveLeaveApplication', form(jonas, { EmployeeAppointmentId: 3109 }));
    expect(save.body).toMatchObject({ Status: 403 });
  });
});

describe('/LeaveData', () => {
  it('counts approved days of this year as taken, and gives each gender its own parental leave', async () => {
    const maria = await as('maria.santos');
    const { body } = await post(app, '/LeaveData', {
      EmployeeAppointId: String(maria.id),
      AuthKey: maria.AuthKey,
    });
    expect(body['Status']).toBe(200);
    const data = body['Data'] as Record<string, number>;
    // Two approved earned days and one sick day; her waiting applications take nothing yet.
    expect(data).toMatchObject({ earnedTotal: 20, earnedTaken: 2, earnedRemaining: 18 });
    expect(data).toMatchObject({ sickTotal: 14, sickTaken: 1, sickRemaining: 13 });
    expect(data).toMatchObject({ maternityTotal: 112, maternityTaken: 0, maternityRemain: 112 });
    expect(data).not.toHaveProperty('paternalTotal');
    // The app reads these as numbers, so a missing or text value is a failure. The second argument
    // of `expect` names the key in the failure message.
    for (const key of [
      'remainingQuarantineLeave',
      'carriedLeaveTotal',
      'EducationLeaveTotal',
      'otherLeaveTotal',
    ])
      expect(typeof data[key], key).toBe('number');

    const arif = await as('arif.khan');
    const male = await post(app, '/LeaveData', { EmployeeAppointId: String(arif.id), AuthKey: arif.AuthKey });
    expect(male.body['Data']).toMatchObject({ paternalRemain: 10, paternalTaken: 0, paternalTotal: 10 });
    expect(male.body['Data']).not.toHaveProperty('maternityTotal');
  });
});

describe('/SaveLeaveApplication', () => {
  it('stores the application at the supervisor stage with its document, and tells the applicant', async () => {
    const jonas = await as('jonas.lind');
    const leila = await as('leila.haddad');
    // Leila may already have applications waiting, so the test looks for an increase of one
    // instead of a fixed count.
    const before = await supervisorCount(leila);
    // A real PNG is needed, since a document is accepted by its content and not by its name.
    const png = avatarPng([10, 20, 30], [200, 200, 200]);
    // The sent file name climbs directories and has two dots. The stored path expected below stays
    // under `leave/` and ends in a single extension.
    const { body } = await post(
      app,
      '/SaveLeaveApplication',
      form(jonas, {
        Remarks: 'Back on Sunday',
        FileBase: png.toString('base64'),
        FileName: '../../etc/scan.final.png',
      }),
    );
    expect(body).toMatchObject({ Status: 200, Data: { ApproveStatus: 'Pending Supervisor Approval' } });
    const id = (body['Data'] as { LeaveApplicationId: number }).LeaveApplicationId;

    // The history lists the newest application first, so the one just stored is the first element.
    // Its five days are 10 to 14 January; the 15th and 16th are a Friday and Saturday and do not
    // count.
    const [newest] = await history(jonas);
    expect(newest).toMatchObject({
      LeaveApplicationId: id,
      ApproveStatus: 'Pending Supervisor Approval',
      NatureOfLeave: 'Earned Leave',
      FullName: 'Jonas Peter Lind',
      EmployeeId: 1012,
      LeaveFromEmp: '10 Jan 2027',
      LeaveToEmp: '16 Jan 2027',
      NoOfDays: 5,
      IsHalfDay: false,
      HalfDaySlot: null,
      AddressWhileLeave: '11 Elm Close, Riverside',
      ReasonForleave: 'Family visit',
      Remarks: 'Back on Sunday',
      EntryDate: '2026-12-20T09:30:00',
      // 128 random bits: nothing of the name the phone sent, nor of the application's id.
      FilePath: expect.stringMatching(/^leave\/[0-9]{39}\.png$/),
    });
    expect(await supervisorCount(leila)).toBe(Number(before) + 1);

    const inbox = await post(app, '/GetAllPushNewNotificationsByAppointmentId', {
      AuthKey: jonas.AuthKey,
      EmployeeAppointmentId: String(jonas.id),
    });
    // Takes the first notification of the applicant's own inbox. Its text must name Leila, the
    // supervisor whose waiting count has just risen.
    const [note] = inbox.body['Data'] as Record<string, unknown>[];
    expect(note).toMatchObject({ Type: 'Leave', Title: 'Leave Application Submitted' });
    expect(String(note?.['Body'])).toContain('Leila Noor Haddad');
  });

  it('stores a half day as half a day on one date', async () => {
    const nadia = await as('nadia.fernandes');
    // 7 February 2027 is a Sunday, a working day here, so the single date counts and halves to
    // 0.5.
    const { body } = await post(
      app,
      '/SaveLeaveApplication',
      form(nadia, {
        LeaveFrom: '02/07/2027',
        LeaveTo: '02/07/2027',
        IsHalfDay: true,
        HalfDaySlot: 'Afternoon',
      }),
    );
    expect(body['Status']).toBe(200);
    expect((await history(nadia))[0]).toMatchObject({
      NoOfDays: 0.5,
      IsHalfDay: true,
      HalfDaySlot: 'Afternoon',
    });
  });

  it('starts at the first stage the applicant has an approver for', async () => {
    // The executive director has no supervisor, second authority or head of programme above her.
    const helena = await as('helena.okafor');
    const priya = await as('priya.nair');
    // Priya approves at the HR stage, so it is her HR count that must rise when the earlier stages
    // are skipped.
    const before = await supervisorCount(priya, 'LeaveApplicationHR');
    const { body } = await post(app, '/SaveLeaveApplication', form(helena));
    expect(body).toMatchObject({ Status: 200, Data: { ApproveStatus: 'Pending HR Approval' } });
    expect(await supervisorCount(priya, 'LeaveApplicationHR')).toBe(Number(before) + 1);
  });

  // Encodes text as a document body. The characters go through UTF-8, which leaves the ASCII start
  // intact, and that start is enough to make the content something other than a PDF or an image.
  const base64 = (text: string): string => Buffer.from(text).toString('base64');
  // The statuses tell the reasons apart: 400 for a form that breaks a rule, 409 for days already
  // taken by a live application, 415 for a document of a type not accepted. The Friday and
  // Saturday pair is tried without pay as well, because a period without a working day is refused
  // for that kind too. The compensatory request covers six working days, 7 to 11 and 14 March.
  it.each([
    ['a date not written MM/dd/yyyy', { LeaveFrom: '2027-03-01' }, 400],
    ['a day that does not exist', { LeaveFrom: '02/30/2027', LeaveTo: '03/02/2027' }, 400],
    ['an end before the start', { LeaveFrom: '03/10/2027', LeaveTo: '03/08/2027' }, 400],
    ['a Friday and Saturday only', { LeaveFrom: '03/05/2027', LeaveTo: '03/06/2027' }, 400],
    [
      'the same, without pay',
      { NatureOfLeave: 'Leave Without Pay', LeaveFrom: '03/05/2027', LeaveTo: '03/06/2027' },
      400,
    ],
    ['a half day without a slot', { IsHalfDay: true, LeaveFrom: '03/07/2027', LeaveTo: '03/07/2027' }, 400],
    ['a half day over two dates', { IsHalfDay: true, HalfDaySlot: 'Morning', LeaveTo: '01/11/2027' }, 400],
    ['maternity leave for a man', { NatureOfLeave: 'Maternity Leave' }, 400],
    ['an unknown nature', { NatureOfLeave: 'Holiday' }, 400],
    [
      'more days than remain',
      { NatureOfLeave: 'Compensatory Leave', LeaveFrom: '03/07/2027', LeaveTo: '03/14/2027' },
      400,
    ],
    ['days of a live application', { LeaveFrom: '01/04/2027', LeaveTo: '01/05/2027' }, 409],
    ['an empty reason', { ReasonForleave: '   ' }, 400],
    ['an IsHalfDay as text', { IsHalfDay: 'false' }, 400],
    ['text that is not Base64', { FileBase: 'not base64!', FileName: 'a.pdf' }, 400],
    [
      'a file that is neither PDF nor image',
      { FileBase: base64('MZ\x90\x00 program'), FileName: 'scan.pdf' },
      415,
    ],
    ['HTML named like an image', { FileBase: base64('<html><script>'), FileName: 'photo.png' }, 415],
  ])('refuses %s and stores nothing', async (_, changes, status) => {
    const jonas = await as('jonas.lind');
    const count = (await history(jonas)).length;
    // The base period, 7 to 11 March 2027, runs from Sunday to Thursday. `changes` comes after it
    // and may replace either date.
    const { body } = await post(
      app,
      '/SaveLeaveApplication',
      form(jonas, { LeaveFrom: '03/07/2027', LeaveTo: '03/11/2027', ...changes }),
    );
    expect(body).toMatchObject({ Status: status, Data: null });
    // The list must be as long as before, so a refusal leaves no row behind.
    expect(await history(jonas)).toHaveLength(count);
  });

  describe('bounds the period before counting its days', () => {
    // Comparing the whole answer, message included, shows that the length check refused the form,
    // and not the balance check, which also answers 400.
    const tooLong = { Status: 400, Message: 'A leave application covers at most 366 days', Data: null };
    // The last row sits right at the edge. Both end days count, so 1 January 2030 to 2 January
    // 2031 is 365 + 2 = 367 days, one too many.
    it.each([
      ['thousands of years of earned leave', 'Earned Leave', '01/01/2027', '12/31/9999'],
      ['two million days without pay', 'Leave Without Pay', '01/01/2027', '11/06/7502'],
      ['a year and a day without pay', 'Leave Without Pay', '01/01/2030', '01/02/2031'],
    ])('refuses %s and stores nothing', async (_, NatureOfLeave, LeaveFrom, LeaveTo) => {
      const jonas = await as('jonas.lind');
      const count = (await history(jonas)).length;
      const { body } = await post(
        app,
        '/SaveLeaveApplication',
        form(jonas, { NatureOfLeave, LeaveFrom, LeaveTo }),
      );
      expect(body).toEqual(tooLong);
      expect(await history(jonas)).toHaveLength(count);
    });

    // The accepted side of the limit: 1 January 2030 to 1 January 2031 is exactly 366 days with
    // both ends counted.
    it('takes a whole year without pay', async () => {
      const jonas = await as('jonas.lind');
      const { body } = await post(
        app,
        '/SaveLeaveApplication',
        form(jonas, { NatureOfLeave: 'Leave Without Pay', LeaveFrom: '01/01/2030', LeaveTo: '01/01/2031' }),
      );
      expect(body).toMatchObject({ Status: 200 });
      expect((await history(jonas))[0]).toMatchObject({
        LeaveFromEmp: '01 Jan 2030',
        LeaveToEmp: '01 Jan 2031',
      });
    });

    // The measured time must stay under ten seconds. The test's own timeout is set to twenty, so
    // that a slow server fails on the measurement and not on the timeout.
    it('answers forty such requests at once without keeping the server busy', async () => {
      const jonas = await as('jonas.lind');
      const start = performance.now();
      // All forty requests are started before the first is awaited, so work that blocks the event
      // loop adds up in the measured time.
      const answers = await Promise.all(
        Array.from({ length: 40 }, () =>
          post(app, '/SaveLeaveApplication', form(jonas, { LeaveFrom: '01/01/2027', LeaveTo: '12/31/9999' })),
        ),
      );
      for (const { body } of answers) expect(body).toEqual(tooLong);
      // Counting the days first took about a second for each of these.
      expect(performance.now() - start).toBeLessThan(10_000);
    }, 20_000);
  });

  it('takes a JPEG and a PDF but refuses a document over 10 MB', async () => {
    const arif = await as('arif.khan');
    // The JPEG signature followed by 64 zero bytes. It is no viewable picture, but the type is
    // recognised from the opening bytes.
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64)]);
    const ok = await post(
      app,
      '/SaveLeaveApplication',
      form(arif, {
        LeaveFrom: '03/07/2027',
        LeaveTo: '03/07/2027',
        FileBase: jpeg.toString('base64'),
        FileName: 'x.jpg',
      }),
    );
    expect(ok.body['Status']).toBe(200);
    // The extension is the one for the recognised type, after a name made of digits.
    expect((await history(arif))[0]?.['FilePath']).toMatch(/^leave\/\d+\.jpg$/);

    // The 9-byte PDF header in front of 10 MiB of zeros makes 10,485,769 bytes, 9 over 10 MiB. The
    // header makes the type acceptable, so the size is what gets refused. As Base64 it grows to
    // about 14 million characters.
    const big = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(10 * 1024 * 1024)]);
    const tooBig = await post(
      app,
      '/SaveLeaveApplication',
      form(arif, {
        LeaveFrom: '03/14/2027',
        LeaveTo: '03/14/2027',
        FileBase: big.toString('base64'),
        FileName: 'big.pdf',
      }),
    );
    expect(tooBig.body).toMatchObject({ Status: 413 });
  });
});

describe('/LeaveHistory', () => {
  it("lists only the caller's applications, newest first, and answers 201 when there are none", async () => {
    const maria = await as('maria.santos');
    const list = await history(maria);
    // The exact list and order of Maria's demo applications. No test above files or cancels one
    // for her; a new one that did would have to change this list.
    expect(list.map((a) => a['ApproveStatus'])).toEqual([
      'Pending Supervisor Approval',
      'Leave Approved',
      'Recommended By Second Authority',
      'Leave Approved',
    ]);
    // The set collapses equal names, so a single record of another applicant would break the
    // equality.
    expect(new Set(list.map((a) => a['FullName']))).toEqual(new Set(['Maria Elena Santos']));
    expect(list[0]).toMatchObject({ NatureOfLeave: 'Sick Leave', FilePath: expect.stringMatching(/\.pdf$/) });

    // Priya approves leave but has none of her own, and applications waiting on her do not belong
    // in her history.
    const priya = await as('priya.nair');
    const { body } = await post(app, '/LeaveHistory', {
      AuthKey: priya.AuthKey,
      EmployeeAppointmentId: String(priya.id),
    });
    expect(body).toMatchObject({ Status: 201, Data: null });
  });
});

describe('/CencelLeaveApplication', () => {
  // Sends no appointment id: whose application may be cancelled follows from the AuthKey alone.
  const cancel = (caller: Caller, LeaveApplicationId: string) =>
    post(app, '/CencelLeaveApplication', { AuthKey: caller.AuthKey, LeaveApplicationId });
  // Finds the caller's newest application with the given status, as text ready for a request. When
  // none matches the result is the text "undefined", not an error, so the demo data must hold one
  // with the status asked for.
  const idWith = async (caller: Caller, status: string): Promise<string> =>
    String((await history(caller)).find((a) => a['ApproveStatus'] === status)?.['LeaveApplicationId']);

  it('withdraws an own application still waiting on the supervisor, once', async () => {
    const arif = await as('arif.khan');
    const samuel = await as('samuel.adeyemi');
    // Taken before cancelling, so that the supervisor's count can be seen to drop by exactly one.
    const before = Number(await supervisorCount(samuel));
    const id = await idWith(arif, 'Pending Supervisor Approval');
    expect((await cancel(arif, id)).body).toMatchObject({ Status: 200 });
    // The application stays in the history under a new status; cancelling does not delete it.
    const record = (await history(arif)).find((a) => String(a['LeaveApplicationId']) === id);
    expect(record?.['ApproveStatus']).toBe('Cancelled By Applicant');
    expect(await supervisorCount(samuel)).toBe(before - 1);
    // After the first call the application no longer waits on the supervisor, so repeating the
    // request is a conflict.
    expect((await cancel(arif, id)).body).toMatchObject({ Status: 409 });
  });

  it("refuses an application past the supervisor, someone else's, and a malformed id", async () => {
    const jonas = await as('jonas.lind');
    const maria = await as('maria.santos');
    // An application of his own that has moved past the supervisor gives 409, while Maria's gives
    // 404 although it is still at the stage where she could cancel it herself.
    const later = await idWith(jonas, 'Recommended By Supervisor');
    expect((await cancel(jonas, later)).body).toMatchObject({ Status: 409 });
    const marias = await idWith(maria, 'Pending Supervisor Approval');
    expect((await cancel(jonas, marias)).body).toMatchObject({ Status: 404 });
    // Reads the record back through Maria's own history, to show that the refused call changed
    // nothing.
    expect(
      (await history(maria)).find((a) => String(a['LeaveApplicationId']) === marias)?.['ApproveStatus'],
    ).toBe('Pending Supervisor Approval');
    // An id that is not plain digits is refused as malformed with 400, apart from the 404 for an
    // id he cannot cancel.
    for (const bad of ['', '1 OR 1=1', '-1'])
      expect((await cancel(jonas, bad)).body).toMatchObject({ Status: 400 });
  });
});
