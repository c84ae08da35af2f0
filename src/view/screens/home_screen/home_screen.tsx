// The Dashboard tab: today's attendance, the quick actions, the applications waiting on the user and
// the leave balance. It refreshes the unread notifications each time it is shown, and offers a newer
// app version from the store. Back is the shell's (it asks before leaving the app).
import { openRoute } from '../../open_route';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppStyle, textSize } from '../../../resource/style/app_style';
import { AppUtils } from '../../../resource/utils/app_utils';
import { RouteNames } from '../../../routes/app_route_names';
import { debugLogError } from '../../../services/debug_log';
import {
  AttendanceHistoryViewModel,
  type DailyRecord,
} from '../../../viewmodel/attendance/attendance_history_view_model';
import { AppUpgradeViewModel } from '../../../viewmodel/home_screen/app_upgrade_view_model';
import { HomeScreenViewModel } from '../../../viewmodel/home_screen/home_screen_view_model';
import { NetworkStatusViewModel } from '../../../viewmodel/network_status_view_model';
import { NotificationScreenViewModel } from '../../../viewmodel/notification_screen/notification_screen_view_model';
import { viewModels } from '../../../viewmodel/view_model_registry';
import { useViewModel } from '../../use_view_model';
import { AppUpgradeDialog } from '../../widgets/app_upgrade_dialog';
import {
  CustomApplicationPendingContainer,
  type CustomApplicationPendingContainerProps,
} from '../../widgets/custom_application_pending_container';
import { CustomDashboardContainer } from '../../widgets/custom_dashboard_container';
import { LeaveStatisticsDataTable } from '../../widgets/leave_statistics_data_table';
import { NetworkConnectionStatus } from '../../widgets/network_connection_status';
import { MenuTiles, type MenuTile } from '../../widgets/tile_menu';
import { HomePageShimmerEffect } from '../../widgets/shimmer_effect/home_page_shimmer_effect';
import './home_screen.css';

function run(where: string, step: () => void | Promise<void>): void {
  Promise.resolve()
    .then(step)
    .catch((error: unknown) => debugLogError(where, error));
}

/**
 * Runs `step` in a task after the next frame has been painted. A task queued from the tap itself
 * would run before that paint and hold the tab back.
 */
function afterNextPaint(step: () => void): () => void {
  let timer: number | undefined;
  const frame = window.requestAnimationFrame(() => {
    timer = window.setTimeout(step, 0);
  });
  return () => {
    window.cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}

const labelStyle = { ...AppStyle.normalText14, fontSize: textSize(12) };

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="home-section" style={{ boxShadow: AppUtils.boxShadow }}>
      <h2 style={AppStyle.boldPrimaryText14}>{title}</h2>
      {children}
    </section>
  );
}

function Figure({ label, value, late = false }: { label: string; value: string; late?: boolean }) {
  const red = late ? { color: AppStyle.red } : {};
  return (
    <div className="home-figure">
      <span style={{ ...labelStyle, ...red }}>{label}</span>
      <span style={{ ...AppStyle.boldPrimaryText20, ...red }}>{value}</span>
    </div>
  );
}

/** Before today's record has come (or when the server has none) every figure is empty. */
const TodayCard = observer(function TodayCard({ today, date }: { today: DailyRecord | null; date: Date }) {
  const late = today?.lateTime ?? '';
  return (
    <div className="home-today" aria-label="Today's Overview">
      <span style={labelStyle}>Today&apos;s Overview</span>
      <span style={AppStyle.boldPrimaryText14}>{format(date, 'EEEE, dd MMMM yyyy', { locale: enUS })}</span>
      <div className="home-today__figures">
        <Figure label="Check In" value={today?.timeIn || '00:00:00'} />
        <Figure label="Check Out" value={today?.timeOut || '00:00:00'} />
        <Figure label="Late" value={late} late={late !== '0'} />
      </div>
    </div>
  );
});

