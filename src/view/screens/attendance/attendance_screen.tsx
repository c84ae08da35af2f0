// Route "/attendance_screen": the punch, with the phone's location service, its reverse geocoder and
// device authentication.
import { BiometricAuthenticationViewModel } from '../../../viewmodel/attendance/biometric_authentication_view_model';
import { AttendanceViewModel } from '../../../viewmodel/attendance/attendance_view_model';
import { useViewModel } from '../../use_view_model';
import { AttendancePunch } from './attendance_punch';

export function AttendanceScreen() {
  const viewModel = useViewModel(AttendanceViewModel, { opens: 'fresh' });
  const authentication = useViewModel(BiometricAuthenticationViewModel, { opens: 'fresh' });
  return <AttendancePunch viewModel={viewModel} authentication={authentication} />;
}

export default AttendanceScreen;
