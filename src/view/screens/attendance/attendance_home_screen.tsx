// The Attendance tab: the punch, the daily record and the monthly views. It has no app bar of its own
// (the shell's shows) and back is ignored here; the shell handles both.
import type { ReactNode } from 'react';
import { AppStyle } from '../../../resource/style/app_style';
import { AppUtils } from '../../../resource/utils/app_utils';
import { RouteNames } from '../../../routes/app_route_names';
import { debugLogError } from '../../../services/debug_log';
import { navigation } from '../../../services/navigation';
import { CustomDashboardContainerWithoutCount } from '../../widgets/custom_dashboard_container_without_count';
import { NetworkConnectionStatus } from '../../widgets/network_connection_status';
import { MonthlyAttendanceRoutes } from './monthly_attendance/monthly_attendance_routes';
import './attendance_screens.css';

function open(route: string): void {
  Promise.resolve(navigation.open(route)).catch((error: unknown) => debugLogError('open', error));
}

function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="attendance-hub__panel" style={{ boxShadow: AppUtils.boxShadow }}>
      <h2 style={AppStyle.boldPrimaryText14}>{title}</h2>
      <div className="attendance-hub__tiles">{children}</div>
    </section>
  );
}

export function AttendanceHomeScreen() {
  return (
    <div className="attendance-hub">
      <NetworkConnectionStatus />
      <Panel title="Attendance">
        <CustomDashboardContainerWithoutCount
          iconPath="./assets/icons/attendance.png"
          label="Give Attendance"
          onPress={() => open(RouteNames.attendanceScreen)}
        />
        {/* The single tile takes the left half of its row. */}
        <span style={{ flex: '5 1 0' }} aria-hidden="true" />
      </Panel>
      <Panel title="Attendance History">
        <CustomDashboardContainerWithoutCount
          iconPath="./assets/icons/daily.png"
          label="Daily Attendance"
          onPress={() => open(RouteNames.attendanceHistoryScreen)}
        />
        <CustomDashboardContainerWithoutCount
          iconPath="./assets/icons/calendar.png"
          label="Monthly Attendances"
          onPress={() => open(MonthlyAttendanceRoutes.home)}
        />
      </Panel>
    </div>
  );
}
