import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { calendar, documentTextOutline, grid, person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { RouteNames } from '../../../routes/app_route_names';
import { navigation } from '../../../services/navigation';
import { HomeScreenViewModel } from '../../../viewmodel/home_screen/home_screen_view_model';
import { startNetworkMonitor } from '../../../viewmodel/network_status_view_model';
import { NotificationScreenViewModel } from '../../../viewmodel/notification_screen/notification_screen_view_model';
import { ProfileScreenViewModel } from '../../../viewmodel/profile_screen/profile_screen_view_model';
import { useBackHandler } from '../../back_button';
import { useViewModel } from '../../use_view_model';
import { whenIdle } from '../../when_idle';
import { ApplicationHomeScreen } from '../application/application_home_screen';
import { AttendanceHomeScreen } from '../attendance/attendance_home_screen';
import { AppDrawer } from '../drawer_screens/app_drawer';
import { HomeScreen } from '../home_screen/home_screen';
import { ProfileScreen } from '../profile_screen/profile_screen';
import { ExitFromAppDialogue } from './exit_from_app_dialogue';
import { HomeAppBar, ProfileAppBar } from './shell_app_bar';
import './bottom_nav_bar_screen.css';
import { debugLogError } from '../../../services/debug_log';

const TABS = [
  { label: 'Dashboard', icon: grid },
  { label: 'Attendance', icon: calendar },
  { label: 'Application', icon: documentTextOutline },
  { label: 'Profile', icon: person },
] as const;

const PROFILE_TAB = 3;
const CONTENT_ID = 'bottom-nav-bar-content';
const DRAWER_ID = 'app-drawer';

/**
 * The signed-in home. Every reset to its route builds it anew, on the Dashboard tab. The router's page
 * itself stays: the router has shown it already, and a page element of a rebuilt shell would never be
 * made visible.
 */
export default observer(function BottomNavBarScreen() {
  return (
    <IonPage>
      <Shell key={navigation.resetCountOf(RouteNames.bottomNavBarScreen)} />
    </IonPage>
  );
});

const openDrawer = () => void menuController.open(DRAWER_ID);

/**
 * Which tab pages are built. A page is built once and kept while the shell lives, so switching back
 * to it shows it as it was left instead of building it again; the pages not shown yet are built one
 * at a time when the page is idle, so that the first switch to them is as quick as the next.
 */
function useBuiltTabs(currentIndex: number): readonly boolean[] {
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    TABS.map((_, index) => index === currentIndex),
  );
  if (!built[currentIndex]) setBuilt(built.map((b, index) => b || index === currentIndex));
  const next = built.indexOf(false);
  useEffect(() => {
    if (next < 0) return;
    return whenIdle(() => setBuilt((now) => now.map((b, index) => b || index === next)));
  }, [next]);
  return built;
}

type FrameState = 'shown' | 'warming' | 'cooling' | 'kept';

/**
 * One tab page. A page not shown keeps its laid-out form (`kept`: its content is skipped by
 * rendering, so it is neither drawn, nor reachable by pointer, keyboard or screen reader), so showing
 * it again costs only a paint. Nothing inherited changes between `kept` and `shown`: an inherited
 * change (visibility, inert) would make the browser restyle the whole page at the moment it shows.
 * A page built before it is first shown is styled and laid out while invisible (`warming`), then
 * the visibility rule is dropped while the page is still clipped away (`cooling`), so that the
 * restyle this costs happens now and not at its first showing.
 */
function TabFrame({ label, shown, children }: { label: string; shown: boolean; children: ReactNode }) {
  const [settled, setSettled] = useState<'warming' | 'cooling' | 'kept'>(shown ? 'kept' : 'warming');
  useEffect(() => {
    if (settled === 'kept') return;
    // Two frames for each step: the first draws the step, the second may take the next.
    const next = settled === 'warming' ? 'cooling' : 'kept';
    let id = requestAnimationFrame(() => (id = requestAnimationFrame(() => setSettled(next))));
    return () => cancelAnimationFrame(id);
  }, [settled]);
  const state: FrameState = shown ? 'shown' : settled;
  return (
    <div
      role="tabpanel"
      aria-label={label}
      aria-hidden={shown ? undefined : true}
      data-state={state}
      className="bottom-nav-bar__page"
    >
      {children}
    </div>
  );
}

