// The monthly screens have no names in the shared route table: they are reached only from the
// attendance hub's "Monthly Attendances" tile and from each other, through these paths.
export const MonthlyAttendanceRoutes = {
  home: '/monthly_attendance_history_home',
  log: '/monthly_attendance_log_screen',
  report: '/monthly_attendance_report_screen',
} as const;
