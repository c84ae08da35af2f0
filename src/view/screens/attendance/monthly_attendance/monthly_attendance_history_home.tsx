// Route "/monthly_attendance_history_home": the small hub leading to the monthly log and report.
import { IonContent, IonPage } from '@ionic/react';
import { CustomDashboardContainerWithoutCount } from '../../../widgets/custom_dashboard_container_without_count';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { RouteNames } from '../../../../routes/app_route_names';
import { openRoute } from '../../../open_route';
import './monthly_attendance.css';

export function MonthlyAttendanceHistoryHome() {
  return (
    <IonPage>
      <CustomAppBar title="Monthly Attendance History" className="monthly-app-bar" />
      <IonContent className="monthly-page">
        <div className="monthly-hub">
          <CustomDashboardContainerWithoutCount
            iconPath="./assets/icons/daily.png"
            label="Attendance Log"
            onPress={() => openRoute(RouteNames.monthlyAttendanceLogScreen)}
          />
          <CustomDashboardContainerWithoutCount
            iconPath="./assets/icons/calendar.png"
            label="Attendance Report"
            onPress={() => openRoute(RouteNames.monthlyAttendanceReportScreen)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default MonthlyAttendanceHistoryHome;
