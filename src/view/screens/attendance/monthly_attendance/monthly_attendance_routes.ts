// The monthly screens, reached from the attendance hub's "Monthly Attendances" tile and from each
// other. Their routes are in the shared table; these are their short names here.
import { RouteNames } from '../../../../routes/app_route_names';

export const MonthlyAttendanceRoutes = {
  home: RouteNames.monthlyAttendanceHistoryHome,
  log: RouteNames.monthlyAttendanceLogScreen,
  report: RouteNames.monthlyAttendanceReportScreen,
} as const;
