// The route table: every screen that is opened by name. The splash and sign-in screens are part of
// the first download; every other screen is fetched when its route is first opened.
import { Suspense, type ComponentType, type ReactElement } from 'react';
import { IonPage } from '@ionic/react';
import { SplashScreen } from '../view/screens/splash_screen/splash_screen';
import { SignInScreen } from '../view/screens/auth/sign_in_screen';
import { UpcomingScreen } from '../view/screens/upcoming_screen';
import { MonthlyAttendanceRoutes } from '../view/screens/attendance/monthly_attendance/monthly_attendance_routes';
import { RouteNames } from './app_route_names';
import { registerRouteLoader } from './route_loader';

export interface AppPage {
  readonly name: string;
  readonly element: ReactElement;
}

/**
 * A screen fetched when its route is first opened. Navigation waits for `loadRoute` before moving, so
 * the screen normally draws at once; only a reload straight onto the route shows the blank page.
 */
function later(path: string, load: () => Promise<{ default: ComponentType }>): AppPage {
  let Screen: ComponentType | null = null;
  let loading: Promise<void> | null = null;
  const ensure = () =>
    (loading ??= load().then((module) => {
      Screen = module.default;
    }));
  registerRouteLoader(path, ensure);
  function LaterScreen() {
    // Suspense waits for a thrown promise: that is how a lazily fetched screen holds its place.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (!Screen) throw ensure();
    return <Screen />;
  }
  return {
    name: path,
    element: (
      <Suspense fallback={<IonPage />}>
        <LaterScreen />
      </Suspense>
    ),
  };
}

/** Routes the menus already lead to, whose screens come in a later version. */
const UPCOMING: readonly AppPage[] = (
  [
    [RouteNames.travelApplicationScreen, 'Travel Application'],
    [RouteNames.travelApplicationHistory, 'Travel History'],
    [RouteNames.performanceEvaluationDetailsScreen, 'Evaluations'],
  ] as const
).map(([name, title]) => ({ name, element: <UpcomingScreen title={title} /> }));

export const AppRoutes = {
  ...RouteNames,
  pages: [
    { name: RouteNames.splashScreen, element: <SplashScreen /> },
    { name: RouteNames.signInScreen, element: <SignInScreen /> },
    later(
      RouteNames.bottomNavBarScreen,
      () => import('../view/screens/bottom_nav_bar/bottom_nav_bar_screen'),
    ),
    later(
      RouteNames.notificationScreen,
      () => import('../view/screens/notification_screen/notification_screen'),
    ),
    later(
      RouteNames.notificationDetailsScreen,
      () => import('../view/screens/notification_screen/notification_details_screen'),
    ),
    later(
      RouteNames.backgroundNotificationScreen,
      () => import('../view/screens/notification_screen/background_notification_screen'),
    ),
    // Each tapped notification opens a screen of its own, also over another one: the router keeps
    // one page per address, so every tap gets its own number.
    later(
      `${RouteNames.backgroundNotificationScreen}/:tap`,
      () => import('../view/screens/notification_screen/background_notification_screen'),
    ),
    later(RouteNames.profileScreen, () => import('../view/screens/profile_screen/profile_screen')),
    later(
      RouteNames.attendanceHistoryScreen,
      () => import('../view/screens/attendance/daily_attendance_screen'),
    ),
    later(
      MonthlyAttendanceRoutes.home,
      () => import('../view/screens/attendance/monthly_attendance/monthly_attendance_history_home'),
    ),
    later(
      MonthlyAttendanceRoutes.log,
      () => import('../view/screens/attendance/monthly_attendance/monthly_attendance_log_screen'),
    ),
    later(
      MonthlyAttendanceRoutes.report,
      () => import('../view/screens/attendance/monthly_attendance/monthly_attendance_report_screen'),
    ),
    later(RouteNames.attendanceScreen, () => import('../view/screens/attendance/attendance_screen')),
    later(
      RouteNames.leaveApplicationHistoryScreen,
      () => import('../view/screens/application/leave_application_history_screen'),
    ),
    later(
      RouteNames.leaveApplicationScreen,
      () => import('../view/screens/application/leave_application_screen'),
    ),
    ...UPCOMING,
  ] as readonly AppPage[],
};
