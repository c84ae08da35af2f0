// The Attendance tab: the punch, the daily record and the monthly views. It has no app bar of its own
// (the shell's shows) and back is ignored here; the shell handles both.
import { RouteNames } from '../../../routes/app_route_names';
import { NetworkConnectionStatus } from '../../widgets/network_connection_status';
import { HubMenu, type MenuPanel } from '../../widgets/tile_menu';
import './attendance_screens.css';

const PANELS: readonly MenuPanel[] = [
  {
    title: 'Attendance',
    tiles: [
      {
        iconPath: './assets/icons/attendance.png',
        label: 'Give Attendance',
        route: RouteNames.attendanceScreen,
      },
    ],
  },
  {
    title: 'Attendance History',
    tiles: [
      {
        iconPath: './assets/icons/daily.png',
        label: 'Daily Attendance',
        route: RouteNames.attendanceHistoryScreen,
      },
      {
        iconPath: './assets/icons/calendar.png',
        label: 'Monthly Attendances',
        route: RouteNames.monthlyAttendanceHistoryHome,
      },
    ],
  },
];

export function AttendanceHomeScreen() {
  return (
    <div className="attendance-hub">
      <NetworkConnectionStatus />
      <HubMenu panels={PANELS} />
    </div>
  );
}
