// The route table: every route name with the screen it shows. The splash and sign-in screens are part
// of the first download; every other screen is fetched when its route is first opened. The type of
// the table makes the compiler refuse a route name without a screen.
import { Suspense, type ComponentType, type ReactElement } from 'react';
import { IonPage } from '@ionic/react';
import { SplashScreen } from '../view/screens/splash_screen/splash_screen';
import { SignInScreen } from '../view/screens/auth/sign_in_screen';
import { ENTRY_PARAMETER, RouteNames, takesArgument, type RouteName } from '../routes/app_route_names';
import { registerRouteLoader } from './route_loader';
import { SignedInOnly } from './sign_in_guard';

export interface AppPage {
  /** The path the router matches: a route name, or a route's numbered address. */
  readonly name: string;
  readonly element: ReactElement;
}

interface Screen {
  readonly element: ReactElement;
  /** Fetches the screen's code; absent for screens of the first download. */
  readonly load?: () => Promise<void>;
}

/**
 * A screen fetched when its route is first opened. Navigation waits for `loadRoute` before moving, so
 * the screen normally draws at once; only a reload straight onto the route shows the blank page.
 */
function later(load: () => Promise<{ default: ComponentType }>): Screen {
  let Loaded: ComponentType | null = null;
  let loading: Promise<void> | null = null;
  const ensure = () =>
    (loading ??= load().then((module) => {
      Loaded = module.default;
    }));
  function LaterScreen() {
    // Suspense waits for a thrown promise: that is how a lazily fetched screen holds its place.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (!Loaded) throw ensure();
    return <Loaded />;
  }
  return {
    element: (
      <Suspense fallback={<IonPage />}>
        <LaterScreen />
      </Suspense>
    ),
    load: ensure,
  };
}

const shell = later(() => import('../view/screens/bottom_nav_bar/bottom_nav_bar_screen'));
const backgroundNotification = later(
  () => import('../view/screens/notification_screen/background_notification_screen'),
);

const SCREENS: { readonly [R in RouteName]: Screen } = {
  [RouteNames.splashScreen]: { element: <SplashScreen /> },
  [RouteNames.signInScreen]: { element: <SignInScreen /> },
  [RouteNames.bottomNavBarScreen]: shell,
  // The dashboard and the attendance hub are tabs of the shell; their names show the shell.
  [RouteNames.homeScreen]: shell,
  [RouteNames.attendanceHomeScreen]: shell,
  [RouteNames.notificationScreen]: later(
    () => import('../view/screens/notification_screen/notification_screen'),
  ),
  [RouteNames.notificationDetailsScreen]: later(
    () => import('../view/screens/notification_screen/notification_details_screen'),
  ),
  [RouteNames.backgroundNotificationScreen]: backgroundNotification,
  [RouteNames.profileScreen]: later(() => import('../view/screens/profile_screen/profile_screen')),
  [RouteNames.attendanceScreen]: later(() => import('../view/screens/attendance/attendance_screen')),
  [RouteNames.attendanceHistoryScreen]: later(
    () => import('../view/screens/attendance/daily_attendance_screen'),
  ),
  [RouteNames.monthlyAttendanceHistoryHome]: later(
    () => import('../view/screens/attendance/monthly_attendance/monthly_attendance_history_home'),
  ),
  [RouteNames.monthlyAttendanceLogScreen]: later(
    () => import('../view/screens/attendance/monthly_attendance/monthly_attendance_log_screen'),
  ),
  [RouteNames.monthlyAttendanceReportScreen]: later(
    () => import('../view/screens/attendance/monthly_attendance/monthly_attendance_report_screen'),
  ),
  [RouteNames.leaveApplicationScreen]: later(
    () => import('../view/screens/application/leave_application_screen'),
  ),
  [RouteNames.leaveApplicationHistoryScreen]: later(
    () => import('../view/screens/application/leave_application_history_screen'),
  ),
  [RouteNames.pendingLeaveApplicationCountScreen]: later(
    () => import('../view/screens/home_screen/pending_leave/pending_leave_application_count_screen'),
  ),
  [RouteNames.pendingLeaveApplicationsScreen]: later(
    () => import('../view/screens/home_screen/pending_leave/pending_leave_applications_screen'),
  ),
  [RouteNames.leaveApplicationApprovalActionScreen]: later(
    () => import('../view/screens/home_screen/pending_leave/leave_application_approval_action_screen'),
  ),
  [RouteNames.viewAttachmentScreen]: later(
    () => import('../view/screens/home_screen/pending_leave/view_attachment_screen'),
  ),
  [RouteNames.performanceCompletedListByPosition]: later(
    () =>
      import('../view/screens/home_screen/performance_evaluation_completed/performance_completed_list_by_position'),
  ),
  [RouteNames.performanceEvaluationDetailsScreen]: later(
    () =>
      import('../view/screens/home_screen/performance_evaluation_completed/performance_evaluation_details_screen'),
  ),
  [RouteNames.performanceReportScreen]: later(
    () => import('../view/screens/home_screen/performance_evaluation_completed/performance_report_screen'),
  ),
  [RouteNames.travelApplicationScreen]: later(
    () => import('../view/screens/application/travel_application_screen'),
  ),
  [RouteNames.travelApplicationHistory]: later(
    () => import('../view/screens/application/travel_application_history_screen'),
  ),
  [RouteNames.travelApplicationHistoryDetailsScreen]: later(
    () => import('../view/screens/application/travel_application_history_details'),
  ),
  [RouteNames.pendingTravelApplicationCountScreen]: later(
    () => import('../view/screens/home_screen/travel/pending_travel_application_count_screen'),
  ),
  [RouteNames.pendingTravelApplicationsScreen]: later(
    () => import('../view/screens/home_screen/travel/pending_travel_applications_screen'),
  ),
  [RouteNames.travelApprovalActionScreen]: later(
    () => import('../view/screens/home_screen/travel/travel_application_approval_action_screen'),
  ),
};

/**
 * Open to everyone: the splash, sign-in, and the screen of a tapped push notification, which shows
 * only what the tap itself carries and may open over the sign-in screen.
 */
const PUBLIC: ReadonlySet<RouteName> = new Set([
  RouteNames.splashScreen,
  RouteNames.signInScreen,
  RouteNames.backgroundNotificationScreen,
]);

/** The paths the router serves for `route`: a route that takes an argument also at `route/<entry>`. */
export function pathsOf(route: RouteName): string[] {
  return takesArgument(route) ? [route, `${route}/${ENTRY_PARAMETER}`] : [route];
}

function pagesOf(route: RouteName): AppPage[] {
  const screen = SCREENS[route];
  const element = PUBLIC.has(route) ? screen.element : <SignedInOnly>{screen.element}</SignedInOnly>;
  return pathsOf(route).map((name) => {
    if (screen.load) registerRouteLoader(name, screen.load);
    return { name, element };
  });
}

export const AppRoutes = {
  ...RouteNames,
  /** "/" first: the root shows it at start. */
  pages: (Object.keys(SCREENS) as RouteName[]).flatMap(pagesOf) as readonly AppPage[],
};
