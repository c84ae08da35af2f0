/*
 * Renders the travel history screen with four prepared applications and checks order, status
 * colours and which rows a card has. The raw entries are decoded, put into a registered view model
 * and read back from the DOM as an id, a computed colour and row labels per card. Since the newest
 * card is expected on top, the positions in the results run opposite to the ids. Viewport,
 * registry and messages are reset afterwards.
 */
import '../../../testing/browser_setup';
import { runInAction } from 'mobx';
import { afterEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { decodeTravelHistory } from '../../../model/travel_application_record';
import { messages } from '../../../services/messages';
import { TravelApplicationHistoryViewModel } from '../../../viewmodel/application/travel/travel_application_history_view_model';
import { viewModels } from '../../../viewmodel/view_model_registry';
import { TravelApplicationHistoryScreen } from './travel_application_history_screen';

/**
 * In the notation getComputedStyle returns, so the strings can be compared directly.
 */
const DEEP_ORANGE = 'rgb(192, 46, 0)';
const GREEN = 'rgb(50, 115, 52)';
const RED = 'rgb(200, 24, 11)';

/**
 * Leaves out the start point, times and days, which the list's card does not show.
 */
const routeOf = (place: string) => ({
  DepartureDate: '2026-03-02T00:00:00',
  TravelPlace: place,
  ModeOfTransport: 'Air',
});

/**
 * Has two routes on purpose: the first carries the application's own id in its place name, so the
 * test can tell which route a card took. `extra` is spread last and overrides the defaults.
 */
const application = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  TravelId: id,
  Status: status,
  SupervisorApproval: 'Pending',
  AdminApproval: 'Pending',
  TravelDetails: [routeOf(`Place ${id}`), routeOf('Second stop')],
  ...extra,
});

afterEach(async () => {
  await page.viewport(390, 844);
  viewModels.releaseAll({ keepPermanent: true });
  messages.clearAll();
});

it('shows the last record on top, colours each status, and only rows that have a value', async () => {
  // Application 1 has an empty and a null optional field, 2 has all of them filled, 3 has none,
  // and 4 has an empty administration approval.
  const list = decodeTravelHistory([
    application(1, 'Pending', { SupervisorRemarks: '', AdministrationApproval: null }),
    application(2, 'Approved', {
      SupervisorApproval: 'Approved',
      SupervisorRemarks: 'Fine',
      AdministrationApproval: 'Approved',
      AdministrationRemarks: 'Car booked',
    }),
    application(3, 'Rejected'),
    application(4, 'Admin-Pending', { AdministrationApproval: '' }),
  ]);
  const vm = viewModels.put(TravelApplicationHistoryViewModel);
  // Both the full and the filtered list are set, in one action, so the screen never draws a
  // half-filled state.
  runInAction(() =>
    Object.assign(vm, { isLoading: false, travelApplicationList: list, filteredTravelApplicationList: list }),
  );
  // Tall enough for four cards at once, since the list may draw only what is in view.
  await page.viewport(390, 3000);
  // Without IonApp: its idle start-up fetches modules that would still be loading when this short
  // test ends, and fail as the page goes.
  await render(<TravelApplicationHistoryScreen />);
  await expect.poll(() => document.querySelectorAll('[data-testid="travel-entry"]').length).toBe(4);
  const entries = [...document.querySelectorAll<HTMLElement>('[data-testid="travel-entry"]')];
  // Row labels are taken from the `th` cells, so the comparison covers presence and order but not
  // the values.
  const looks = entries.map((e) => ({
    id: e.querySelector('.leave-history__strip')?.textContent,
    color: getComputedStyle(e.querySelector<HTMLElement>('[data-testid="travel-status"]')!).color,
    rows: [...e.querySelectorAll('.leave-history__details th')].map((th) => th.textContent),
  }));
  // The input order was 1 to 4 and the screen shows 4 to 1. 'Admin-Pending' is red like
  // 'Rejected': it does not count as pending for the colour.
  expect(looks.map((l) => [l.id, l.color])).toEqual([
    ['Travel ID: 4', RED],
    ['Travel ID: 3', RED],
    ['Travel ID: 2', GREEN],
    ['Travel ID: 1', DEEP_ORANGE],
  ]);
  // The rows a card has when no optional field has a value. looks[3] is application 1 and looks[0]
  // is application 4, so this covers both null and the empty string.
  const plain = ['Travel Date', 'Travel Place', 'Transport', 'Supervisor Status', 'Admin Status', 'Details'];
  expect(looks[3]!.rows).toEqual(plain);
  expect(looks[0]!.rows).toEqual(plain);
  // The optional rows sit next to the stage they belong to, not at the end.
  expect(looks[2]!.rows).toEqual([
    'Travel Date',
    'Travel Place',
    'Transport',
    'Supervisor Status',
    'Supervisor Remarks',
    'Admin Status',
    'Administration Status',
    'Administration Remarks',
    'Details',
  ]);
  // The first route stands for the application on the list.
  expect(entries[3]!.textContent).toContain(': 02 Mar 2026');
  // entries[3] is application 1; its second route must not appear on the card.
  expect(entries[3]!.textContent).toContain(': Place 1');
  expect(entries[3]!.textContent).not.toContain('Second stop');
});
