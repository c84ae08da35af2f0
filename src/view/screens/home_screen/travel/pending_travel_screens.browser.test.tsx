/*
 * Follows a pending travel application from the stage tiles to its list and on to the action
 * screen, checking what each step hands to the next. Each test plants a route argument, renders
 * one screen and reads the page, the requests sent and the moves made. The replies hold raw server
 * fields, so the list tests also cover their conversion into the strings the screens show and pass
 * on.
 */
import '../../../../testing/browser_setup';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { NO_PENDING_COUNTS } from '../../../../model/pending_counts';
import { navigation } from '../../../../services/navigation';
import { openedWith, stubHrInEachTest } from '../../../../testing/browser_hr_stub';
import { PendingTravelApplicationCountScreen } from './pending_travel_application_count_screen';
import { PendingTravelApplicationsScreen } from './pending_travel_applications_screen';

const hr = stubHrInEachTest();

/**
 * The accessible name carries title and count together, as in "Supervisor: 2", so one comparison
 * covers which tiles exist, their order and their numbers.
 */
const tiles = () =>
  [...document.querySelectorAll('.pending-travel__tiles button')].map((b) => b.getAttribute('aria-label'));

/** The argument of the screen opened over the first one. */
const lastArgument = () => navigation.argumentFor(`entry-2`);

describe('the travel count screen', () => {
  it.each([
    ['a member of the administration', '5', ['Supervisor: 2', 'Head of Program: 0', 'Administration: 1']],
    ['anyone else', '4', ['Supervisor: 2', 'Head of Program: 0']],
    ['a user of unknown department', '', ['Supervisor: 2', 'Head of Program: 0']],
  ])('shows %s its tiles, a missing count as "0"', async (_case, userDepartmentId, expected) => {
    // The count for the head of programme, travelAdmin, is left at its value in NO_PENDING_COUNTS,
    // and its tile must then read "0" instead of staying blank.
    const counts = { ...NO_PENDING_COUNTS, travelSupervisor: 2, travelAdministration: 1 };
    // The argument is the counts, the administration's department id, then the user's own. In the
    // last case both ids are empty and so equal, yet that must not count as belonging to the
    // administration: its tile stays away.
    openedWith('/pending_travel_application_count_screen/1', [
      counts,
      userDepartmentId === '' ? '' : '5',
      userDepartmentId,
    ]);
    await render(<PendingTravelApplicationCountScreen />);
    await expect.poll(tiles).toEqual(expected);
    expect(document.querySelector('ion-title')?.textContent).toBe('Travel Application Pending');
  });

  it('opens the head of programme’s stage by its words', async () => {
    openedWith('/pending_travel_application_count_screen/1', [
      { ...NO_PENDING_COUNTS, travelAdmin: 2, travelSupervisor: 1 },
      '5',
      '4',
    ]);
    await render(<PendingTravelApplicationCountScreen />);
    await page.getByRole('button', { name: 'Head of Program: 2' }).click();
    // The number at the end of the address differs from opening to opening, so the pattern accepts
    // any digits there.
    await expect.poll(() => hr.moves.at(-1)).toMatch(/^open \/pending_travel_applications_screen\/\d+$/);
    // The tile is labelled "Head of Program", but the list is opened with the stage's own words,
    // "Admin" and "Admin-Pending".
    expect(lastArgument()).toEqual(['Admin', 'Admin-Pending']);
  });
});

/**
 * A raw server row: ids are numbers and the administration's fields are absent altogether, while
 * SupervisorRemarks is present but empty. Both kinds of gap must end up as an empty row on the
 * card.
 */
const application = {
  FullName: 'Grace Otieno',
  EmployeeId: 1042,
  TravelId: 12,
  Status: 'Admin-Pending',
  SupervisorApproval: 'Approved',
  SupervisorRemarks: '',
  AdminApproval: 'Pending',
  TravelDetails: [
    { TravelApplicationsId: 31, StartPoint: 'Riverside', TravelPlace: 'Lakeview', ModeOfTransport: 'Air' },
  ],
};

describe('the pending travel list', () => {
  it('asks for the head of programme’s stage under its own title; a card hands its application on', async () => {
    hr.answer(() => ({
      json: {
        Status: 200,
        Data: [
          application,
          {
            ...application,
            TravelId: 13,
            SupervisorRemarks: 'Fine',
            AdministrationApproval: 'Rejected',
            AdministrationRemarks: 'No car free',
          },
        ],
      },
    }));
    openedWith('/pending_travel_applications_screen/1', ['Admin', 'Admin-Pending']);
    await render(<PendingTravelApplicationsScreen />);
    await expect.poll(() => document.querySelectorAll('[data-testid="pending-travel-card"]').length).toBe(2);
    expect(document.querySelector('ion-title')?.textContent).toBe('Head of Program Approval');
    // One request, carrying the two words of the route's argument under their server names: the
    // first as DataFor, the second as ApproveStatus.
    expect(hr.sent.map((r) => [r.path, r.body])).toEqual([
      [
        '/GetAllTravelDataByType',
        { EmployeeAppointmentId: '3109', AuthKey: 'tok-1', ApproveStatus: 'Admin-Pending', DataFor: 'Admin' },
      ],
    ]);

    const cards = [...document.querySelectorAll<HTMLElement>('[data-testid="pending-travel-card"]')];
    const rows = (card: HTMLElement) => [...card.querySelectorAll('tr')].map((tr) => tr.textContent);
    // Absent rows leave an empty row in their place: the cards keep one length.
    expect(rows(cards[0]!)).toEqual([
      'Employee Name: Grace Otieno',
      'Employee Id: 1042',
      'Travel ID: 12',
      'Supervisor Status: Approved',
      '',
      'Admin Status: Pending',
      '',
      '',
      'Action: Tap Here',
    ]);
    // The second application fills the optional fields, so its remarks take the place where the
    // first card has an empty row.
    expect(rows(cards[1]!)).toContain('Administration Remarks: No car free');
    expect(cards.map((c) => c.querySelector('.pending-travel__badge')?.textContent)).toEqual([
      'No #1',
      'No #2',
    ]);
    expect(cards[0]!.textContent).toContain('Status: Admin-Pending');

    // The two cards have buttons of the same name, so first() is needed to settle on the card of
    // travel 12.
    await page.getByRole('button', { name: 'Tap Here' }).first().click();
    await expect.poll(() => hr.moves.at(-1)).toMatch(/^open \/travel_approval_action_screen\/\d+$/);
    // The argument mixes types: the routes come first as an array and the six values after them
    // are strings, so the two parts are split and checked apart.
    const [routes, ...rest] = lastArgument() as [{ routeId: string; startPoint: string }[], ...string[]];
    expect(routes.map((r) => [r.routeId, r.startPoint])).toEqual([['31', 'Riverside']]);
    // Not yet seen by the administration: its decision is neither "Approved" nor "Rejected".
    expect(rest).toEqual(['12', 'Admin', 'Grace Otieno', '1042', '', 'Admin-Pending']);
  });

  it('shows that nothing waits when the server has none', async () => {
    // Status 201 with null Data means an empty list, which has to lead to the notice and not to an
    // error.
    hr.answer(() => ({ json: { Status: 201, Message: 'No data found', Data: null } }));
    openedWith('/pending_travel_applications_screen/1', ['Supervisor', 'Pending']);
    await render(<PendingTravelApplicationsScreen />);
    await expect.element(page.getByText('No Pending Application found')).toBeVisible();
    expect(document.querySelector('ion-title')?.textContent).toBe('Supervisor Approval');
  });
});