export function HomeScreen({ active = true }: { active?: boolean }) {
  const notifications = useViewModel(NotificationScreenViewModel);

  // Each time the tab comes up again: the unread notifications, and so the shell's badge. The first
  // time, the shell has just started them. The request goes out after the tab is painted, so that
  // the tap shows at once.
  const shownBefore = useRef(false);
  useEffect(() => {
    if (!active) return;
    if (!shownBefore.current) {
      shownBefore.current = true;
      return;
    }
    return afterNextPaint(() => run('notifications', () => notifications.onStart()));
  }, [active, notifications]);

  // The body does not depend on whether the tab is shown, so showing it again does not redraw it.
  return <DashboardBody />;
}

/** The quick actions: the performance list is opened with the dashboard's counts. */
function quickActions(home: HomeScreenViewModel): readonly MenuTile[] {
  return [
    { iconPath: './assets/icons/attendance.png', label: 'Attendance', route: RouteNames.attendanceScreen },
    { iconPath: './assets/icons/leave.png', label: 'Leave', route: RouteNames.leaveApplicationScreen },
    { iconPath: './assets/icons/travel.png', label: 'Travel', route: RouteNames.travelApplicationScreen },
    {
      iconPath: './assets/icons/performance.png',
      label: 'Performance',
      open: () => openRoute(RouteNames.performanceCompletedListByPosition, home.pendingCounts),
    },
  ];
}

/**
 * The applications waiting on the user, by kind: each count screen is handed the dashboard's own
 * counts (which its reloads update in place) and the department ids that decide its stages.
 */
function pendingTiles(home: HomeScreenViewModel): readonly CustomApplicationPendingContainerProps[] {
  return [
    {
      title: 'Leave',
      count: home.leavePendingCount,
      color: '#002244',
      iconPath: './assets/icons/leave.png',
      onPress: () =>
        openRoute(RouteNames.pendingLeaveApplicationCountScreen, [
          home.pendingCounts,
          home.edDepartmentId,
          home.userDepartmentId,
          home.hrDepartmentId,
        ]),
    },
    {
      title: 'Travel',
      count: home.travelPendingCount,
      color: '#000080',
      iconPath: './assets/icons/travel.png',
      onPress: () =>
        openRoute(RouteNames.pendingTravelApplicationCountScreen, [
          home.pendingCounts,
          home.administrationDepartmentId,
          home.userDepartmentId,
        ]),
    },
  ];
}

const DashboardBody = observer(function DashboardBody() {
  const home = useViewModel(HomeScreenViewModel);
  const attendance = useViewModel(AttendanceHistoryViewModel);
  const upgrade = useViewModel(AppUpgradeViewModel);

  const showPending = !(home.leavePendingCount === '0' && home.travelPendingCount === '0');

  return (
    <div className="home-screen">
      <NetworkConnectionStatus monitor={viewModels.find(NetworkStatusViewModel)} />
      <IonContent className="home-screen__body">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) =>
            run('dashboard refresh', () => home.refresh().then(() => event.detail.complete()))
          }
        >
          <IonRefresherContent />
        </IonRefresher>
        {home.isLoading ? (
          <HomePageShimmerEffect />
        ) : (
          // Taller than the view by a pixel, so a pull always reaches the refresher.
          <div className="home-screen__column">
            <Section title="Attendance">
              <TodayCard today={attendance.todayAttendance} date={attendance.today()} />
            </Section>
            <Section title="Quick Action">
              <div className="home-tiles">
                <MenuTiles tiles={quickActions(home)} Tile={CustomDashboardContainer} />
              </div>
            </Section>
            {showPending && (
              <Section title="Pending Applications">
                <div className="home-pending">
                  {pendingTiles(home).map((tile) => (
                    <CustomApplicationPendingContainer key={tile.title} {...tile} />
                  ))}
                </div>
              </Section>
            )}
            <Section title="Leave Balance">
              <LeaveStatisticsDataTable rows={home.leaveBalance.statisticsRows} />
            </Section>
          </div>
        )}
      </IonContent>
      <AppUpgradeDialog vm={upgrade} />
    </div>
  );
});
