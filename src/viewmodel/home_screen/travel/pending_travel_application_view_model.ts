// The travel applications waiting at one approval stage. The list screen loads it; the approval action
// reloads it after each decision or transport change.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TravelApplicationPendingListScreenRepository } from '../../../data/repository/home_screen/travel/travel_application_pending_list_screen_repository';
import type { PendingTravelApplicationRecord } from '../../../model/pending_travel_application_record';
import { debugLogError } from '../../../services/debug_log';
import { customWarningToastMessage } from '../../../services/messages';
import { appSignInStore, type SignInStore } from '../../../services/sign_in_store';
import { Timers } from '../../timers';
import type { ViewModel } from '../../view_model_registry';

export type { PendingTravelApplicationRecord };

/** The pause before a pull-to-refresh reload. */
export const REFRESH_PAUSE_MS = 1000;

export class PendingTravelApplicationViewModel implements ViewModel {
  employeeAppointmentId = '';
  token = '';
  isLoading = false;
  pendingTravelList: readonly PendingTravelApplicationRecord[] = [];
  private closed = false;

  constructor(
    private readonly repository: TravelApplicationPendingListScreenRepository = new TravelApplicationPendingListScreenRepository(),
    private readonly store: () => SignInStore = appSignInStore,
    private readonly timers: Timers = new Timers(),
  ) {
    makeObservable(this, {
      employeeAppointmentId: observable,
      token: observable,
      isLoading: observable,
      pendingTravelList: observableRef,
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

  /** The list screen's load: the identity first, then the list (not waited for). */
  async getAllPendingApplication(approveStatus: string, dataFor: string): Promise<void> {
    try {
      await this.getUserInfo();
    } catch (error) {
      debugLogError('pending travel user info', error);
      return;
    }
    if (this.closed) return;
    void this.getAllTravelApplication(approveStatus, dataFor);
  }

  async getAllTravelApplication(approveStatus: string, dataFor: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const result = await this.repository.getAllPendingApplication(
        this.employeeAppointmentId,
        this.token,
        approveStatus,
        dataFor,
      );
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'accepted') {
        const list = result.data;
        runInAction(() => (this.pendingTravelList = list));
      } else if (result.kind === 'nothing') {
        runInAction(() => (this.pendingTravelList = []));
      } else {
        customWarningToastMessage(result.message, 'Something went wrong');
      }
    } catch (error) {
      debugLogError('GetAllTravelDataByType', error);
    } finally {
      if (!this.closed) runInAction(() => (this.isLoading = false));
    }
  }

  /** Pull to refresh: the indicator stays for the pause and the store read; the reload then runs. */
  async refreshScreen(approveStatus: string, dataFor: string): Promise<void> {
    await this.timers.pause(REFRESH_PAUSE_MS);
    if (this.closed) return;
    await this.getAllPendingApplication(approveStatus, dataFor);
  }

  onClose(): void {
    this.closed = true;
    this.timers.clear();
  }
}