/**
 * One tab's content. Only the Dashboard is told whether it is shown, so a switch renders none of
 * the other pages again.
 */
const TabPage = memo(function TabPage({ index, dashboardShown }: { index: number; dashboardShown: boolean }) {
  switch (index) {
    case 0:
      return <HomeScreen active={dashboardShown} />;
    case 1:
      return <AttendanceHomeScreen />;
    case 2:
      return <ApplicationHomeScreen />;
    default:
      return <ProfileScreen />;
  }
});

/**
 * One button of the bottom bar; a switch renders only the two whose selection changes. The button is
 * drawn in both of its looks, one over the other, and its selection only chooses which one is seen:
 * the bar's layout never changes, and a switch repaints the two buttons and nothing else.
 */
const TabButton = memo(function TabButton({
  tab,
  index,
  selected,
  onSelect,
}: {
  tab: (typeof TABS)[number];
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="bottom-nav-bar__item"
      onClick={() => onSelect(index)}
    >
      <span className="bottom-nav-bar__look">
        <IonIcon icon={tab.icon} aria-hidden="true" />
        <span>{tab.label}</span>
      </span>
      <span className="bottom-nav-bar__look bottom-nav-bar__look--selected" aria-hidden="true">
        <IonIcon icon={tab.icon} />
        <span>{tab.label}</span>
      </span>
    </button>
  );
});

/** Four tabs chosen from the bottom bar; only the shown tab's page is on screen. */
const Shell = observer(function Shell() {
  const home = useViewModel(HomeScreenViewModel);
  const notifications = useViewModel(NotificationScreenViewModel);
  const profile = useViewModel(ProfileScreenViewModel);
  // Runs on every creation of the shell; the monitor itself subscribes only once.
  useState(startNetworkMonitor);
  const [currentIndex, setCurrentIndex] = useState(0);
  const signOut = useCallback(
    () => void profile.confirmSignOut().catch((error: unknown) => debugLogError('sign out', error)),
    [profile],
  );
  const built = useBuiltTabs(currentIndex);

  // An open drawer closes first. Then the Dashboard asks before leaving the app; the hubs ignore
  // back, and the Profile tab blocks it.
  useBackHandler(() => {
    void menuController.isOpen(DRAWER_ID).then((open) => {
      if (open) void menuController.close(DRAWER_ID);
      else if (currentIndex === 0)
        ExitFromAppDialogue().catch((error: unknown) => debugLogError('exit', error));
    });
  });

  return (
    <>
      <AppDrawer contentId={CONTENT_ID} />
      <div id={CONTENT_ID} className="ion-page bottom-nav-bar__content">
        {/* Both app bars stay built and lie on top of each other; the wrapper's one attribute says
            which is drawn, so a switch to or from the Profile tab neither builds nor renders one. */}
        <div className="shell-app-bars" data-shown={currentIndex === PROFILE_TAB ? 'profile' : 'home'}>
          <HomeAppBar home={home} notifications={notifications} profile={profile} />
          <ProfileAppBar onMenu={openDrawer} onSignOut={signOut} />
        </div>
        <IonContent className="bottom-nav-bar__body" scrollY={false}>
          {TABS.map(
            (tab, index) =>
              built[index] && (
                <TabFrame key={tab.label} label={tab.label} shown={index === currentIndex}>
                  <TabPage index={index} dashboardShown={index === 0 && currentIndex === 0} />
                </TabFrame>
              ),
          )}
        </IonContent>
        <IonFooter className="bottom-nav-bar">
          <nav role="tablist" aria-label="Main" className="bottom-nav-bar__items">
            {TABS.map((tab, index) => (
              <TabButton
                key={tab.label}
                tab={tab}
                index={index}
                selected={index === currentIndex}
                onSelect={setCurrentIndex}
              />
            ))}
          </nav>
        </IonFooter>
      </div>
    </>
  );
});
