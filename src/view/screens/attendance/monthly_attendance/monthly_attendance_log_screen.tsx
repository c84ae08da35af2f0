// The monthly attendance log. Every visit registers a fresh view model: today as the period, no status,
// and the list (not the calendar) shown.
import { IonPage } from '@ionic/react';
import { MonthlyAttendanceLogViewModel } from '../../../../viewmodel/attendance/monthly_attendance_log_view_model';
import { useViewModel } from '../../../use_view_model';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { MonthlyAttendanceCalendarView, MonthlyViewSwitch } from './monthly_attendance_calendar_view';
import { MonthlyAttendanceListBody } from './monthly_attendance_list_body';

export function MonthlyAttendanceLogScreen() {
  const vm = useViewModel(MonthlyAttendanceLogViewModel, { opens: 'fresh' });
  return (
    <IonPage>
      <CustomAppBar title="Attendance Log" className="monthly-app-bar" />
      <MonthlyAttendanceListBody
        vm={vm}
        calendar={{
          state: vm.calendar,
          switcher: <MonthlyViewSwitch calendar={vm.calendar} />,
          view: <MonthlyAttendanceCalendarView calendar={vm.calendar} />,
        }}
      />
    </IonPage>
  );
}

export default MonthlyAttendanceLogScreen;
