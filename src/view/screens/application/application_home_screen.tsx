// The Applications tab: the leave and travel forms and histories. It has no app bar of its own (the
// shell's shows) and back is ignored here; the shell handles both.
import type { ReactNode } from 'react';
import { AppStyle } from '../../../resource/style/app_style';
import { AppUtils } from '../../../resource/utils/app_utils';
import { RouteNames } from '../../../routes/app_route_names';
import { debugLogError } from '../../../services/debug_log';
import { navigation } from '../../../services/navigation';
import { CustomDashboardContainerWithoutCount } from '../../widgets/custom_dashboard_container_without_count';
import { NetworkConnectionStatus } from '../../widgets/network_connection_status';
import '../attendance/attendance_screens.css';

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

export function ApplicationHomeScreen() {
  return (
    <div className="attendance-hub application-home-screen">
      <NetworkConnectionStatus />
      <Panel title="Leave Application">
        <CustomDashboardContainerWithoutCount
          iconPath="./assets/icons/leave.png"
          label="Leave Apply"
          onPress={() => open(RouteNames.leaveApplicationScreen)}
        />
        <CustomDashboardContainerWithoutCount
          iconPath="./assets/icons/calendar.png"
          label="Leave History"
          onPress={() => open(RouteNames.leaveApplicationHistoryScreen)}
        />
      </Panel>
      <Panel title="Travel Application">
        <CustomDashboardContainerWithoutCount
          iconPath="./assets/icons/travel.png"
          label="Travel Apply"
          onPress={() => open(RouteNames.travelApplicationScreen)}
        />
        <CustomDashboardContainerWithoutCount
          iconPath="./assets/icons/history.png"
          label="Travel History"
          onPress={() => open(RouteNames.travelApplicationHistory)}
        />
      </Panel>
    </div>
  );
}
