// What the dashboard and the shell's app bar show about the signed-in user: the name, the counts of
// applications waiting on the user as an approver, and the department ids that decide which approval
// stages count for this user. It also registers the device's push token with the HR server.
import { extendObservable, makeObservable, observable, runInAction } from 'mobx';
import { HomeScreenRepository } from '../../data/repository/home_screen/home_screen_repository';
import {
  NO_PENDING_COUNTS,
  stageCount,
  type PendingCounts,
  type PendingStage,
} from '../../model/pending_counts';
import { debugLog, debugLogError } from '../../services/debug_log';
import { appSignInStore, type SignInStore } from '../../services/sign_in_store';
import { readUser } from '../../services/stored_user';
import { AttendanceHistoryViewModel } from '../attendance/attendance_history_view_model';
import { LeaveApplicationViewModel } from '../application/leave/leave_application_view_model';
import { NotificationScreenViewModel } from '../notification_screen/notification_screen_view_model';
import { SignedInViewModel } from '../signed_in_view_model';
import { Timers } from '../timers';
import { viewModels, type ViewModelRegistry } from '../view_model_registry';

const LEAVE_STAGES: readonly PendingStage[] = [
  'leaveSupervisor',
  'leaveHr',
  'leaveSecondAuthority',
  'leaveHeadOfProgramme',
];
const TRAVEL_STAGES: readonly PendingStage[] = ['travelSupervisor', 'travelAdmin'];

/** The pull-to-refresh pause, so that the gesture's indicator is seen. */
export const REFRESH_PAUSE_MS = 800;

/** The sign-in store keys the department ids are kept under, in the order they are written. */
const SETTINGS_KEYS = [
  'edDepartmentId',
  'administrationDepartmentId',
  'hrDepartmentId',
  'accountDepartmentId',
  'supervisorDepartmentId',
  'adminDepartmentId',
] as const;

/** Department ids as text; an unknown (empty) id belongs to no department, so it matches nothing. */
function sameDepartment(a: string, b: string): boolean {
  return a !== '' && a === b;
}

function sum(counts: PendingCounts, stages: readonly PendingStage[]): number {
  return stages.reduce((total, stage) => total + stageCount(counts, stage), 0);
}

export class HomeScreenViewModel extends SignedInViewModel {
  fullName = '';
  designation = '';
  userDepartmentId = '';
  edDepartmentId = '';
  administrationDepartmentId = '';
  hrDepartmentId = '';
  /**
   * Updated in place, never replaced: the approval count screens are handed this very object and
   * redraw their tiles when a reload changes it. Observable properties of a plain object rather than a
   * proxy, so that it can also be copied into the browser's history with the screen opened with it.
   */
  readonly pendingCounts: PendingCounts = extendObservable({}, { ...NO_PENDING_COUNTS });
  leavePendingCount = '';
  travelPendingCount = '';
  fcmToken = '';
  registeredUniqueId = '';
  /** How many times the start step has run: the first start reloads nothing that just started. */
  private starts = 0;

  constructor(
    store: () => SignInStore = appSignInStore,
    private readonly repository: HomeScreenRepository = new HomeScreenRepository(),
    private readonly registry: ViewModelRegistry = viewModels,
    /**
     * The balance table's own leave view model: started, reloaded and closed with this one, and never
     * registered, so the leave form always starts with a fresh one of its own.
     */
    readonly leaveBalance: LeaveApplicationViewModel = new LeaveApplicationViewModel(),
    private readonly timers: Timers = new Timers(),
  ) {
    super(store);
    makeObservable(this, {
      fullName: observable,
      designation: observable,
      userDepartmentId: observable,
      edDepartmentId: observable,
      administrationDepartmentId: observable,
      hrDepartmentId: observable,
      leavePendingCount: observable,
      travelPendingCount: observable,
      fcmToken: observable,
      registeredUniqueId: observable,
    });
  }

  /**
   * Run when first registered, by the dashboard's pull-to-refresh and after an approval. A missing
   * store key ends it after the identity: nothing is loaded for a half-signed-in user.
   */
  override async onStart(): Promise<void> {
    this.starts++;
    await this.getUserInfo();
    if (this.closed) return;
    await this.getGeneralSettings();
    if (this.closed) return;
    // The counts need the department ids above; the token registration needs nothing but the identity.
    void this.getPendingApplication();
    void this.tokenChecking();
    this.startCompanions();
  }

  /** The user's name and department, the identity and the push tokens; all or nothing is shown. */
  protected override readIdentity(store: SignInStore): void {
    const user = readUser(store);
    const values = {
      token: store.readRequired('token'),
      employeeAppointmentId: store.readRequired('employeeAppointmentId'),
      registeredUniqueId: store.readOr('uniqueId', 'N/A'),
      fcmToken: store.readRequired('fcmToken'),
    };
    Object.assign(this, values);
    this.fullName = user.formFullName;
    this.designation = user.designation;
    this.userDepartmentId = user.departmentId;
  }

