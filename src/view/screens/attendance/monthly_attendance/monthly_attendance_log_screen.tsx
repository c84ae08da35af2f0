// The monthly attendance log. Every visit registers a fresh view model: today as the period, no status.
import { IonPage } from '@ionic/react';
import { MonthlyAttendanceLogViewModel } from '../../../../viewmodel/attendance/monthly_attendance_log_view_model';
import { useViewModel } from '../../../use_view_model';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { MonthlyAttendanceListBody } from './monthly_attendance_list_body';

export function MonthlyAttendanceLogScreen() {
  const vm = useViewModel(MonthlyAttendanceLogViewModel, { opens: 'fresh' });
  return (
    <IonPage>
      <CustomAppBar title="Attendance Log" className="monthly-app-bar" />
      <MonthlyAttendanceListBody vm={vm} />
    </IonPage>
  );
}

export default MonthlyAttendanceLogScreen;
