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
import type { ViewModel } from '../../view_model_registry';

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

export class LeaveApplicationHistoryViewModel implements ViewModel {
  isLoading = false;
  selectedNature = NO_NATURE_CHOSEN;
  isSearching = false;
  token = '';
  employeeAppointmentId = '';
  gender = '';
  leaveApplicationList: readonly LeaveApplicationRecord[] = [];
  filteredLeaveApplicationList: readonly LeaveApplicationRecord[] = [];
  private closed = false;

  constructor(
    private readonly repository: LeaveApplicationHistoryRepository = new LeaveApplicationHistoryRepository(),
    private readonly store: () => SignInStore = appSignInStore,
    private readonly pause: (ms: number) => Promise<void> = wait,
  ) {
    makeObservable(this, {
      isLoading: observable,
      selectedNature: observable,
      isSearching: observable,
      token: observable,
      employeeAppointmentId: observable,
      gender: observable,
      leaveApplicationList: observableRef,
      filteredLeaveApplicationList: observableRef,
      chooseNature: action,
      filteredList: action,
    });
  }

  /** The identity, then the list (not waited for). The leave form runs it after a submission. */
  async onStart(): Promise<void> {
    await this.getUserInfo();
    if (this.closed) return;
    void this.leaveApplicationHistory();
  }

  async getUserInfo(): Promise<void> {
    const store = await this.store().open();
    if (this.closed) return;
    const token = store.readRequired('token');
    const employeeAppointmentId = store.readRequired('employeeAppointmentId');
    const gender = store.readOr('gender', '');
    runInAction(() => {
      this.token = token;
      this.employeeAppointmentId = employeeAppointmentId;
      this.gender = gender;
    });
  }

  async leaveApplicationHistory(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const result = await this.repository.leaveApplicationHistory(this.token, this.employeeAppointmentId);
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'accepted') {
        const list = result.data;
        runInAction(() => {
          // A reload shows the whole list again; the drop-down keeps its choice.
          this.leaveApplicationList = list;
          this.filteredLeaveApplicationList = list;
        });
      } else if (result.kind === 'refused') {
        // Nothing to list ("nothing") is no failure: the current list stays.
        customWarningToastMessage(result.message, 'Something went wrong');
      }
    } catch (error) {
      debugLogError('LeaveHistory', error);
    } finally {
      if (!this.closed) runInAction(() => (this.isLoading = false));
    }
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

  onClose(): void {
    this.closed = true;
  }
}
