/*
 * Tests the performance list and report endpoints end to end: requests are injected into one
 * server, and a report is judged by the text read back out of its PDF. Helpers sign a user in,
 * list that person's evaluations and turn a period name into an evaluation id, which the report
 * tests then ask for. That look-up goes through the list endpoint, so a broken list fails the
 * report tests too. Server, store and clock are shared by the tests, so a row one test changes
 * stays changed for the next unless it is put back.
 */
import type { FastifyInstance } from 'fastify';
import { decodePDFRawStream, PDFArray, PDFDocument, PDFRawStream } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_ROOT } from '../route.js';
import { post, signInAs, testServer, type SignedIn } from '../testing/test_server.js';

// The latest demo round is then January - June 2026.
const NOW = new Date(2026, 11, 20, 9, 30);

let app: FastifyInstance;
beforeAll(async () => {
  // Date counts months from zero, so NOW is 20 December 2026; the "made 20 Dec 2026" line expected
  // in the reports comes from this clock.
  app = await testServer({ now: () => NOW });
});
afterAll(() => app.close());

type Caller = SignedIn['identity'];
/**
 * Records stay loosely typed because the tests read them by key; only the id has a type, as it is
 * passed on to the report request.
 */
type Evaluation = Record<string, unknown> & { PerformanceSubmissionId: number };

async function as(userName: string): Promise<Caller> {
  return (await signInAs(app, userName)).identity;
}

const listFor = (caller: Caller, DataFor: string, Status = 'Complete') =>
  post(app, '/GetAllPerformanceData', { ...caller, Status, DataFor });

async function evaluations(caller: Caller, position: string): Promise<Evaluation[]> {
  const { body } = await listFor(caller, position);
  // An empty list (201) and a refusal both become [], so a test that must tell them apart calls
  // listFor and looks at "Status" itself.
  return body['Status'] === 200 ? (body['Data'] as Evaluation[]) : [];
}

/** The evaluation of `employee` in `period` as its employee lists it. */
async function evaluationOf(employee: string, period: string): Promise<number> {
  // Searches the employee's own list, so it finds only evaluations whose self-assessment is done.
  const found = (await evaluations(await as(employee), 'Employee')).find((e) => e['PeriodName'] === period);
  // Stops here with the name and period, instead of letting a missing demo row surface later as a
  // puzzling 400 or 404.
  if (!found) throw new Error(`${employee} has no evaluation for ${period}`);
  return found.PerformanceSubmissionId;
}

/**
 * The body is untyped on purpose: the refusal tests send missing keys and ids of the wrong form.
 */
function report(body: unknown) {
  return app.inject({
    method: 'POST',
    url: `${API_ROOT}/GetPerformanceReportData`,
    payload: body as object,
    // As a browser asks: the document still comes as it is, never compressed.
    headers: { 'accept-encoding': 'gzip, deflate, br, zstd' },
  });
}

/** The text lines drawn on each page, read back out of the content streams. */
function pageLines(doc: PDFDocument): string[][] {
  return doc.getPages().map((page) => {
    const contents = page.node.Contents();
    // A page holds either one content stream or an array of references; the references must be
    // looked up in the document before they can be decoded.
    const streams =
      contents instanceof PDFArray ? contents.asArray().map((ref) => doc.context.lookup(ref)) : [contents];
    const source = streams
      .map((stream) => Buffer.from(decodePDFRawStream(stream as PDFRawStream).decode()).toString('latin1'))
      .join('\n');
    // Text is drawn as a hex string followed by the Tj operator, so "<4F4B> Tj" gives "OK". Each
    // byte is read as one latin1 character, which works only while the report's font uses one byte
    // per character.
    return [...source.matchAll(/<([0-9A-Fa-f]*)> Tj/g)].map((m) =>
      Buffer.from(m[1] ?? '', 'hex').toString('latin1'),
    );
  });
}

async function readPdf(bytes: Buffer): Promise<{ doc: PDFDocument; text: string }> {
  // Checked before parsing, so that a JSON refusal fails here visibly rather than as a parser
  // error.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const doc = await PDFDocument.load(bytes);
  // Lines joined with blanks give back the wrapped text, however it wrapped.
  return { doc, text: pageLines(doc).flat().join(' ') };
}

