/*
 * Renders the travel details page from a route argument alone and checks its cards and title. One
 * decoded application with three routes is written into the browser history entry, where the page
 * looks for its argument, so neither the list screen nor a server takes part. The argument has to
 * be in place before render.
 */
import '../../../testing/browser_setup';
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { decodeTravelHistory } from '../../../model/travel_application_record';
import { TravelApplicationHistoryDetails } from './travel_application_history_details';

it('numbers the routes in order, shows the server’s days and "n/a" for empty or missing remarks', async () => {
  // The second and third routes differ in their remarks: one is empty, the other has none, and
  // both must end as "n/a".
  const [record] = decodeTravelHistory([
    {
      TravelId: 8,
      TravelDetails: [
        {
          StartPoint: 'Riverside',
          TravelPlace: 'Lakeview',
          DepartureDate: '2026-03-02T00:00:00',
          ArrivalDate: '2026-03-03T00:00:00',
          TravelDays: 2,
          TravelTime: '9:00 AM',
          TravelToTime: '17:30',
          Remarks: 'Night bus',
        },
        { StartPoint: 'Lakeview', TravelPlace: 'Westhill', TravelDays: 1, Remarks: '' },
        { StartPoint: 'Westhill', TravelPlace: 'Riverside', TravelDays: 1 },
      ],
    },
  ]);
  // Opened at its own address: the argument rides in the history entry.
  window.history.replaceState(
    { key: 'details-entry', tovraArgument: [record!.travelId, record!.routes] },
    '',
    '/travel_application_history_details_screen/1',
  );
  // Without IonApp: its idle start-up fetches modules that would still be loading when this short
  // test ends, and fail as the page goes.
  await render(<TravelApplicationHistoryDetails />);
  await expect.poll(() => document.querySelectorAll('[data-testid="travel-route-card"]').length).toBe(3);
  const cards = [...document.querySelectorAll<HTMLElement>('[data-testid="travel-route-card"]')];
  expect(cards.map((c) => c.querySelector('.travel-details__pair')?.textContent)).toEqual([
    'Route No1',
    'Route No2',
    'Route No3',
  ]);
  // Compared as a whole list, so a remark shown on the wrong card fails as well.
  expect(cards.map((c) => c.querySelector('[data-testid="travel-route-remarks"]')?.textContent)).toEqual([
    'Night bus',
    'n/a',
    'n/a',
  ]);
  // Label and value are neighbouring elements, and textContent joins them without a space: "Travel
  // Date" and "02 March 2026" run together. "17:30" arrives unchanged, while "Durations: " brings
  // its own colon and space.
  expect(cards[0]!.textContent).toContain('Travel Date02 March 2026');
  expect(cards[0]!.textContent).toContain('Return Time17:30');
  expect(cards[0]!.textContent).toContain('Durations: 2 days');
  // The id comes from the first element of the argument.
  expect(document.querySelector('ion-title')?.textContent).toBe('Travel ID - 8');
});
