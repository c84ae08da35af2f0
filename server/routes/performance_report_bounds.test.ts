import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FOOTER_BASELINE, MARGIN } from '../reports/pdf_layout.js';
import { API_ROOT } from '../route.js';
import { DEFAULT_REPORT } from '../settings.js';
import { drawnTexts, type DrawnText } from '../testing/pdf_text.js';
import { signInAs, testServer } from '../testing/test_server.js';

// The latest demo round is then January - June 2026.
const NOW = new Date(2026, 11, 20, 9, 30);
const R0 = 'January - June 2026';
const R1 = 'July - December 2025';

let app: FastifyInstance;
const tokens = new Map<string, string>();
beforeAll(async () => {
  app = await testServer({ now: () => NOW });
  for (const user of ['maria.santos', 'samuel.adeyemi', 'grace.otieno', 'rashid.hossain', 'jonas.lind'])
    tokens.set(user, (await signInAs(app, user)).token);
});
afterAll(() => app.close());

/** The evaluation of `user` in `period`, looked up in the store: some are in nobody's list yet. */
function evaluationOf(user: string, period: string): number {
  const row = app.hr.db
    .prepare(
      `SELECT e.id FROM performance_evaluations e
         JOIN employees emp ON emp.appointment_id = e.appointment_id
         JOIN evaluation_periods p ON p.id = e.period_id
        WHERE emp.user_name = ? AND p.name = ?`,
    )
    .get(user, period) as { id: number } | undefined;
  if (!row) throw new Error(`${user} has no evaluation for ${period}`);
  return row.id;
}

function report(user: string, id: number, DataFor: string) {
  return app.inject({
    method: 'POST',
    url: `${API_ROOT}/GetPerformanceReportData`,
    payload: { PerformanceSubmissionId: String(id), AuthKey: tokens.get(user), DataFor },
  });
}

describe('a report only for a completed evaluation', () => {
  // [asked by, as, the evaluation of, in period, its overall status (for the reader), HTTP status]
  it.each([
    ['maria.santos', 'Employee', 'maria.santos', R0, 'In Progress', 409],
    ['samuel.adeyemi', 'Supervisor', 'maria.santos', R0, 'In Progress', 409],
    // Her own part is still to do.
    ['grace.otieno', 'Manager', 'maria.santos', R0, 'In Progress', 409],
    ['rashid.hossain', 'Admin', 'arif.khan', R0, 'Pending', 409],
    ['jonas.lind', 'Employee', 'jonas.lind', R0, 'Not Started', 409],
    ['maria.santos', 'Employee', 'maria.santos', R1, 'Complete', 200],
    ['rashid.hossain', 'Manager', 'samuel.adeyemi', R0, 'Complete', 200],
  ])('%s as %s, evaluation of %s in %s (%s): %i', async (user, as, employee, period, _status, code) => {
    const answer = await report(user, evaluationOf(employee, period), as);
    expect(answer.statusCode).toBe(code);
    expect(answer.headers['cache-control']).toBe('no-store');
    if (code === 200) {
      expect(answer.headers['content-type']).toBe('application/pdf');
      return;
    }
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.json()).toEqual({
      Status: 409,
      Message: 'This evaluation is not complete yet: its report opens once every part of it is done',
      Data: null,
    });
  });

  it('tells someone outside the evaluation only that it is not open to them', async () => {
    const answer = await report('jonas.lind', evaluationOf('maria.santos', R0), 'Employee');
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toMatchObject({ Message: 'No evaluation with this number is open to you' });
  });
});

/** Runs `body` with changes to the store that are undone afterwards. */
async function withStored<T>(change: () => void, body: () => Promise<T>): Promise<T> {
  app.hr.db.exec('SAVEPOINT stored_texts');
  try {
    change();
    return await body();
  } finally {
    app.hr.db.exec('ROLLBACK TO stored_texts; RELEASE stored_texts');
  }
}

/** Maria's completed evaluation, as she reads it: its pages, each a list of drawn texts. */
async function mariasReport(): Promise<DrawnText[][]> {
  const answer = await report('maria.santos', evaluationOf('maria.santos', R1), 'Employee');
  expect(answer.statusCode).toBe(200);
  return drawnTexts(answer.rawPayload);
}

const setPart = (column: 'comments' | 'status', position: string, value: string) => () =>
  app.hr.db
    .prepare(`UPDATE evaluation_parties SET ${column} = ? WHERE evaluation_id = ? AND position = ?`)
    .run(value, evaluationOf('maria.santos', R1), position);
const setCriterion = (value: string) => () =>
  app.hr.db.prepare("UPDATE evaluation_criteria SET description = ? WHERE title = 'Teamwork'").run(value);

const MB = 1_000_000;