const R0 = 'January - June 2026';
const R1 = 'July - December 2025';
const R2 = 'January - June 2025';
const R3 = 'July - December 2024';

describe('/GetAllPerformanceData', () => {
  it('answers the record keys the app reads, newest period first', async () => {
    const [first] = await evaluations(await as('maria.santos'), 'Employee');
    // Comparing the key array fixes the order of the keys as well as their names; an empty list
    // gives no keys and fails here too.
    expect(Object.keys(first ?? {})).toEqual([
      'PeriodName',
      'EmployeeName',
      'DesignationTitle',
      'DepartmentName',
      'SupervisorStatus',
      'ManagerStatus',
      'AdminStatus',
      'Status',
      'PerformanceSubmissionId',
    ]);
    expect(first).toMatchObject({
      PeriodName: R0,
      EmployeeName: 'Maria Elena Santos',
      DesignationTitle: 'Community Health Worker',
      DepartmentName: 'Health Programme',
      SupervisorStatus: 'Complete',
      ManagerStatus: 'Pending',
      AdminStatus: 'Pending',
      // Her own part and her supervisor's are done; the evaluation is not.
      Status: 'In Progress',
    });
    // The list sends the id as a number, although the report endpoint also takes it as text.
    expect(typeof first?.PerformanceSubmissionId).toBe('number');
  });

  // [employee, period, supervisor, manager, admin, overall] per listed evaluation, in the order answered.
  it.each([
    [
      'samuel.adeyemi',
      'Supervisor',
      [
        ['Arif Hasan Khan', R0, 'Complete', 'Complete', 'Pending', 'Pending'],
        ['Maria Elena Santos', R0, 'Complete', 'Pending', 'Pending', 'In Progress'],
        ['Arif Hasan Khan', R1, 'Complete', 'Complete', 'Complete', 'Complete'],
        ['Maria Elena Santos', R1, 'Complete', 'Complete', 'Complete', 'Complete'],
        ['Arif Hasan Khan', R2, 'Complete', 'Complete', 'Complete', 'Complete'],
        ['Maria Elena Santos', R2, 'Complete', 'Complete', 'Complete', 'Complete'],
        // Worded by the earlier system, yet his part is done.
        ['Maria Elena Santos', R3, 'Completed', 'Complete', 'Complete', 'Complete'],
      ],
    ],
    [
      // Maria's latest evaluation waits on her: it is not in her list yet.
      'grace.otieno',
      'Manager',
      [
        ['Arif Hasan Khan', R0, 'Complete', 'Complete', 'Pending', 'Pending'],
        ['Arif Hasan Khan', R1, 'Complete', 'Complete', 'Complete', 'Complete'],
        ['Jonas Peter Lind', R1, 'Complete', 'Complete', 'Complete', 'Complete'],
        ['Maria Elena Santos', R1, 'Complete', 'Complete', 'Complete', 'Complete'],
        ['Nadia Rose Fernandes', R1, 'Complete', 'Complete', 'Complete', 'Complete'],
        ['Arif Hasan Khan', R2, 'Complete', 'Complete', 'Complete', 'Complete'],
        ['Maria Elena Santos', R2, 'Complete', 'Complete', 'Complete', 'Complete'],
        ['Maria Elena Santos', R3, 'Completed', 'Complete', 'Complete', 'Complete'],
      ],
    ],
    [
      'leila.haddad',
      'Supervisor',
      [
        ['Jonas Peter Lind', R1, 'Complete', 'Complete', 'Complete', 'Complete'],
        ['Nadia Rose Fernandes', R1, 'Complete', 'Complete', 'Complete', 'Complete'],
      ],
    ],
    [
      // The head of programme finds only what he has finished; he also manages Samuel and Leila.
      'rashid.hossain',
      'Manager',
      [
        ['Leila Noor Haddad', R0, 'Complete', 'Complete', 'Pending', 'Pending'],
        ['Samuel Tunde Adeyemi', R0, 'Complete', 'Complete', 'Complete', 'Complete'],
        ['Samuel Tunde Adeyemi', R1, 'Complete', 'Complete', 'Complete', 'Complete'],
        ['Leila Noor Haddad', R2, 'Complete', 'complete', 'Complete', 'Complete'],
      ],
    ],
    [
      // An employee's list holds evaluations they have done their self-assessment in.
      'nadia.fernandes',
      'Employee',
      [
        ['Nadia Rose Fernandes', R0, 'Pending', 'Pending', 'Pending', 'In Progress'],
        ['Nadia Rose Fernandes', R1, 'Complete', 'Complete', 'Complete', 'Complete'],
      ],
    ],
    ['jonas.lind', 'Employee', [['Jonas Peter Lind', R1, 'Complete', 'Complete', 'Complete', 'Complete']]],
  ])('lists for %s as %s the evaluations they have done their part in', async (user, position, expected) => {
    // Whole rows are compared in order, so a missing, extra or moved evaluation fails: newest
    // period first, then employees by displayed name. Statuses come back as stored, and the
    // lower-case "complete" in the head of programme's list counts as done like the others.
    const list = await evaluations(await as(user), position);
    expect(
      list.map((e) => [
        e['EmployeeName'],
        e['PeriodName'],
        e['SupervisorStatus'],
        e['ManagerStatus'],
        e['AdminStatus'],
        e['Status'],
      ]),
    ).toEqual(expected);
  });

  it('lists the head of programme under "Admin", every evaluation there finished', async () => {
    const list = await evaluations(await as('rashid.hossain'), 'Admin');
    expect(list).toHaveLength(11);
    // The set folds equal statuses together, so matching a set of one proves that all 11 rows are
    // complete.
    expect(new Set(list.map((e) => e['Status']))).toEqual(new Set(['Complete']));
    // This employee is absent from his "Manager" list above, so the row can only be reached
    // through the "Admin" position.
    expect(list.map((e) => e['EmployeeName'])).toContain('Grace Achieng Otieno');
  });

  it('answers 201 where the caller holds the position in nothing finished', async () => {
    const maria = await as('maria.santos');
    for (const position of ['Supervisor', 'Manager', 'Admin'])
      expect((await listFor(maria, position)).body).toMatchObject({ Status: 201, Data: null });
  });

  it.each([
    ['an unknown AuthKey', { AuthKey: 'not-a-token' }, 401],
    ['another employee\u2019s id', { EmployeeAppointmentId: '3107' }, 403],
    ['the id as a number of someone else', { EmployeeAppointmentId: 3107 }, 403],
    ['a position word that is not one', { DataFor: 'HeadOfProgram' }, 400],
    ['a position word in lower case', { DataFor: 'admin' }, 400],
    ['another status', { Status: 'Pending' }, 400],
    ['no position', { DataFor: undefined }, 400],
  ])('refuses %s', async (_case, change, status) => {
    const maria = await as('maria.santos');
    // The change is spread last and replaces a single field of a valid request, so the refusal can
    // only come from that field: with AuthKey "not-a-token" the id is still her own.
    const { httpStatus, body } = await post(app, '/GetAllPerformanceData', {
      ...maria,
      Status: 'Complete',
      DataFor: 'Employee',
      ...change,
    });
    // This endpoint reports a refusal in the envelope while HTTP stays 200; the report endpoint
    // below uses real HTTP statuses.
    expect(httpStatus).toBe(200);
    expect(body).toMatchObject({ Status: status, Data: null });
  });
});

