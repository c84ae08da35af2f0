// Route "/monthly_attendance_history_home": the small hub leading to the monthly log and report.
import { IonContent, IonPage } from '@ionic/react';
import { RouteNames } from '../../../../routes/app_route_names';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { CustomDashboardContainerWithoutCount } from '../../../widgets/custom_dashboard_container_without_count';
import { MenuTiles, type MenuTile } from '../../../widgets/tile_menu';
import './monthly_attendance.css';

/**
 * The tiles are data that never changes, so they are kept outside the component and the same array
 * is passed on every render. Routes are taken from RouteNames, so a changed path needs no edit
 * here.
 */
const TILES: readonly MenuTile[] = [
  {
    iconPath: './assets/icons/daily.png',
    label: 'Attendance Log',
    route: RouteNames.monthlyAttendanceLogScreen,
  },
  {
    iconPath: './assets/icons/calendar.png',
    label: 'Attendance Report',
    route: RouteNames.monthlyAttendanceReportScreen,
  },
];

/**
 * Holds no state of its own. Tile receives the component itself, not an element, so MenuTiles can
 * create one for each entry.
 */
export function MonthlyAttendanceHistoryHome() {
  return (
    <IonPage>
      <CustomAppBar title="Monthly Attendance History" className="monthly-app-bar" />
      <IonContent className="monthly-page">
        <div className="monthly-hub">
          <MenuTiles tiles={TILES} Tile={CustomDashboardContainerWithoutCount} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default MonthlyAttendanceHistoryHome;