  async getGeneralSettings(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const result = await this.repository.getGeneralSettings(this.token);
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'accepted') {
        const ids = result.data;
        runInAction(() => {
          this.edDepartmentId = ids.edDepartmentId;
          this.administrationDepartmentId = ids.administrationDepartmentId;
          this.hrDepartmentId = ids.hrDepartmentId;
        });
        const store = await this.store().open();
        // One after the other: each saved before the next is started.
        for (const key of SETTINGS_KEYS) await store.write(key, ids[key]);
      } else {
        debugLog(`Something wrong - ${result.message} -- General Settings`);
      }
      runInAction(() => (this.isLoading = false));
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      debugLog('Something went wrong - General Settings');
      debugLogError('General Settings', error);
    }
  }

  async getPendingApplication(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const result = await this.repository.getPendingApplication(this.token, this.employeeAppointmentId);
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'accepted') {
        const counts = result.data;
        runInAction(() => Object.assign(this.pendingCounts, counts));
        // The ED and administration stages count only for members of those departments.
        const leave =
          sum(counts, LEAVE_STAGES) +
          (sameDepartment(this.userDepartmentId, this.edDepartmentId)
            ? stageCount(counts, 'leaveExecutiveDirector')
            : 0);
        const travel =
          sum(counts, TRAVEL_STAGES) +
          (sameDepartment(this.userDepartmentId, this.administrationDepartmentId)
            ? stageCount(counts, 'travelAdministration')
            : 0);
        runInAction(() => {
          this.leavePendingCount = String(leave);
          this.travelPendingCount = String(travel);
        });
      } else {
        debugLog('Something went wrong');
      }
      runInAction(() => (this.isLoading = false));
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      debugLogError('Pending Applications', error);
    }
  }

  /** Registers the push token unless the server already has this one. */
  async tokenChecking(): Promise<void> {
    if (this.fcmToken === this.registeredUniqueId) {
      debugLog('Already Registered');
      return;
    }
    await this.putToken();
  }

  async putToken(): Promise<void> {
    try {
      const result = await this.repository.tokenChecking(
        this.employeeAppointmentId,
        this.token,
        this.fcmToken,
      );
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'accepted') {
        debugLog('Token Registration Successful');
        const store = await this.store().open();
        await store.remove('uniqueId');
        await store.write('uniqueId', this.fcmToken);
      } else {
        // A refused token is retried at the next start; it does not sign the user out.
        debugLog('Token Registration UnSuccessful');
      }
    } catch (error) {
      debugLog('Something went wrong');
      debugLogError('Token Registration', error);
    }
  }

  /** Re-reads the identity, then reloads the counts (after an approver's decision). */
  async pendingApplicationCount(): Promise<void> {
    await this.getUserInfo();
    if (this.closed) return;
    void this.getPendingApplication();
  }

  /**
   * Pull-to-refresh: the pause (the gesture's indicator shows for it), then the dashboard's own start,
   * the balance table's, today's punches and the unread notifications, none waited for. Ends after
   * the pause; once this view model is closed, it never ends and starts nothing.
   */
  async refresh(): Promise<void> {
    await this.timers.pause(REFRESH_PAUSE_MS);
    const attendance = this.registry.find(AttendanceHistoryViewModel);
    const notifications = this.registry.find(NotificationScreenViewModel);
    for (const [where, step] of [
      ['dashboard refresh', () => this.onStart()],
      ['leave refresh', () => this.leaveBalance.onStart()],
      ['attendance refresh', () => attendance?.loadToday()],
      ['notifications refresh', () => notifications?.onStart()],
    ] as const)
      void Promise.resolve()
        .then(step)
        .catch((error: unknown) => debugLogError(where, error));
  }

  override onClose(): void {
    super.onClose();
    this.timers.clear();
    this.leaveBalance.onClose();
  }

  /** The view models the dashboard reads besides its own, (re)loaded with it. */
  private startCompanions(): void {
    // Not registered: it starts here the first time, and again on each later start.
    this.restart({ instance: this.leaveBalance, created: false }, (vm) => vm.onStart());
    // The dashboard's screen registers the attendance view model as it first draws, which starts
    // it: the first start of the dashboard reads today's record only through that start.
    const attendance = this.registry.putTracked(AttendanceHistoryViewModel);
    this.restart({ ...attendance, created: attendance.created || this.starts === 1 }, (vm) => vm.loadToday());
  }

  /** A newly registered instance has started already; an existing one is reloaded with `again`. */
  private restart<T>(
    { instance, created }: { instance: T; created: boolean },
    again: (vm: T) => void | Promise<void>,
  ): void {
    if (created) return;
    void Promise.resolve()
      .then(() => again(instance))
      .catch((error: unknown) => debugLogError('dashboard reload', error));
  }
}