describe('/GetPerformanceReportData', () => {
  it('sends the evaluated employee a PDF of several pages with the ratings and every comment', async () => {
    // The second newest period is used because all its parts are complete; her newest evaluation
    // is still in progress and would answer 409.
    const id = await evaluationOf('maria.santos', R1);
    const maria = await signInAs(app, 'maria.santos');
    const answer = await report({
      PerformanceSubmissionId: String(id),
      AuthKey: maria.token,
      DataFor: 'Employee',
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers).toMatchObject({
      'content-type': 'application/pdf',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
    });
    // The request offers gzip, br and others, so a missing header shows that compression was
    // declined and not merely unasked for.
    expect(answer.headers['content-encoding']).toBeUndefined();
    const { doc, text } = await readPdf(answer.rawPayload);
    expect(doc.getPageCount()).toBeGreaterThanOrEqual(3);
    expect(doc.getTitle()).toBe(`Performance evaluation: Maria Elena Santos, ${R1}`);
    // The empty defaults turn a missing page into a failed comparison instead of a type error.
    const [title = [], ratings = []] = pageLines(doc);
    expect(title).toEqual(
      expect.arrayContaining(['Performance Evaluation Report', R1, 'Maria Elena Santos']),
    );
    expect(title).toContain('Copy for the employee, made 20 Dec 2026.');
    expect(ratings).toEqual(expect.arrayContaining(['Quality of work', '5 - Outstanding', 'Supervisor']));
    // These are looked for in the joined text, not in single lines, because a long comment may
    // wrap anywhere between words.
    for (const said of [
      // The sign the font lacks is spelt out.
      'Coverage target >= 95% reached in all four wards.',
      'Maria is dependable and well liked in the community.',
      'A strong half-year. Agreed that she leads the school health sessions.',
      'Confirmed. Well done.',
    ])
      expect(text).toContain(said);
    expect(text).toContain('Page 3 of 3');
  });

  it('sends a party the same evaluation as their own copy, the id also taken as a number', async () => {
    // The id is found through the evaluated employee's list, then requested with the manager's
    // token and sent as a plain number.
    const id = await evaluationOf('maria.santos', R1);
    const grace = await signInAs(app, 'grace.otieno');
    const answer = await report({ PerformanceSubmissionId: id, AuthKey: grace.token, DataFor: 'Manager' });
    expect(answer.statusCode).toBe(200);
    const { text } = await readPdf(answer.rawPayload);
    expect(text).toContain('Copy for the manager, made 20 Dec 2026.');
    expect(text).toContain('Grace Achieng Otieno');
  });

  describe('refusals never carry a PDF', () => {
    let mariaR1: number;
    let tokens: Record<string, string>;
    beforeAll(async () => {
      mariaR1 = await evaluationOf('maria.santos', R1);
      tokens = {
        maria: (await signInAs(app, 'maria.santos')).token,
        nadia: (await signInAs(app, 'nadia.fernandes')).token,
        grace: (await signInAs(app, 'grace.otieno')).token,
      };
    });

    // The table is built before beforeAll has run, so it cannot hold tokens or ids. It names them
    // instead, and the test resolves the names. An outsider gets 404 whatever position they claim,
    // while a party claiming the wrong one gets 403.
    it.each([
      ['an unrelated employee', 'nadia', 'Employee', 'own', 404],
      ['an unrelated employee naming a position', 'nadia', 'Supervisor', 'own', 404],
      ['a party naming a position they do not hold', 'grace', 'Supervisor', 'own', 403],
      ['the employee naming a party position', 'maria', 'Admin', 'own', 403],
      ['an unknown id', 'maria', 'Employee', '99999', 404],
      ['an id that is not a number', 'maria', 'Employee', 'abc', 400],
      ['an id with more than digits', 'maria', 'Employee', '1 OR 1=1', 400],
      ['a negative id', 'maria', 'Employee', '-1', 400],
      ['an id of zero', 'maria', 'Employee', '0', 400],
      ['an empty id', 'maria', 'Employee', '', 400],
      ['an id too large to be one', 'maria', 'Employee', '99999999999999999999', 400],
      ['a position word that is not one', 'maria', 'HR', 'own', 400],
      ['an unknown AuthKey', 'unknown', 'Employee', 'own', 401],
      ['no AuthKey', 'none', 'Employee', 'own', 401],
    ])('refuses %s', async (_case, who, DataFor, which, status) => {
      // An undefined AuthKey is dropped when the body is turned into JSON, so "none" really sends
      // no key.
      const AuthKey = who === 'unknown' ? 'not-a-token' : who === 'none' ? undefined : tokens[who];
      // "own" stands for the completed evaluation looked up above; other values are sent as
      // written. The 20-digit id fails because at most 15 digits are accepted.
      const PerformanceSubmissionId = which === 'own' ? String(mariaR1) : which;
      const answer = await report({ PerformanceSubmissionId, AuthKey, DataFor });
      // The HTTP status must equal the "Status" in the envelope, since a client may keep whatever
      // arrives with 200 as the report.
      expect(answer.statusCode).toBe(status);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      expect(answer.headers['cache-control']).toBe('no-store');
      expect(answer.json()).toMatchObject({ Status: status, Data: null });
    });

    it('refuses a body that is not JSON, or lacks a key, without a 200', async () => {
      // Injected directly because report() sends an object, which would always be well-formed
      // JSON. Parsing fails before the handler runs, so the route's own error handler answers and
      // no token is needed.
      const broken = await app.inject({
        method: 'POST',
        url: `${API_ROOT}/GetPerformanceReportData`,
        headers: { 'content-type': 'application/json' },
        payload: '{"PerformanceSubmissionId": ',
      });
      expect(broken.statusCode).toBe(400);
      expect(broken.json()).toMatchObject({ Status: 400 });
      // A valid token is needed here: the handler checks who asks before it reports validation
      // errors, so without one the answer would be 401.
      const missing = await report({ AuthKey: tokens['maria'], DataFor: 'Employee' });
      expect(missing.statusCode).toBe(400);
      expect(missing.json()).toMatchObject({ Message: '"PerformanceSubmissionId" is required' });
    });

    it('refuses a token that no longer exists', async () => {
      const jonas = await signInAs(app, 'jonas.lind');
      const id = await evaluationOf('jonas.lind', R1);
      // Removes the employee's sessions after the id look-up, which signs in once more. The token
      // was valid when issued, so the 401 comes from the missing row alone.
      app.hr.db.prepare('DELETE FROM sessions WHERE appointment_id = ?').run(jonas.id);
      const answer = await report({
        PerformanceSubmissionId: String(id),
        AuthKey: jonas.token,
        DataFor: 'Employee',
      });
      expect(answer.statusCode).toBe(401);
    });
  });

  it('prints text the font cannot encode with stand-ins, and flows long comments onto more pages', async () => {
    const leila = await signInAs(app, 'leila.haddad');
    const id = await evaluationOf('leila.haddad', R2);
    // 300 numbered sentences, 7,391 characters in all. Finding "Point 300" in the PDF shows that
    // the end of the text survived the page breaks.
    const long = Array.from({ length: 300 }, (_, i) => `Point ${i + 1} of the review.`).join(' ');
    const setComment = app.hr.db.prepare(
      'UPDATE evaluation_parties SET comments = ? WHERE evaluation_id = ? AND position = ?',
    );
    setComment.run(
      `Ünïcödé: Łódź, Bengali অসাধারণ, 中文, emoji 😀, e\u0301, tab\there\u0007`,
      id,
      'Employee',
    );
    // The 300 letters have no blank to wrap at. Once the word is broken over lines, joining the
    // lines puts a blank inside it, so the unbroken run must not be found.
    setComment.run(`${'x'.repeat(300)}\n${long}`, id, 'Supervisor');
    // Matches by title and not by evaluation, so it touches each criterion of that name; hence the
    // restore in the finally block.
    app.hr.db.prepare("UPDATE evaluation_criteria SET title = 'Teamwork ★' WHERE title = 'Teamwork'").run();
    try {
      const answer = await report({
        PerformanceSubmissionId: String(id),
        AuthKey: leila.token,
        DataFor: 'Employee',
      });
      expect(answer.statusCode).toBe(200);
      const { doc, text } = await readPdf(answer.rawPayload);
      // The ordinary report above has exactly three pages, so a fourth shows that the long comment
      // flowed on.
      expect(doc.getPageCount()).toBeGreaterThan(3);
      // One "?" stands for each code point the font lacks: seven for the Bengali word, two for the
      // Chinese and one for the emoji, though it takes two UTF-16 units. An accent goes only where
      // the plain letter can be drawn, so "ź" becomes "z" while "Ł" has no such form. The separate
      // accent joins its "e", the tab becomes a blank and the control character a "?".
      expect(text).toContain('Ünïcödé: ?ódz, Bengali ???????, ??, emoji ?, é, tab here?');
      expect(text).toContain('Teamwork ?');
      expect(text).toContain('Point 300 of the review.');
      // A word wider than the page is cut, not drawn off the edge.
      expect(text).not.toContain('x'.repeat(300));
    } finally {
      // Runs even when an expectation fails, so the shared title is put back; the two comments
      // stay changed in that one evaluation.
      app.hr.db.prepare("UPDATE evaluation_criteria SET title = 'Teamwork' WHERE title = 'Teamwork ★'").run();
    }
  });
});
