// The route names, exactly as the screens open each other. The table of screens is app_routes.tsx;
// view models use these names only.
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
  leaveApplicationScreen: '/leave_application_screen',
  leaveApplicationHistoryScreen: '/leave_application_history_screen',
  pendingLeaveApplicationCountScreen: '/pending_leave_application_count_screen',
  pendingLeaveApplicationsScreen: '/pending_leave_applications_screen',
  leaveApplicationApprovalActionScreen: '/leave_application_approval_action_screen',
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
