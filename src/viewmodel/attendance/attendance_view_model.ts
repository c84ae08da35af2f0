import { action, makeObservable, observable, runInAction } from 'mobx';
import {
  AttendanceRepository,
  type PunchPlace,
} from '../../data/repository/home_screen/attendance/attendance_repository';
import { RouteNames } from '../../routes/app_route_names';
import { debugLogError } from '../../services/debug_log';
import { customSuccessToastMessage, messages } from '../../services/messages';
import { navigation, type Navigation } from '../../services/navigation';
import { appSignInStore, type SignInStore } from '../../services/sign_in_store';
import { viewModels, type ViewModel } from '../view_model_registry';
import { AttendanceHistoryViewModel } from './attendance_history_view_model';

/** Today's record is read again on the daily record view model the dashboard shares. */
function reloadSharedDailyRecord(): void {
  viewModels
    .find(AttendanceHistoryViewModel)
    ?.pickToday()
    .catch((error: unknown) => debugLogError('daily record reload', error));
}

export class AttendanceViewModel implements ViewModel {
  isLoading = false;
  isCompleted = false;
  token = '';
  employeeAppointmentId = '';
  private closed = false;

  constructor(
    private readonly repository: AttendanceRepository = new AttendanceRepository(),
    private readonly store: () => SignInStore = appSignInStore,
    private readonly nav: Navigation = navigation,
    private readonly reloadDailyRecord: () => void = reloadSharedDailyRecord,
  ) {
    makeObservable(this, {
      isLoading: observable,
      isCompleted: observable,
      token: observable,
      employeeAppointmentId: observable,
      giveAttendance: action,
    });
  }

  async onStart(): Promise<void> {
    await this.getUserInfo();
  }

  /** Copies the identity; a missing key stops here and the punch then sends "" for what was not read. */
  async getUserInfo(): Promise<void> {
    const store = await this.store().open();
    if (this.closed) return;
    const token = store.readRequired('token');
    runInAction(() => (this.token = token));
    const employeeAppointmentId = store.readRequired('employeeAppointmentId');
    runInAction(() => (this.employeeAppointmentId = employeeAppointmentId));
  }

  /** Sends one attendance log; the screen replaces the punch button by a spinner meanwhile. */
  async giveAttendance(place: PunchPlace): Promise<void> {
    this.isLoading = true;
    try {
      const result = await this.repository.giveAttendance(this.token, this.employeeAppointmentId, place);
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'accepted') {
        // Marked completed before anything else can fail: the server has the log either way.
        runInAction(() => {
          this.isLoading = false;
          this.isCompleted = true;
        });
        this.reloadDailyRecord();
        await this.nav.open(RouteNames.attendanceHistoryScreen);
        customSuccessToastMessage(result.data, 'Completed');
      } else {
        messages.confirm({
          title: 'Warning Message',
          text: 'Checkout Failed, Try Again',
          yesLabel: 'Ok',
          noLabel: 'Cancel',
          onYes: () => undefined,
        });
      }
      runInAction(() => (this.isLoading = false));
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      debugLogError('give attendance', error);
    }
  }

  onClose(): void {
    this.closed = true;
  }
}
