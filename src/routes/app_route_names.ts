// The route names, exactly as the screens open each other, and the argument each one takes. The table
// of screens is app/app_routes.tsx; services and view models use these names only.
import type { NotificationRecord } from '../model/notification_record';
import type { PendingCounts } from '../model/pending_counts';
import type { PendingLeaveRecord } from '../model/pending_leave_record';
import type { PendingTravelRouteRecord } from '../model/pending_travel_application_record';
import type { PushMessage } from '../model/push_message';
import type { TravelRouteRecord } from '../model/travel_application_record';

export const RouteNames = {
  splashScreen: '/',
  signInScreen: '/signIn_screen',
  bottomNavBarScreen: '/bottom_nav_bar_screen',
  homeScreen: '/home_screen',
  notificationScreen: '/notification_screen',
  notificationDetailsScreen: '/notification_details_screen',
  backgroundNotificationScreen: '/background_notification_screen',
  attendanceHomeScreen: '/attendance_home_screen',
  attendanceScreen: '/attendance_screen',
  attendanceHistoryScreen: '/attendance_history_screen',
  monthlyAttendanceHistoryHome: '/monthly_attendance_history_home',
  monthlyAttendanceLogScreen: '/monthly_attendance_log_screen',
  monthlyAttendanceReportScreen: '/monthly_attendance_report_screen',
  leaveApplicationScreen: '/leave_application_screen',
  leaveApplicationHistoryScreen: '/leave_application_history_screen',
  pendingLeaveApplicationCountScreen: '/pending_leave_application_count_screen',
  pendingLeaveApplicationsScreen: '/pending_leave_applications_screen',
  leaveApplicationApprovalActionScreen: '/leave_application_approval_action_screen',
  /** The leave approval's document: a screen on top of the stack, named so that back and reload work. */
  viewAttachmentScreen: '/view_attachment_screen',
  performanceCompletedListByPosition: '/PerformanceCompletedListByPosition',
  performanceEvaluationDetailsScreen: '/PerformanceEvaluationDetailsScreen',
  performanceReportScreen: '/PerformanceReportScreen',
  travelApplicationScreen: '/travel_application_screen',
  travelApplicationHistory: '/travel_application_history',
  travelApplicationHistoryDetailsScreen: '/travel_application_history_details_screen',
  pendingTravelApplicationCountScreen: '/pending_travel_application_count_screen',
  pendingTravelApplicationsScreen: '/pending_travel_applications_screen',
  travelApprovalActionScreen: '/travel_approval_action_screen',
  profileScreen: '/profile_screen',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/**
 * The dashboard's pending counts: the dashboard's own object, which it updates in place, so the screen
 * shows each reload (a copy of them as they were after a reload of the web app).
 */
export type PendingCountsArgument = PendingCounts;
/** One approval stage: the role word ("DataFor") and the stage status ("ApproveStatus"). */
export type ApprovalStageArgument = readonly [dataFor: string, approveStatus: string];
export type EvaluationPosition = 'Admin' | 'Supervisor' | 'Employee' | 'Manager';

/**
 * What each route is opened with. `undefined` means the route takes no argument; every other route
 * takes exactly this one, and each opening of it shows its own.
 */
export interface RouteArguments {
  '/': undefined;
  '/signIn_screen': undefined;
  '/bottom_nav_bar_screen': undefined;
  '/home_screen': undefined;
  '/notification_screen': undefined;
  '/notification_details_screen': NotificationRecord;
  '/background_notification_screen': PushMessage;
  '/attendance_home_screen': undefined;
  '/attendance_screen': undefined;
  '/attendance_history_screen': undefined;
  '/monthly_attendance_history_home': undefined;
  '/monthly_attendance_log_screen': undefined;
  '/monthly_attendance_report_screen': undefined;
  '/leave_application_screen': undefined;
  '/leave_application_history_screen': undefined;
  '/pending_leave_application_count_screen': readonly [
    pendingCounts: PendingCountsArgument,
    edDepartmentId: string,
    userDepartmentId: string,
    hrDepartmentId: string,
  ];
  '/pending_leave_applications_screen': ApprovalStageArgument;
  '/leave_application_approval_action_screen': readonly [
    leaveRecord: PendingLeaveRecord,
    dataFor: string,
    approveStatus: string,
  ];
  /** The document's path on the attachment file server. */
  '/view_attachment_screen': string;
  '/PerformanceCompletedListByPosition': PendingCountsArgument;
  '/PerformanceEvaluationDetailsScreen': EvaluationPosition;
  '/PerformanceReportScreen': readonly [performanceSubmissionId: string, dataFor: EvaluationPosition];
  '/travel_application_screen': undefined;
  '/travel_application_history': undefined;
  '/travel_application_history_details_screen': readonly [
    travelId: string,
    travelDetails: readonly TravelRouteRecord[],
  ];
  '/pending_travel_application_count_screen': readonly [
    pendingCounts: PendingCountsArgument,
    administrationDepartmentId: string,
    userDepartmentId: string,
  ];
  '/pending_travel_applications_screen': ApprovalStageArgument;
  '/travel_approval_action_screen': readonly [
    travelDetails: readonly PendingTravelRouteRecord[],
    travelId: string,
    dataFor: string,
    fullName: string,
    employeeId: string,
    administrationApproval: string,
    approveStatus: string,
  ];
  /** True when opened from the shell's avatar (then it has an app bar of its own). */
  '/profile_screen': true;
}

export type RouteWithArgument = {
  [R in RouteName]: RouteArguments[R] extends undefined ? never : R;
}[RouteName];

export type NoArgumentRoute = Exclude<RouteName, RouteWithArgument>;

/** The rest parameters of a move to `R`: none, or its one argument. */
export type ArgsOf<R extends RouteName> = R extends RouteWithArgument ? [argument: RouteArguments[R]] : [];

/** Every route that takes an argument, each listed once (the compiler keeps this complete). */
const WITH_ARGUMENT: { readonly [R in RouteWithArgument]: true } = {
  '/notification_details_screen': true,
  '/background_notification_screen': true,
  '/pending_leave_application_count_screen': true,
  '/pending_leave_applications_screen': true,
  '/leave_application_approval_action_screen': true,
  '/view_attachment_screen': true,
  '/PerformanceCompletedListByPosition': true,
  '/PerformanceEvaluationDetailsScreen': true,
  '/PerformanceReportScreen': true,
  '/travel_application_history_details_screen': true,
  '/pending_travel_application_count_screen': true,
  '/pending_travel_applications_screen': true,
  '/travel_approval_action_screen': true,
  '/profile_screen': true,
};

export function takesArgument(route: RouteName): route is RouteWithArgument {
  return Object.prototype.hasOwnProperty.call(WITH_ARGUMENT, route);
}

/** The routes that take an argument, as a list. */
export const routesWithArgument = Object.keys(WITH_ARGUMENT) as RouteWithArgument[];

/**
 * The router keeps one page per address, and reuses a page whose address comes again. So every
 * opening of a route that takes an argument gets an address of its own, `route/<entry>`.
 */
export const ENTRY_PARAMETER = ':entry';

/** The route an address belongs to: the address itself, or a route's numbered address. */
export function routeOfAddress(address: string): RouteName | null {
  const path = address.split(/[?#]/)[0] ?? address;
  const names = Object.values(RouteNames) as RouteName[];
  if ((names as string[]).includes(path)) return path as RouteName;
  const cut = path.lastIndexOf('/');
  if (cut <= 0 || !/^\d+$/.test(path.slice(cut + 1))) return null;
  const route = path.slice(0, cut) as RouteName;
  return takesArgument(route) ? route : null;
}
