/*
 * Runs the position tiles and the list of completed evaluations in a real browser, with server
 * replies and navigation handled by a stub. A test plants a route and its argument with
 * openedWith, renders one screen, then reads the page, the requests in hr.sent and the moves in
 * hr.moves. For the list, the reply and the argument are set before rendering, so the first
 * request already meets them. The screens update asynchronously, so the first check after a render
 * or click usually polls and the plain checks follow once the page has settled.
 */
import '../../../../testing/browser_setup';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { NO_PENDING_COUNTS } from '../../../../model/pending_counts';
import type { EvaluationPosition } from '../../../../routes/app_route_names';
import { navigation } from '../../../../services/navigation';
import { openedWith, stubHrInEachTest } from '../../../../testing/browser_hr_stub';
import { PerformanceCompletedListByPosition } from './performance_completed_list_by_position';
import { PerformanceEvaluationDetailsScreen } from './performance_evaluation_details_screen';

const hr = stubHrInEachTest();

/**
 * getComputedStyle reports colours as rgb() text with a space after each comma, so the expected
 * values are written in that form and compared as strings.
 */
const GREEN = 'rgb(50, 115, 52)';
const AMBER = 'rgb(129, 97, 0)';

/**
 * A server row with each status at "Complete". The parts are spread last, so a test names just the
 * fields it wants different, and the id stays a number as the server sends it.
 */
const evaluation = (id: number, parts: Partial<Record<string, string>> = {}) => ({
  PeriodName: 'July - December 2026',
  EmployeeName: 'Maria Santos',
  DesignationTitle: 'Field Officer',
  DepartmentName: 'Community Health',
  SupervisorStatus: 'Complete',
  ManagerStatus: 'Complete',
  AdminStatus: 'Complete',
  Status: 'Complete',
  PerformanceSubmissionId: id,
  ...parts,
});

