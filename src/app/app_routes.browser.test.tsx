/*
 * Mounts a router with a probe page on every route that takes an argument and checks that each
 * opening shows the argument it was opened with. Moves go through the shared navigation object,
 * the probe prints the argument it receives as JSON, and the topmost page's text is polled until
 * it equals the JSON of the value passed in. All routes run through one mounted app in a single
 * test, so each round first resets to the start page.
 */
import '../testing/browser_setup';
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { NotificationRecord } from '../model/notification_record';
import { NO_PENDING_COUNTS, type PendingCounts } from '../model/pending_counts';
import { decodePendingLeaveList } from '../model/pending_leave_record';
import type { TravelRouteRecord } from '../model/travel_application_record';
import { navigation } from '../services/navigation';
import { RouterBridge, useRouteArgument } from '../view/router_bridge';
import {
  RouteNames,
  routesWithArgument,
  type ArgsOf,
  type RouteArguments,
  type RouteWithArgument,
} from '../routes/app_route_names';
import { pathsOf } from './app_routes';

/** Stands for each route's screen: shows the argument it was created with. */
function Probe({ route }: { route: RouteWithArgument }) {
  // The argument is looked up by route name, so one probe serves every route. Printing it as JSON
  // lets the test compare whole values, nested lists and nulls included, as plain text.
  const argument = useRouteArgument(route);
  return (
    <IonPage>
      <p className="probe">{JSON.stringify(argument)}</p>
    </IonPage>
  );
}

const notice = (id: number): NotificationRecord => ({
  id: String(id),
  type: 'Leave',
  title: `Notice ${id}`,
  body: `Body ${id}`,
  entryDate: '2026-12-01T09:00:00',
});
/**
 * Only leaveSupervisor differs from the shared empty counts, so counts(1) and counts(2) are told
 * apart by that one number.
 */
const counts = (n: number): PendingCounts => ({ ...NO_PENDING_COUNTS, leaveSupervisor: n });
/**
 * Goes through the app's own decoder instead of a hand-written record; the list holds one entry,
 * hence the first element is taken.
 */
const pendingLeave = (id: number) => decodePendingLeaveList([{ LeaveApplicationId: id }])[0]!;
const travelRoute = (place: string): TravelRouteRecord => ({
  startPoint: 'Riverside',
  departureDate: '2026-03-02T00:00:00',
  travelTime: '9:00 AM',
  travelDays: '1',
  purposeOfTravel: 'Survey',
  travelPlace: place,
  arrivalDate: '2026-03-02T00:00:00',
  travelToTime: '5:00 PM',
  modeOfTransport: 'Air',
  remarks: '',
});

/** Two different arguments for every route that takes one (the profile's flag has only one value). */
const TWO: { [R in RouteWithArgument]: readonly [RouteArguments[R], RouteArguments[R]] } = {
  '/notification_details_screen': [notice(1), notice(2)],
  '/background_notification_screen': [
    { title: 'First', body: 'one', sentTime: null },
    { title: 'Second', body: 'two', sentTime: null },
  ],
  '/pending_leave_application_count_screen': [
    [counts(1), '7', '3', '9'],
    [counts(2), '7', '4', '9'],
  ],
  '/pending_leave_applications_screen': [
    ['Supervisor', 'Pending Supervisor Approval'],
    ['Hr', 'Pending HR Approval'],
  ],
  '/leave_application_approval_action_screen': [
    [pendingLeave(1), 'Supervisor', 'Pending Supervisor Approval'],
    [pendingLeave(2), 'Supervisor', 'Pending Supervisor Approval'],
  ],
  '/view_attachment_screen': ['LeaveDocuments/a.pdf', 'LeaveDocuments/b.jpg'],
  '/PerformanceCompletedListByPosition': [counts(1), counts(2)],
  '/PerformanceEvaluationDetailsScreen': ['Manager', 'Admin'],
  '/PerformanceReportScreen': [
    ['11', 'Admin'],
    ['12', 'Admin'],
  ],
  '/travel_application_history_details_screen': [
    ['5', [travelRoute('Lakeview')]],
    ['6', [travelRoute('Westhill'), travelRoute('Bayside')]],
  ],
  '/pending_travel_application_count_screen': [
    [counts(1), '2', '3'],
    [counts(2), '2', '3'],
  ],
  '/pending_travel_applications_screen': [
    ['Supervisor', 'Pending'],
    ['Admin', 'Admin-Pending'],
  ],
  '/travel_approval_action_screen': [
    [[{ ...travelRoute('Lakeview'), routeId: 'a' }], '5', 'Supervisor', 'Ann', '1001', 'Pending', 'Pending'],
    [[{ ...travelRoute('Westhill'), routeId: 'b' }], '6', 'Admin', 'Bo', '1002', 'Approved', 'Admin-Pending'],
  ],
  '/profile_screen': [true, true],
};

/**
 * The signature ties the argument's type to the route. The cast is needed because ArgsOf<R> stays
 * unresolved while R is generic, so the compiler cannot match the one-element list to it.
 */
function open<R extends RouteWithArgument>(route: R, argument: RouteArguments[R]): Promise<void> {
  return navigation.open(route, ...([argument] as ArgsOf<R>));
}

/** The text of the page on top (the entering page comes last in the outlet). */
function onTop(): string | null {
  // Pages lower in the stack can stay in the document, so hidden ones are left out. With no page
  // drawn yet the result is null, which matches no expected text and makes the poll try again.
  const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  return pages[pages.length - 1]?.textContent ?? null;
}

describe('the route table', () => {
  // Fourteen routes of six moves each: on a loaded machine this takes longer than one case usually may.
  it('shows every argument route with the argument of each opening, also over itself and after back', async () => {
    // Each probe is mounted on every path pathsOf gives, the plain name and the one with an entry
    // segment, as in the app's own table. The splash route shows the fixed text "start", which
    // marks the bottom of the stack.
    await render(
      <IonApp>
        <IonReactRouter>
          <RouterBridge />
          <IonRouterOutlet animated={false}>
            <Route path={RouteNames.splashScreen} element={<IonPage>start</IonPage>} />
            {routesWithArgument.flatMap((name) =>
              pathsOf(name).map((path) => <Route key={path} path={path} element={<Probe route={name} />} />),
            )}
          </IonRouterOutlet>
        </IonReactRouter>
      </IonApp>,
    );
    await expect.poll(() => navigation.canGoBack()).toBe(false);
    for (const name of routesWithArgument) {
      const [first, second] = TWO[name];
      // Drops what the previous route left behind, so that the second step back below lands on
      // "start" and not on an older probe.
      await navigation.reset(RouteNames.splashScreen);
      await expect.poll(onTop).toBe('start');
      await open(name, first);
      // One test covers all routes, so the message names the route that failed.
      await expect.poll(onTop, { message: name }).toBe(JSON.stringify(first));
      // The same route opened over itself must show the new argument: with notice(1) on top,
      // opening notice(2) has to change the text.
      await open(name, second);
      await expect.poll(onTop, { message: name }).toBe(JSON.stringify(second));
      // Each step back undoes one opening: the first returns to the page with the first argument,
      // the second to "start".
      navigation.back();
      await expect.poll(onTop, { message: name }).toBe(JSON.stringify(first));
      navigation.back();
      await expect.poll(onTop).toBe('start');
      // Opening again after going back must show this opening's argument, not the first one used
      // at the same depth.
      await open(name, second);
      await expect.poll(onTop, { message: name }).toBe(JSON.stringify(second));
    }
  }, 60_000);
});
