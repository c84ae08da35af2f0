// The leave applications waiting at one approval stage for the signed-in approver. The approval screen
// reloads it, through the registry, after each decision.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LeaveApplicationPendingListRepository } from '../../../data/repository/home_screen/leave_approval/leave_application_pending_list_repository';
import type { PendingLeaveRecord } from '../../../model/pending_leave_record';
import { debugLogError } from '../../../services/debug_log';
import { appSignInStore, type SignInStore } from '../../../services/sign_in_store';
import type { ViewModel } from '../../view_model_registry';
import { roleTitle } from '../role_title';

export type { PendingLeaveRecord };

/** The list title's stage name: the head of programme's role word is "Admin", shown by its title. */
export function stageTitle(dataFor: string): string {
  return roleTitle(dataFor);
}

export class PendingLeaveApplicationViewModel implements ViewModel {
  isLoading = false;
  employeeAppointmentId = '';
  token = '';
  pendingLeaveList: readonly PendingLeaveRecord[] = [];
  private closed = false;

  constructor(
    private readonly repository: LeaveApplicationPendingListRepository = new LeaveApplicationPendingListRepository(),
    private readonly store: () => SignInStore = appSignInStore,
  ) {
    makeObservable(this, {
      isLoading: observable,
      employeeAppointmentId: observable,
      token: observable,
      pendingLeaveList: observableRef,
    });
  }

  /**
   * The list screen's first load: the identity, then the stage's list. The placeholder shows from the
   * start, so the empty state never flashes before the answer; without an identity nothing is asked.
   */
  async getPendingLeave(dataFor: string, approveStatus: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await this.getUserInfo();
    } catch (error) {
      if (!this.closed) runInAction(() => (this.isLoading = false));
      debugLogError('pending leave identity', error);
      return;
    }
    if (this.closed) return;
    await this.getPendingLeaveList(dataFor, approveStatus);
  }

  async getUserInfo(): Promise<void> {
    const store = await this.store().open();
    if (this.closed) return;
    const employeeAppointmentId = store.readRequired('employeeAppointmentId');
    const token = store.readRequired('token');
    runInAction(() => {
      this.employeeAppointmentId = employeeAppointmentId;
      this.token = token;
    });
  }

  async getPendingLeaveList(dataFor: string, approveStatus: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const result = await this.repository.getPendingLeaveList(
        this.employeeAppointmentId,
        this.token,
        approveStatus,
        dataFor,
      );
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      // Any refusal (201 included) means nothing waits here for this approver: no message.
      const list = result.kind === 'accepted' ? result.data : [];
      runInAction(() => (this.pendingLeaveList = list));
    } catch (error) {
      // No answer: the previous list stays.
      debugLogError('GetAllLeaveDataByType', error);
    } finally {
      if (!this.closed) runInAction(() => (this.isLoading = false));
    }
  }

  onClose(): void {
    this.closed = true;
  }
}