/**
 * Queries the document anew on each call, so a poll sees cards that appear after the render.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="performance-card"]')];
const title = () => document.querySelector('ion-title')?.textContent;

async function listing(dataFor: EvaluationPosition, data: unknown[] | null) {
  hr.answer(() => ({
    json: data ? { Status: 200, Data: data } : { Status: 201, Message: 'No evaluation found', Data: null },
  }));
  openedWith('/PerformanceEvaluationDetailsScreen/1', dataFor);
  await render(<PerformanceEvaluationDetailsScreen />);
}

describe('the position tiles', () => {
  // Clicking a tile records a move but leaves the tile screen rendered, which lets one loop press
  // the four in turn.
  it('offer the four positions, each opening the list with its position word', async () => {
    openedWith('/PerformanceCompletedListByPosition/1', NO_PENDING_COUNTS);
    await render(<PerformanceCompletedListByPosition />);
    expect(title()).toBe('Performance Evaluation');
    const tiles = [...document.querySelectorAll('.performance-position')].map((tile) => tile.textContent);
    expect(tiles).toEqual(['Supervisor', 'Manager', 'Head Of Program', 'Employee']);
    const opened: unknown[] = [];
    for (const name of tiles) {
      await page.getByRole('button', { name: name }).click();
      // The move has to be recorded before its argument is read. The expected length grows with
      // the loop: 1 after the first tile, 4 after the last.
      await expect.poll(() => hr.moves.length).toBe(opened.length + 1);
      // The starting screen is entry-1, so the first opened screen is entry-2: one move so far,
      // plus one.
      opened.push(navigation.argumentFor(`entry-${hr.moves.length + 1}`));
    }
    expect(hr.moves.every((move) => /^open \/PerformanceEvaluationDetailsScreen\/\d+$/.test(move))).toBe(
      true,
    );
    // The label and the handed-over word differ in one place: the "Head Of Program" tile passes
    // "Admin", which the list screen then sends to the server as DataFor.
    expect(opened).toEqual(['Supervisor', 'Manager', 'Admin', 'Employee']);
  });
});

describe('the evaluation list', () => {
  it.each([
    ['Admin', 'Head of Program Performance Details'],
    ['Supervisor', 'Supervisor Performance Details'],
    ['Employee', 'Employee Performance Details'],
  ] as const)('asks for the %s position under the title “%s”', async (dataFor, expected) => {
    await listing(dataFor, [evaluation(11)]);
    await expect.poll(() => cards().length).toBe(1);
    expect(title()).toBe(expected);
    // Comparing the whole array also proves that a single request went out. DataFor is the route's
    // word unchanged, even where the title words it differently, as for "Admin".
    expect(hr.sent.map((r) => r.body)).toEqual([
      { EmployeeAppointmentId: '3109', AuthKey: 'tok-1', Status: 'Complete', DataFor: dataFor },
    ]);
  });

  it('shows every row of a card, and a complete evaluation leads to its report', async () => {
    await listing('Manager', [evaluation(14)]);
    await expect.poll(() => cards().length).toBe(1);
    // A row's text is its label and value cells run together. The order matters beyond this test,
    // because the colour test picks its rows by index.
    expect([...cards()[0]!.querySelectorAll('tr')].map((tr) => tr.textContent)).toEqual([
      'Period Name: July - December 2026',
      'Employee Name: Maria Santos',
      'Designation Name: Field Officer',
      'Department Name: Community Health',
      'Supervisor Status: Complete',
      'Manager Status: Complete',
      'Admin Status: Complete',
      'Evaluation Status: Complete',
      'Details: Tap Here',
    ]);
    await page.getByRole('button', { name: 'Tap Here' }).click();
    await expect
      .poll(() => hr.moves)
      .toEqual([expect.stringMatching(/^open \/PerformanceReportScreen\/\d+$/)]);
    // The id was the number 14 in the reply and reaches the report as the string "14", followed by
    // the position the list was opened for.
    expect(navigation.argumentFor('entry-2')).toEqual(['14', 'Manager']);
  });

  it('colours a status green only when it is exactly “Complete”; an open evaluation says “Pending”', async () => {
    // "Completed" and "complete" are near misses: a prefix match or a comparison that ignores case
    // would turn them green. Fields not named here keep "Complete" from the helper.
    await listing('Supervisor', [
      evaluation(1, { SupervisorStatus: 'Completed', ManagerStatus: 'complete', AdminStatus: 'Complete' }),
      evaluation(4, { ManagerStatus: 'Pending', AdminStatus: '', Status: 'In Progress' }),
    ]);
    await expect.poll(() => cards().length).toBe(2);
    // Rows 4 to 7 are the supervisor, manager, admin and evaluation statuses. The four rows before
    // them describe the employee and period, and the ninth is "Details".
    const colours = (card: HTMLElement) =>
      [...card.querySelectorAll('tr')].slice(4, 8).map((tr) => {
        // The first td of a row holds the colon and the value together, hence expected texts such
        // as ": Complete".
        const value = tr.querySelector('td')!;
        return [value.textContent, getComputedStyle(value).color];
      });
    expect(colours(cards()[0]!)).toEqual([
      [': Completed', AMBER],
      [': complete', AMBER],
      [': Complete', GREEN],
      [': Complete', GREEN],
    ]);
    // An empty status counts as not complete: its cell shows just the colon, in amber.
    expect(colours(cards()[1]!)).toEqual([
      [': Complete', GREEN],
      [': Pending', AMBER],
      [': ', AMBER],
      [': In Progress', AMBER],
    ]);
    const open = cards()[1]!;
    // With the evaluation itself at "In Progress", the last row is plain text and the card has no
    // button, so nothing on it can open a report.
    expect(open.querySelector('tr:last-child')?.textContent).toBe('Details: Pending');
    expect(open.querySelector('button')).toBeNull();
    expect(document.querySelectorAll('.performance-card__tap')).toHaveLength(1);
  });

  it('shows the no-data picture, not a message, when the server lists none', async () => {
    // At the route's own address, where the page's relative asset paths find the animation file.
    hr.answer(() => ({ json: { Status: 201, Message: 'No evaluation found', Data: null } }));
    openedWith('/PerformanceEvaluationDetailsScreen', 'Employee');
    await render(<PerformanceEvaluationDetailsScreen />);
    await expect.element(page.getByRole('img', { name: 'No data found' })).toBeVisible();
    expect(cards()).toHaveLength(0);
    // Status 201 with null Data is a normal "nothing there" answer, so no dialog may appear beside
    // the picture.
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it('shows its placeholder while the list loads', async () => {
    // The promise's executor runs at once, so release is already the real resolver when the reply
    // is set up. The empty function only satisfies the type until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    hr.answer(() => ({ json: { Status: 200, Data: [evaluation(2)] }, hold: held }));
    openedWith('/PerformanceEvaluationDetailsScreen/1', 'Manager');
    await render(<PerformanceEvaluationDetailsScreen />);
    // Gives null when no status element exists, so the same probe can check that the placeholder
    // appears and later that it is gone.
    const placeholder = () => document.querySelector('[role="status"]')?.textContent ?? null;
    await expect.poll(placeholder).toBe('Loading');
    // An unfinished load also has no cards, and it must not be mistaken for an empty result.
    expect(document.querySelector('[aria-label="No data found"]')).toBeNull();
    release();
    await expect.poll(() => cards().length).toBe(1);
    expect(placeholder()).toBeNull();
  });
});
