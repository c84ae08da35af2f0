// The monthly attendance report: the log's screen over the report endpoint, with filters of its own.
import { IonPage } from '@ionic/react';
import { MonthlyAttendanceReportViewModel } from '../../../../viewmodel/attendance/monthly_attendance_report_view_model';
import { useViewModel } from '../../../use_view_model';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { MonthlyAttendanceListBody } from './monthly_attendance_list_body';

export function MonthlyAttendanceReportScreen() {
  const vm = useViewModel(MonthlyAttendanceReportViewModel, { opens: 'fresh' });
  return (
    <IonPage>
      <CustomAppBar title="Attendance Report" className="monthly-app-bar" />
      <MonthlyAttendanceListBody vm={vm} />
    </IonPage>
  );
}

export default MonthlyAttendanceReportScreen;
