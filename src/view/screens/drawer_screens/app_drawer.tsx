/*
 * Builds the shell's side menu: a Dashboard button, expandable groups drawn from a constant table,
 * and a sign-out button. A press on a group entry goes through `openEntry` to `openRoute`, whereas
 * Dashboard resets the navigation. The import of `ion_menu_element` is needed for its side effect,
 * since it registers the `ion-menu` element used below. Opening and closing are driven from the
 * shell through `menuController`, which finds this menu by its id.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { logOutOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppStyle } from '../../../resource/style/app_style';
import { RouteNames, type EvaluationPosition, type NoArgumentRoute } from '../../../routes/app_route_names';
import { debugLog, debugLogError } from '../../../services/debug_log';
import { navigation } from '../../../services/navigation';
import { ProfileScreenViewModel } from '../../../viewmodel/profile_screen/profile_screen_view_model';
import { openRoute } from '../../open_route';
import { useViewModel } from '../../use_view_model';
import { CustomExpansionItem, CustomExpansionTile } from '../../widgets/custom_expansion_tile';
import './app_drawer.css';
import './ion_menu_element';

/**
 * Ties each route to the argument it takes, so a table row with a missing or needless argument
 * doesn't compile. The optional `argument` of type undefined in the first form lets `openEntry`
 * read the property on either form and tell them apart by it.
 */
type DrawerEntry = { readonly label: string } & (
  | { readonly route: NoArgumentRoute; readonly argument?: undefined }
  | {
      readonly route: typeof RouteNames.performanceEvaluationDetailsScreen;
      readonly argument: EvaluationPosition;
    }
);

/**
 * Group titles, and entry labels within a group, also serve as React keys, so they must stay
 * distinct. The Performance rows are generated: 'Admin' becomes the label "Admin Evaluation" with
 * 'Admin' as its argument. The `as const` there keeps the positions as literal types instead of
 * plain strings, as `EvaluationPosition` requires.
 */
const GROUPS: readonly { title: string; iconPath: string; entries: readonly DrawerEntry[] }[] = [
  {
    title: 'Attendance',
    iconPath: './assets/icons/attendance.png',
    entries: [
      { label: 'Give Attendance', route: RouteNames.attendanceScreen },
      { label: 'Attendance History', route: RouteNames.attendanceHistoryScreen },
    ],
  },
  {
    title: 'Leave Management',
    iconPath: './assets/icons/leave.png',
    entries: [
      { label: 'Leave Application', route: RouteNames.leaveApplicationScreen },
      { label: 'Leave History', route: RouteNames.leaveApplicationHistoryScreen },
    ],
  },
  {
    title: 'Travel Management',
    iconPath: './assets/icons/travel.png',
    entries: [
      { label: 'Travel Application', route: RouteNames.travelApplicationScreen },
      { label: 'Travel History', route: RouteNames.travelApplicationHistory },
    ],
  },
  {
    title: 'Performance',
    iconPath: './assets/icons/performance.png',
    entries: (['Admin', 'Supervisor', 'Employee', 'Manager'] as const).map((position) => ({
      label: `${position} Evaluation`,
      route: RouteNames.performanceEvaluationDetailsScreen,
      argument: position,
    })),
  },
];

function openEntry(entry: DrawerEntry): void {
  debugLog(`drawer: ${entry.label}`);
  // This test narrows the union: without an argument the route is a `NoArgumentRoute`, otherwise
  // it is the evaluation route paired with its position. "Leave History" takes the first call,
  // "Manager Evaluation" the second with 'Manager'.
  if (entry.argument === undefined) openRoute(entry.route);
  else openRoute(entry.route, entry.argument);
}

/** The shell's side menu; `contentId` names the element it slides over. */
export const AppDrawer = observer(function AppDrawer({ contentId }: { contentId: string }) {
  // `isSigningOut` is read during render, so the observer swaps the footer's text and icon for a
  // spinner while it is true.
  const profile = useViewModel(ProfileScreenViewModel);
  return (
    <ion-menu contentId={contentId} menuId="app-drawer" className="app-drawer" swipeGesture>
      <div className="app-drawer__layout">
        <header className="app-drawer__header">
          <img src="./assets/icons/appLogo.png" alt="TOVRA" />
        </header>
        <IonContent className="app-drawer__entries">
          <button
            type="button"
            className="app-drawer__button app-drawer__dashboard"
            onClick={() => {
              // A reset rather than a plain open: the shell is keyed by the route's reset count,
              // so it is rebuilt with its first tab selected, even when the user is already on it.
              // This drawer is part of the shell and is rebuilt along with it.
              debugLog('drawer: Dashboard');
              navigation
                .reset(RouteNames.bottomNavBarScreen)
                .catch((error: unknown) => debugLogError('drawer', error));
            }}
          >
            <span style={AppStyle.boldWhiteText16}>Dashboard</span>
          </button>
          {GROUPS.map((group) => (
            <CustomExpansionTile
              key={group.title}
              title={group.title}
              iconPath={group.iconPath}
              items={group.entries.map((entry) => (
                <CustomExpansionItem key={entry.label} label={entry.label} action={() => openEntry(entry)} />
              ))}
            />
          ))}
        </IonContent>
        <footer className="app-drawer__footer">
          <button
            type="button"
            className="app-drawer__button"
            aria-label="SIGN OUT"
            aria-busy={profile.isSigningOut}
            onClick={() => {
              // Calls `signOutButtonFunction` directly, unlike the Profile app bar, which goes
              // through `confirmSignOut`. The button's fixed `aria-label` keeps its name while the
              // spinner stands in for the text.
              debugLog('drawer: Sign out');
              void profile.signOutButtonFunction();
            }}
          >
            {profile.isSigningOut ? (
              <IonSpinner name="crescent" style={{ color: AppStyle.white }} aria-hidden="true" />
            ) : (
              <>
                <span style={AppStyle.boldWhiteText14}>SIGN OUT</span>
                <IonIcon
                  icon={logOutOutline}
                  aria-hidden="true"
                  style={{ color: AppStyle.white, fontSize: 20 }}
                />
              </>
            )}
          </button>
        </footer>
      </div>
    </ion-menu>
  );
});
