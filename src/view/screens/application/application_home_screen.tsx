// The Applications tab: the leave and travel forms and histories. It has no app bar of its own (the
// shell's shows) and back is ignored here; the shell handles both.
import { RouteNames } from '../../../routes/app_route_names';
import { NetworkConnectionStatus } from '../../widgets/network_connection_status';
import { HubMenu, type MenuPanel } from '../../widgets/tile_menu';
import '../attendance/attendance_screens.css';

const PANELS: readonly MenuPanel[] = [
  {
    title: 'Leave Application',
    tiles: [
      {
        iconPath: './assets/icons/leave.png',
        label: 'Leave Apply',
        route: RouteNames.leaveApplicationScreen,
      },
      {
        iconPath: './assets/icons/calendar.png',
        label: 'Leave History',
        route: RouteNames.leaveApplicationHistoryScreen,
      },
    ],
  },
  {
    title: 'Travel Application',
    tiles: [
      {
        iconPath: './assets/icons/travel.png',
        label: 'Travel Apply',
        route: RouteNames.travelApplicationScreen,
      },
      {
        iconPath: './assets/icons/history.png',
        label: 'Travel History',
        route: RouteNames.travelApplicationHistory,
      },
    ],
  },
];

export function ApplicationHomeScreen() {
  return (
    <div className="attendance-hub application-home-screen">
      <NetworkConnectionStatus />
      <HubMenu panels={PANELS} />
    </div>
  );
}
