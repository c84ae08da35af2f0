// The employee's own leave applications: the list, the filter by nature of leave, and the cancellation
// of an application that still waits on the supervisor. The leave form reloads it after a submission.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LeaveApplicationHistoryRepository } from '../../../data/repository/home_screen/self_leave_management/leave_application_history_repository';
import {
  CANCELLABLE_STATUS,
  searchTextFor,
  type LeaveApplicationRecord,
} from '../../../model/leave_application_record';
import { debugLogError } from '../../../services/debug_log';
import { customSuccessToastMessage, customWarningToastMessage } from '../../../services/messages';
import { appSignInStore, type SignInStore } from '../../../services/sign_in_store';
import { SignedInViewModel } from '../../signed_in_view_model';

/** The meaning a status colour carries; the screen picks the colour. */
export type LeaveStatusTone = 'approved' | 'rejected' | 'waiting';

export const NO_NATURE_CHOSEN = '-- Select Leave Nature --';
/** The only stage in which the applicant may still withdraw an application. */
export { CANCELLABLE_STATUS, type LeaveApplicationRecord };
export const REFRESH_PAUSE_MS = 1500;
const SEARCH_SPIN_MS = 2000;

export function statusTone(status: string): LeaveStatusTone {
  if (status === 'Leave Approved') return 'approved';
  if (status.trim().split(/\s+/)[0] === 'Rejected') return 'rejected';
  return 'waiting';
}

export function canCancel(record: LeaveApplicationRecord): boolean {
  return record.cancellable;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class LeaveApplicationHistoryViewModel extends SignedInViewModel {
  selectedNature = NO_NATURE_CHOSEN;
  isSearching = false;
  gender = '';
  leaveApplicationList: readonly LeaveApplicationRecord[] = [];
  filteredLeaveApplicationList: readonly LeaveApplicationRecord[] = [];

  constructor(
    private readonly repository: LeaveApplicationHistoryRepository = new LeaveApplicationHistoryRepository(),
    store: () => SignInStore = appSignInStore,
    private readonly pause: (ms: number) => Promise<void> = wait,
  ) {
    super(store);
    makeObservable(this, {
      selectedNature: observable,
      isSearching: observable,
      gender: observable,
      leaveApplicationList: observableRef,
      filteredLeaveApplicationList: observableRef,
      chooseNature: action,
      filteredList: action,
    });
  }

  protected override readIdentity(store: SignInStore): void {
    super.readIdentity(store);
    this.gender = store.readOr('gender', '');
  }

  /** The start step's load; the leave form starts it after a submission. */
  protected override load(): Promise<void> {
    return this.leaveApplicationHistory();
  }

  leaveApplicationHistory(): Promise<void> {
    return this.whileLoading(
      'LeaveHistory',
      () => this.repository.leaveApplicationHistory(this.token, this.employeeAppointmentId),
      (result) => {
        if (result.kind === 'accepted') {
          // A reload shows the whole list again; the drop-down keeps its choice.
          this.leaveApplicationList = result.data;
          this.filteredLeaveApplicationList = result.data;
        } else if (result.kind === 'refused') {
          // Nothing to list ("nothing") is no failure: the current list stays.
          customWarningToastMessage(result.message, 'Something went wrong');
        }
      },
    );
  }

  /** Pull to refresh: the indicator stays for the pause, then the reload shows its own placeholder. */
  async refreshLeaveHistory(): Promise<void> {
    await this.pause(REFRESH_PAUSE_MS);
    if (this.closed) return;
    void this.leaveApplicationHistory();
  }

  /** The drop-down's choice. */
  chooseNature(nature: string): void {
    this.selectedNature = nature;
    this.filteredList(nature);
  }

  filteredList(nature: string): void {
    // Choosing the prompt again keeps the narrowed list; a reload brings the whole one back.
    if (this.selectedNature === NO_NATURE_CHOSEN) return;
    const search = searchTextFor(nature);
    this.filteredLeaveApplicationList = this.leaveApplicationList.filter((record) =>
      record.searchText.includes(search),
    );
  }

  /** The Search button only spins: the list is already narrowed when a nature is chosen. */
  async search(): Promise<void> {
    runInAction(() => (this.isSearching = true));
    await this.pause(SEARCH_SPIN_MS);
    if (!this.closed) runInAction(() => (this.isSearching = false));
  }

  async leaveApplicationCancel(leaveApplicationId: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    let reloading = false;
    try {
      const result = await this.repository.leaveApplicationCancel(this.token, leaveApplicationId);
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'accepted') {
        // Cleared first: the reload below raises the placeholder again until the fresh list arrives.
        runInAction(() => (this.isLoading = false));
        reloading = true;
        // Told first: the cancellation stands even when the reload cannot start.
        customSuccessToastMessage('Application Cancel Successfully', 'Application Cancel');
        await this.onStart();
      } else {
        customWarningToastMessage(result.message, 'Something went wrong');
      }
    } catch (error) {
      debugLogError('CencelLeaveApplication', error);
    } finally {
      if (!this.closed && !reloading) runInAction(() => (this.isLoading = false));
    }
  }
}
