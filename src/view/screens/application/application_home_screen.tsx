// The Applications tab: the leave and travel forms and histories. It has no app bar of its own (the
// shell's shows) and back is ignored here; the shell handles both.
import { RouteNames } from '../../../routes/app_route_names';
import { CustomDashboardContainerWithoutCount } from '../../widgets/custom_dashboard_container_without_count';
import { HubPanel } from '../../widgets/hub_panel';
import { NetworkConnectionStatus } from '../../widgets/network_connection_status';
import { openRoute } from '../../open_route';
import '../attendance/attendance_screens.css';

export function ApplicationHomeScreen() {
  return (
    <div className="attendance-hub application-home-screen">
      <NetworkConnectionStatus />
      <HubPanel title="Leave Application">
        <CustomDashboardContainerWithoutCount
          iconPath="./assets/icons/leave.png"
          label="Leave Apply"
          onPress={() => openRoute(RouteNames.leaveApplicationScreen)}
        />
        <CustomDashboardContainerWithoutCount
          iconPath="./assets/icons/calendar.png"
          label="Leave History"
          onPress={() => openRoute(RouteNames.leaveApplicationHistoryScreen)}
        />
      </HubPanel>
      <HubPanel title="Travel Application">
        <CustomDashboardContainerWithoutCount
          iconPath="./assets/icons/travel.png"
          label="Travel Apply"
          onPress={() => openRoute(RouteNames.travelApplicationScreen)}
        />
        <CustomDashboardContainerWithoutCount
          iconPath="./assets/icons/history.png"
          label="Travel History"
          onPress={() => openRoute(RouteNames.travelApplicationHistory)}
        />
      </HubPanel>
    </div>
  );
}
