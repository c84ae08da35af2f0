// The punch: where the phone is (position and address), device authentication, then one attendance
// log sent to the HR server. The screen shows this state and calls these operations.
import { action, makeObservable, observable, runInAction } from 'mobx';
import {
  AttendanceRepository,
  type PunchPlace,
} from '../../data/repository/home_screen/attendance/attendance_repository';
import { platform, type PlatformPorts } from '../../platform/platform';
import { RouteNames } from '../../routes/app_route_names';
import { debugLog, debugLogError } from '../../services/debug_log';
import { NoAnswerError } from '../../services/api_services';
import { customSuccessToastMessage, customWarningToastMessage, messages } from '../../services/messages';
import { navigation, type Navigation } from '../../services/navigation';
import { appSignInStore, type SignInStore } from '../../services/sign_in_store';
import { SignedInViewModel } from '../signed_in_view_model';
import { viewModels } from '../view_model_registry';
import { AttendanceHistoryViewModel } from './attendance_history_view_model';
import { PunchLocation, punchSnackBar } from './punch_location';

/** What the punch needs from device authentication: one attempt, then its outcome. */
export interface PunchAuthentication {
  readonly isAuthenticated: boolean;
  authenticate(): Promise<void>;
}

const LONG_PRESS_HINT = 'Please Long Press the Button for 2-3 sec';

export const NOT_RECORDED_TITLE = 'Attendance Not Recorded';
export const NOT_RECORDED_TEXT =
  'Your punch could not reach the server, so your attendance was not recorded. Please try again when you are online.';

/** Today's record is read again on the daily record view model the dashboard shares. */
function reloadSharedDailyRecord(): void {
  viewModels
    .find(AttendanceHistoryViewModel)
    ?.pickToday()
    .catch((error: unknown) => debugLogError('daily record reload', error));
}

export class AttendanceViewModel extends SignedInViewModel {
  isCompleted = false;
  /** The position and address the punch sends; searching until the first address arrives. */
  readonly location: PunchLocation;

  constructor(
    private readonly repository: AttendanceRepository = new AttendanceRepository(),
    store: () => SignInStore = appSignInStore,
    private readonly nav: Navigation = navigation,
    private readonly reloadDailyRecord: () => void = reloadSharedDailyRecord,
    private readonly ports: Pick<PlatformPorts, 'location' | 'geocoder'> = platform,
  ) {
    super(store);
    this.location = new PunchLocation(ports.location, ports.geocoder, {
      onServiceOff: () =>
        void this.askForLocationService().catch((error: unknown) => debugLogError('location service', error)),
    });
    makeObservable(this, {
      isCompleted: observable,
      giveAttendance: action,
    });
  }

  /** One key at a time: a missing key stops here and the punch then sends "" for what was not read. */
  protected override readIdentity(store: SignInStore): void {
    this.token = store.readRequired('token');
    this.employeeAppointmentId = store.readRequired('employeeAppointmentId');
  }

  /** Position, then address; run when the screen opens and on every refresh. */
  locate(): Promise<void> {
    return this.location.getCurrentPosition();
  }

  /** The refresh link (3 s) and the refresh button (2 s) say so, then look again. */
  refreshLocation(durationMs: number): void {
    punchSnackBar('', 'Wait a moment Refreshing Location....', durationMs);
    void this.locate();
  }

  /** A tap only reminds the user to hold the button. */
  tapped(): void {
    punchSnackBar('Warning Message', LONG_PRESS_HINT);
  }

  /** The long press: the device owner proves who they are, the address must be known, then the log goes. */
  async punch(authentication: PunchAuthentication): Promise<void> {
    debugLog('Give Attendance');
    try {
      await authentication.authenticate();
    } catch (error) {
      debugLogError('device authentication', error);
      return;
    }
    if (this.closed) return;
    if (!authentication.isAuthenticated) return punchSnackBar('Warning Message', 'Authentication Failed');
    if (!this.location.isLocated)
      return punchSnackBar('Warning Message', 'Attendance Failed- Please check location status');
    await this.giveAttendance(this.location.place);
  }

  /** Either answer leaves the punch screen; "Ok" first opens the settings where the service is switched on. */
  private async askForLocationService(): Promise<void> {
    const accepted = await messages.confirm({
      title: 'Enable Device Location Service',
      text: 'To give attendance need your device location. Please turn on device location or Tap on Ok button to enable location service.',
      yesLabel: 'Ok',
      noLabel: 'No, Thanks',
      order: 'noFirst',
    });
    // A screen that has gone already is not left a second time.
    if (this.closed) return;
    if (accepted)
      this.ports.location.openLocationSettings().catch((e: unknown) => debugLogError('location settings', e));
    if (this.nav.canGoBack()) this.nav.back();
    else await this.nav.reset(RouteNames.bottomNavBarScreen);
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
        // Either button only closes it.
        void messages.confirm({
          title: 'Warning Message',
          text: 'Checkout Failed, Try Again',
          yesLabel: 'Ok',
          noLabel: 'Cancel',
          kind: 'warning',
        });
      }
      runInAction(() => (this.isLoading = false));
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      debugLogError('give attendance', error);
      // Nothing is kept to send later: the server stamps a punch with the time it arrives.
      if (error instanceof NoAnswerError) customWarningToastMessage(NOT_RECORDED_TEXT, NOT_RECORDED_TITLE);
    }
  }

  override onClose(): void {
    super.onClose();
    this.location.close();
  }
}
