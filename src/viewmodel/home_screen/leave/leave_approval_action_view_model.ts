// The approver's decision on one leave application: the applicant's balances to decide by, then ACCEPT
// or REJECT for the approver's stage. A decision that went through reloads the stage's list and the
// dashboard's counts, closes the screen and says so.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LeaveApplicationPendingListRepository } from '../../../data/repository/home_screen/leave_approval/leave_application_pending_list_repository';
import { LeaveApplicationRepository } from '../../../data/repository/home_screen/self_leave_management/leave_application_repository';
import type { ApiResult } from '../../../data/repository/api_result';
import {
  leaveStatisticsRows,
  type LeaveStatistics,
  type StatisticsRow,
} from '../../../model/leave_statistics';
import { debugLogError } from '../../../services/debug_log';
import {
  customFailedToastMessage,
  customSuccessToastMessage,
  customWarningToastMessage,
} from '../../../services/messages';
import { navigation, type Navigation } from '../../../services/navigation';
import { appSignInStore, type SignInStore } from '../../../services/sign_in_store';
import { SignedInViewModel } from '../../signed_in_view_model';
import { viewModels, type ViewModelRegistry } from '../../view_model_registry';
import { HomeScreenViewModel } from '../home_screen_view_model';
import { PendingLeaveApplicationViewModel } from './pending_leave_application_view_model';

/** What the approval screen shows as the application's status colour. */
export type ApprovalStatusTone = 'approved' | 'waiting';

/** Only the exact text "Approved" reads as approved. */
export function approvalStatusTone(status: string): ApprovalStatusTone {
  return status === 'Approved' ? 'approved' : 'waiting';
}

interface Decision {
  readonly send: (repository: LeaveApplicationPendingListRepository) => Promise<ApiResult<null>>;
  readonly flag: 'isApproving' | 'isRejecting';
  readonly title: string;
  readonly text: string;
}

export class LeaveApprovalActionViewModel extends SignedInViewModel {
  leaveStatistics: LeaveStatistics = {};
  isApproving = false;
  isRejecting = false;

  constructor(
    private readonly statisticsRepository: LeaveApplicationRepository = new LeaveApplicationRepository(),
    private readonly actionRepository: LeaveApplicationPendingListRepository = new LeaveApplicationPendingListRepository(),
    store: () => SignInStore = appSignInStore,
    private readonly nav: Navigation = navigation,
    private readonly registry: ViewModelRegistry = viewModels,
  ) {
    super(store);
    makeObservable(this, {
      leaveStatistics: observableRef,
      isApproving: observable,
      isRejecting: observable,
      isDeciding: computed,
    });
  }

  /** A decision is on its way: neither button sends another until its answer is handled. */
  get isDeciding(): boolean {
    return this.isApproving || this.isRejecting;
  }

  /** The balance rows: the applicant's gender, not the approver's, picks maternity or paternal leave. */
  statisticsRowsFor(applicantGender: string): StatisticsRow[] {
    return leaveStatisticsRows(this.leaveStatistics, applicantGender);
  }

  /** The screen's first step: the approver's identity, then the applicant's balances (not waited for). */
  getPendingRequestList(applicantAppointmentId: string): Promise<void> {
    return this.identityThen('leave approval identity', () => void this.getLeaveData(applicantAppointmentId));
  }

  async getLeaveData(applicantAppointmentId: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const result = await this.statisticsRepository.leaveData(applicantAppointmentId, this.token);
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'accepted') {
        const statistics = result.data;
        runInAction(() => (this.leaveStatistics = statistics));
      } else {
        customFailedToastMessage(result.message, 'Something wrong');
      }
    } catch (error) {
      debugLogError('LeaveData', error);
    } finally {
      if (!this.closed) runInAction(() => (this.isLoading = false));
    }
  }

  approveLeave(leaveApplicationId: string, dataFor: string, approveStatus: string): Promise<void> {
    return this.decide(
      {
        send: (r) => r.approveRequest(this.employeeAppointmentId, leaveApplicationId, this.token, dataFor),
        flag: 'isApproving',
        title: 'Approved',
        text: 'Leave Approved',
      },
      dataFor,
      approveStatus,
    );
  }

  rejectLeave(leaveApplicationId: string, dataFor: string, approveStatus: string): Promise<void> {
    return this.decide(
      {
        send: (r) => r.rejectRequest(this.employeeAppointmentId, leaveApplicationId, this.token, dataFor),
        flag: 'isRejecting',
        title: 'Rejected',
        text: 'Leave Rejected',
      },
      dataFor,
      approveStatus,
    );
  }

  /**
   * One decision at a time: a tap on either button while one is on its way sends nothing, so the
   * server never receives both an approval and a rejection (or the same decision twice).
   */
  private async decide(decision: Decision, dataFor: string, approveStatus: string): Promise<void> {
    if (this.isDeciding) return;
    runInAction(() => (this[decision.flag] = true));
    try {
      const result = await decision.send(this.actionRepository);
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'accepted') {
        this.reloadAfterDecision(dataFor, approveStatus);
        // Closed first, so that the message shows over the list it came from.
        if (this.nav.canGoBack()) this.nav.back();
        customSuccessToastMessage(decision.text, decision.title);
      } else {
        customWarningToastMessage(result.message, 'Something went wrong');
      }
    } catch (error) {
      debugLogError('UpdateLeaveStatusByType', error);
    } finally {
      if (!this.closed) runInAction(() => (this[decision.flag] = false));
    }
  }

  /** The stage's list and the dashboard reload beside the move back; neither is waited for. */
  private reloadAfterDecision(dataFor: string, approveStatus: string): void {
    this.registry
      .find(PendingLeaveApplicationViewModel)
      ?.getPendingLeaveList(dataFor, approveStatus)
      .catch((error: unknown) => debugLogError('pending leave reload', error));
    this.registry
      .find(HomeScreenViewModel)
      ?.onStart()
      .catch((error: unknown) => debugLogError('dashboard reload', error));
  }
}
