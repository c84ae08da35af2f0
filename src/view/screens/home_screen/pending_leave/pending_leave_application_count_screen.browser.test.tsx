/*
 * Checks which stage tiles a user sees, that the numbers stay live, and what a tile opens. Unlike
 * a test with a full router, it attaches a small fake navigator, opens the route through
 * `navigation` so that the argument is stored the usual way, and then renders the screen alone.
 * `moves` collects the paths pushed afterwards. The tiles are compared row by row, because the
 * pairing and the empty half are part of the layout.
 */
import '../../../../testing/browser_setup';
import { extendObservable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { NO_PENDING_COUNTS, type PendingCounts } from '../../../../model/pending_counts';
import { RouteNames } from '../../../../routes/app_route_names';
import { navigation } from '../../../../services/navigation';
import { PendingLeaveApplicationCountScreen } from './pending_leave_application_count_screen';

/**
 * Two different ids, so a user of one department does not match the other by accident.
 */
const ED = '7';
const HR = '9';

/**
 * Replaced on each opening by the function that detaches that test's navigator; a no-op until
 * then.
 */
let detach = () => {};
let moves: string[] = [];
afterEach(() => detach());

/** Opens the screen as the dashboard does: with its own counts object and the three department ids. */
async function openedWith(
  counts: PendingCounts,
  userDepartmentId: string,
  edDepartmentId = ED,
  hrDepartmentId = HR,
) {
  // The fake navigator's current path. It changes on each push, and `currentEntryKey` depends on
  // it.
  let path = '/';
  window.history.replaceState({ key: 'counts-entry' }, '', '/pending_leave_application_count_screen/1');
  // The key turns to "list-entry" once a list path has been pushed, so the list's argument is
  // filed apart from the argument of the count screen.
  detach = navigation.attach({
    push: (next) => {
      moves.push(next);
      path = next;
    },
    replace: () => {},
    root: () => {},
    back: () => {},
    canGoBack: () => true,
    currentEntryKey: () =>
      path.startsWith('/pending_leave_applications_screen') ? 'list-entry' : 'counts-entry',
    currentPath: () => path,
  });
  // The order differs from this helper's own parameters: the route expects the executive
  // director's department before the user's.
  await navigation.open(RouteNames.pendingLeaveApplicationCountScreen, [
    counts,
    edDepartmentId,
    userDepartmentId,
    hrDepartmentId,
  ]);
  // Drops the push that opened this screen, so a test sees only the moves made from its tiles.
  moves = [];
  return render(<PendingLeaveApplicationCountScreen />);
}

/** The tiles row by row, each as "title: count"; an empty half as "-". */
function tileRows(): string[][] {
  // The filler half has no `aria-label` and so becomes "-"; a row of one tile reads ["Head of
  // Program: 1", "-"].
  return [...document.querySelectorAll('.pending-leave-counts__row')].map((row) =>
    [...row.children].map((tile) => tile.getAttribute('aria-label') ?? '-'),
  );
}

/**
 * Each stage that can be hidden has a number of its own, 3 for HR and 4 for the executive
 * director, so a mixed-up tile shows in the comparison. The zero checks that an empty stage still
 * keeps its tile.
 */
const COUNTS: PendingCounts = {
  ...NO_PENDING_COUNTS,
  leaveSupervisor: 2,
  leaveSecondAuthority: 0,
  leaveHeadOfProgramme: 1,
  leaveHr: 3,
  leaveExecutiveDirector: 4,
};

describe('PendingLeaveApplicationCountScreen', () => {
  // Three stages are common to all users and the department adds the others. A user in both
  // departments gets five tiles, which fill two rows and half of a third, with HR before the
  // executive director.
  it.each([
    {
      who: 'a member of HR',
      department: HR,
      rows: [
        ['Supervisor: 2', 'Second Authority: 0'],
        ['Head of Program: 1', 'HR: 3'],
      ],
    },
    {
      who: 'a member of the executive director’s department',
      department: ED,
      rows: [
        ['Supervisor: 2', 'Second Authority: 0'],
        ['Head of Program: 1', 'Executive Director: 4'],
      ],
    },
    {
      who: 'a member of a department that is both',
      department: '5',
      ed: '5',
      hr: '5',
      rows: [
        ['Supervisor: 2', 'Second Authority: 0'],
        ['Head of Program: 1', 'HR: 3'],
        ['Executive Director: 4', '-'],
      ],
    },
    {
      who: 'anyone else',
      department: '12',
      rows: [
        ['Supervisor: 2', 'Second Authority: 0'],
        ['Head of Program: 1', '-'],
      ],
    },
    {
      who: 'anyone while the department ids are unknown',
      department: '',
      ed: '',
      hr: '',
      rows: [
        ['Supervisor: 2', 'Second Authority: 0'],
        ['Head of Program: 1', '-'],
      ],
    },
  ])('shows $who the tiles of their stages', async ({ department, ed, hr, rows }) => {
    await openedWith(COUNTS, department, ed ?? ED, hr ?? HR);
    expect(tileRows()).toEqual(rows);
    expect(document.querySelector('ion-title')?.textContent).toBe('Leave Application Pending');
  });

  it('shows "0" for counts it does not have, and new counts as the dashboard reloads them', async () => {
    // Made observable, unlike `COUNTS`, because this test changes the object after the screen has
    // rendered.
    const live: PendingCounts = extendObservable({}, { ...NO_PENDING_COUNTS });
    await openedWith(live, HR);
    expect(tileRows()).toEqual([
      ['Supervisor: 0', 'Second Authority: 0'],
      ['Head of Program: 0', 'HR: 0'],
    ]);
    // Only two fields change; the other tiles must keep their "0". The action groups both changes
    // into one update.
    runInAction(() => Object.assign(live, { leaveSupervisor: 5, leaveHr: 1 }));
    await expect.poll(tileRows).toEqual([
      ['Supervisor: 5', 'Second Authority: 0'],
      ['Head of Program: 0', 'HR: 1'],
    ]);
  });

  it('opens a stage’s list with its role word and status: "Admin" for the head of programme', async () => {
    await openedWith(COUNTS, '12');
    document.querySelector<HTMLElement>('[aria-label="Head of Program: 1"]')!.click();
    await expect.poll(() => moves.length).toBe(1);
    // The path ends in a number for the new entry, whose value does not matter here; the argument
    // itself is looked up by entry key below.
    expect(moves[0]).toMatch(/^\/pending_leave_applications_screen\/\d+$/);
    expect(navigation.argumentFor('list-entry')).toEqual(['Admin', 'Recommended By Second Authority']);
  });
});
