// The completed evaluations the signed-in user took one position in. The list screen loads it once,
// when it is first shown; a failed load leaves what was there and says nothing.
import { makeObservable, observableRef } from 'mobx';
import { PerformanceRepository } from '../../../data/repository/home_screen/performance_repository/performance_repository';
import type { PerformanceRecord } from '../../../model/performance_record';
import { debugLog } from '../../../services/debug_log';
import { appSignInStore, type SignInStore } from '../../../services/sign_in_store';
import { SignedInViewModel } from '../../signed_in_view_model';
import { roleTitle } from '../role_title';

export type { PerformanceRecord };

/** The list's title: the head of programme's position word is "Admin", which is not what users call it. */
export function performanceListTitle(dataFor: string): string {
  return `${roleTitle(dataFor)} Performance Details`;
}

export class PerformanceApplicationPendingViewModel extends SignedInViewModel {
  performanceList: readonly PerformanceRecord[] = [];

  constructor(
    private readonly repository: PerformanceRepository = new PerformanceRepository(),
    store: () => SignInStore = appSignInStore,
  ) {
    super(store);
    makeObservable(this, { performanceList: observableRef });
  }

  /**
   * The list screen's load: the identity first, then the list (not waited for). The placeholder shows
   * from the start, so that the screen's first frames do not pass through "no data" on the way.
   */
  getPerformanceData(dataFor: string): Promise<void> {
    return this.identityThen('performance user info', () => void this.getAllPerformance(dataFor), {
      placeholder: true,
    });
  }

  getAllPerformance(dataFor: string): Promise<void> {
    return this.whileLoading(
      'GetAllPerformanceData',
      () => this.repository.getCompletedPerformanceData(this.employeeAppointmentId, this.token, dataFor),
      (result) => {
        if (result.kind === 'accepted') this.performanceList = result.data;
        else if (result.kind === 'refused')
          debugLog(`GetAllPerformanceData: ${result.status ?? 'no status'}`);
        // "Status" 201 (none listed) leaves the list as it was, like any other answer but 200.
      },
    );
  }
}
