// The leave applications waiting at one approval stage for the signed-in approver. The approval screen
// reloads it, through the registry, after each decision.
import { makeObservable, observableRef } from 'mobx';
import { LeaveApplicationPendingListRepository } from '../../../data/repository/home_screen/leave_approval/leave_application_pending_list_repository';
import type { PendingLeaveRecord } from '../../../model/pending_leave_record';
import { appSignInStore, type SignInStore } from '../../../services/sign_in_store';
import { SignedInViewModel } from '../../signed_in_view_model';
import { roleTitle } from '../role_title';

export type { PendingLeaveRecord };

/** The list title's stage name: the head of programme's role word is "Admin", shown by its title. */
export function stageTitle(dataFor: string): string {
  return roleTitle(dataFor);
}

export class PendingLeaveApplicationViewModel extends SignedInViewModel {
  pendingLeaveList: readonly PendingLeaveRecord[] = [];

  constructor(
    private readonly repository: LeaveApplicationPendingListRepository = new LeaveApplicationPendingListRepository(),
    store: () => SignInStore = appSignInStore,
  ) {
    super(store);
    makeObservable(this, { pendingLeaveList: observableRef });
  }

  /**
   * The list screen's first load: the identity, then the stage's list. The placeholder shows from the
   * start, so the empty state never flashes before the answer; without an identity nothing is asked.
   */
  getPendingLeave(dataFor: string, approveStatus: string): Promise<void> {
    return this.identityThen(
      'pending leave identity',
      () => this.getPendingLeaveList(dataFor, approveStatus),
      { placeholder: true },
    );
  }

  getPendingLeaveList(dataFor: string, approveStatus: string): Promise<void> {
    return this.whileLoading(
      'GetAllLeaveDataByType',
      () =>
        this.repository.getPendingLeaveList(this.employeeAppointmentId, this.token, approveStatus, dataFor),
      // Any refusal (201 included) means nothing waits here for this approver: no message. No answer
      // keeps the previous list.
      (result) => (this.pendingLeaveList = result.kind === 'accepted' ? result.data : []),
    );
  }
}
