// The completed evaluations the signed-in user took one position in. The list screen loads it once,
// when it is first shown; a failed load leaves what was there and says nothing.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PerformanceRepository } from '../../../data/repository/home_screen/performance_repository/performance_repository';
import type { PerformanceRecord } from '../../../model/performance_record';
import { debugLog, debugLogError } from '../../../services/debug_log';
import { appSignInStore, type SignInStore } from '../../../services/sign_in_store';
import type { ViewModel } from '../../view_model_registry';
import { roleTitle } from '../role_title';

export type { PerformanceRecord };

/** The list's title: the head of programme's position word is "Admin", which is not what users call it. */
export function performanceListTitle(dataFor: string): string {
  return `${roleTitle(dataFor)} Performance Details`;
}

export class PerformanceApplicationPendingViewModel implements ViewModel {
  isLoading = false;
  employeeAppointmentId = '';
  token = '';
  performanceList: readonly PerformanceRecord[] = [];
  private closed = false;

  constructor(
    private readonly repository: PerformanceRepository = new PerformanceRepository(),
    private readonly store: () => SignInStore = appSignInStore,
  ) {
    makeObservable(this, {
      isLoading: observable,
      employeeAppointmentId: observable,
      token: observable,
      performanceList: observableRef,
    });
  }

  /** Both keys are required: without them no list is asked for. */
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

  /**
   * The list screen's load: the identity first, then the list (not waited for). The placeholder shows
   * from the start, so that the screen's first frames do not pass through "no data" on the way.
   */
  async getPerformanceData(dataFor: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await this.getUserInfo();
    } catch (error) {
      debugLogError('performance user info', error);
      if (!this.closed) runInAction(() => (this.isLoading = false));
      return;
    }
    if (this.closed) return;
    void this.getAllPerformance(dataFor);
  }

  async getAllPerformance(dataFor: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const result = await this.repository.getCompletedPerformanceData(
        this.employeeAppointmentId,
        this.token,
        dataFor,
      );
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'accepted') {
        const list = result.data;
        runInAction(() => (this.performanceList = list));
      } else if (result.kind === 'refused') {
        debugLog(`GetAllPerformanceData: ${result.status ?? 'no status'}`);
      }
      // "Status" 201 (none listed) leaves the list as it was, like any other answer but 200.
    } catch (error) {
      debugLogError('GetAllPerformanceData', error);
    } finally {
      if (!this.closed) runInAction(() => (this.isLoading = false));
    }
  }

  onClose(): void {
    this.closed = true;
  }
}
