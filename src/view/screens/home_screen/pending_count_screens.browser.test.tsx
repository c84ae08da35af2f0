import '../../../testing/browser_setup';
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { extendObservable, runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { NO_PENDING_COUNTS, type PendingCounts } from '../../../model/pending_counts';
import { ENTRY_PARAMETER, RouteNames } from '../../../routes/app_route_names';
import { navigation } from '../../../services/navigation';
import { RouterBridge } from '../../router_bridge';
import { PendingLeaveApplicationCountScreen } from './pending_leave/pending_leave_application_count_screen';
import { PendingTravelApplicationCountScreen } from './travel/pending_travel_application_count_screen';

/** The tiles of the page on top, each as "title: count". */
function shownTiles(): (string | null)[] {
  // Ionic can keep the page underneath in the DOM and marks it hidden, so a plain query could also
  // find tiles of a covered page. Among the visible pages the last one is on top.
  const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const top = pages[pages.length - 1];
  // The dashboard page has no labelled buttons, so an empty list also means that the count screen
  // is gone.
  return top ? [...top.querySelectorAll('button[aria-label]')].map((b) => b.getAttribute('aria-label')) : [];
}

// The dashboard hands each count screen its own counts object, which its reloads update in place.
const SCREENS: {
  name: string;
  route: string;
  element: ReactElement;
  open: (counts: PendingCounts) => Promise<void>;
  before: string[];
  after: string[];
}[] = [
  {
    name: 'leave',
    route: RouteNames.pendingLeaveApplicationCountScreen,
    element: <PendingLeaveApplicationCountScreen />,
    // The ids are the executive director's department, the user's and HR's, in that order. User
    // department 3 is neither 7 nor 9, so just the three common stages are expected.
    open: (counts) => navigation.open(RouteNames.pendingLeaveApplicationCountScreen, [counts, '7', '3', '9']),
    before: ['Supervisor: 2', 'Second Authority: 0', 'Head of Program: 0'],
    after: ['Supervisor: 5', 'Second Authority: 1', 'Head of Program: 0'],
  },
  {
    name: 'travel',
    route: RouteNames.pendingTravelApplicationCountScreen,
    element: <PendingTravelApplicationCountScreen />,
    open: (counts) => navigation.open(RouteNames.pendingTravelApplicationCountScreen, [counts, '2', '3']),
    before: ['Supervisor: 1', 'Head of Program: 0'],
    after: ['Supervisor: 4', 'Head of Program: 6'],
  },
];

describe('the pending count screens', () => {
  it.each(SCREENS)(
    'show the $name counts they are opened with, as they change, and the new ones at the next opening',
    async ({ route, element, open, before, after }) => {
      await render(
        <IonApp>
          <IonReactRouter>
            <RouterBridge />
            <IonRouterOutlet animated={false}>
              <Route path={RouteNames.splashScreen} element={<IonPage>dashboard</IonPage>} />
              <Route path={route} element={element} />
              <Route path={`${route}/${ENTRY_PARAMETER}`} element={element} />
            </IonRouterOutlet>
          </IonReactRouter>
        </IonApp>,
      );
      // Gives the history a page below the count screen, so that `back` has somewhere to return
      // to.
      await navigation.reset(RouteNames.splashScreen);
      const counts: PendingCounts = extendObservable(
        {},
        { ...NO_PENDING_COUNTS, leaveSupervisor: 2, travelSupervisor: 1 },
      );

      await open(counts);
      await expect.poll(shownTiles).toEqual(before);
      // The same object is about to change while the screen is closed; the empty list confirms the
      // closing first.
      navigation.back();
      await expect.poll(shownTiles).toEqual([]);

      // The dashboard reloads its counts while the screen is closed, then the user opens it again.
      runInAction(() =>
        Object.assign(counts, {
          leaveSupervisor: 5,
          leaveSecondAuthority: 1,
          travelSupervisor: 4,
          travelAdmin: 6,
        }),
      );
      await open(counts);
      await expect.poll(shownTiles).toEqual(after);
      // The second opening must stay live too. Both supervisor counts are set, so this one line
      // serves the leave case and the travel case.
      runInAction(() => Object.assign(counts, { leaveSupervisor: 8, travelSupervisor: 8 }));
      await expect.poll(() => shownTiles()[0]).toBe('Supervisor: 8');
    },
  );
});