/** What is drawn in the bottom margin besides the footer's line. */
const belowMargin = (pages: DrawnText[][]) =>
  pages.flat().filter((t) => t.y < MARGIN && t.y !== FOOTER_BASELINE);
const { commentChars, commentLines, fieldChars } = DEFAULT_REPORT;

describe('stored texts are printed up to their bounds', () => {
  // [case, the change, the word the text repeats, at most how many of it the bound lets through, how
  // often the report prints the text, at most how many pages]
  it.each([
    [
      'a comment of 1 MB',
      setPart('comments', 'Supervisor', 'qx '.repeat(MB / 3)),
      'qx',
      commentChars / 3,
      1,
      6,
    ],
    [
      'a comment of one 300 kB word',
      setPart('comments', 'Manager', 'qx'.repeat(150_000)),
      'qx',
      commentChars / 2,
      1,
      6,
    ],
    [
      'a comment of 100,000 lines',
      setPart('comments', 'Admin', 'qx\n'.repeat(100_000)),
      'qx',
      commentLines,
      1,
      8,
    ],
    ['a criterion described in 1 MB', setCriterion('qx '.repeat(MB / 3)), 'qx', fieldChars / 3, 1, 5],
    // In the table of parties and over the party's comments.
    [
      'a status of one 300 kB word',
      setPart('status', 'Manager', 'qx'.repeat(150_000)),
      'qx',
      fieldChars / 2,
      2,
      6,
    ],
  ])('%s', async (_case, change, word, most, copies, pages) => {
    const drawn = await withStored(change, mariasReport);
    expect(drawn.length).toBeLessThanOrEqual(pages);
    // Lines joined without blanks give back a word cut across lines.
    const text = drawn
      .flat()
      .map((t) => t.text)
      .join('');
    // Printed up to its bound, not dropped, and the cut marked.
    const printed = text.split(word).length - 1;
    expect(printed).toBeLessThanOrEqual(copies * most);
    expect(printed).toBeGreaterThan(copies * most * 0.9);
    expect(text.split('\u2026').length - 1).toBe(copies);
  });

  it('lays out the largest texts the bounds allow within the margins, in at most 50 pages', async () => {
    const id = evaluationOf('maria.santos', R1);
    const pages = await withStored(largestTexts, async () => {
      const answer = await report('maria.santos', id, 'Employee');
      expect(answer.statusCode).toBe(200);
      return drawnTexts(answer.rawPayload);
    });
    expect(pages.length).toBeLessThanOrEqual(50);
    expect(belowMargin(pages)).toEqual([]);
  });
});

/** Every text a report prints at its bound, in wide letters; comments in as many lines as they may. */
function largestTexts(): void {
  const db = app.hr.db;
  const field = 'W'.repeat(fieldChars - 4);
  db.prepare('UPDATE employees SET first_name = ?, middle_name = NULL, sur_name = ?').run(field, 'WWW');
  db.prepare('UPDATE designations SET title = ? || id').run(field);
  db.prepare('UPDATE departments SET name = ? || id').run(field);
  db.prepare('UPDATE evaluation_periods SET name = ? || id').run(field);
  db.prepare('UPDATE evaluation_criteria SET title = ? || id, description = ?').run(field, field + 'W');
  db.prepare('UPDATE evaluation_parties SET status = ?, comments = ?').run(
    field + 'WWWW',
    'W\n'.repeat(commentLines - 1) + 'W'.repeat(commentChars - 2 * commentLines),
  );
}

describe('a table row taller than what is left of the page', () => {
  /** Tokens w001, w002, … as one status, as long as the bound allows: a row of some 800 points. */
  const tokens = Array.from({ length: 199 }, (_, i) => `w${String(i + 1).padStart(3, '0')}`);

  it('continues on the next page under the heading again, nothing drawn past the bottom margin', async () => {
    const pages = await withStored(setPart('status', 'Supervisor', tokens.join(' ')), mariasReport);
    // The status is printed again over the party's comments, further on.
    const [title = [], overleaf = []] = pages;
    const pagesOf = (token: string) =>
      [title, overleaf].flatMap((page, i) => (page.some((t) => t.text.includes(token)) ? [i + 1] : []));
    // The row begins on the title page and goes on overleaf, every token once and in order.
    expect(pagesOf('w001')).toEqual([1]);
    expect(pagesOf('w199')).toEqual([2]);
    const drawnTokens = [...title, ...overleaf].flatMap((t) => t.text.match(/w\d{3}/g) ?? []);
    expect(drawnTokens).toEqual(tokens);
    // Overleaf begins with the table's heading row.
    expect(overleaf.slice(0, 4).map((t) => t.text)).toEqual(['Position', 'Name', 'Status', 'Completed on']);
    expect(belowMargin(pages)).toEqual([]);
  });
});
