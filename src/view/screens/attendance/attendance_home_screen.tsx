// The Attendance tab: the punch, the daily record and the monthly views. It has no app bar of its own
// (the shell's shows) and back is ignored here; the shell handles both.
import { RouteNames } from '../../../routes/app_route_names';
import { CustomDashboardContainerWithoutCount } from '../../widgets/custom_dashboard_container_without_count';
import { HubPanel } from '../../widgets/hub_panel';
import { NetworkConnectionStatus } from '../../widgets/network_connection_status';
import { openRoute } from '../../open_route';
import './attendance_screens.css';

export function AttendanceHomeScreen() {
  return (
    <div className="attendance-hub">
      <NetworkConnectionStatus />
      <HubPanel title="Attendance">
        <CustomDashboardContainerWithoutCount
          iconPath="./assets/icons/attendance.png"
          label="Give Attendance"
          onPress={() => openRoute(RouteNames.attendanceScreen)}
        />
        {/* The single tile takes the left half of its row. */}
        <span style={{ flex: '5 1 0' }} aria-hidden="true" />
      </HubPanel>
      <HubPanel title="Attendance History">
        <CustomDashboardContainerWithoutCount
          iconPath="./assets/icons/daily.png"
          label="Daily Attendance"
          onPress={() => openRoute(RouteNames.attendanceHistoryScreen)}
        />
        <CustomDashboardContainerWithoutCount
          iconPath="./assets/icons/calendar.png"
          label="Monthly Attendances"
          onPress={() => openRoute(RouteNames.monthlyAttendanceHistoryHome)}
        />
      </HubPanel>
    </div>
  );
}
