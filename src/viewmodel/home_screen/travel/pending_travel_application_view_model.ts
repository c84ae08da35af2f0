// The travel applications waiting at one approval stage. The list screen loads it; the approval action
// reloads it after each decision or transport change.
import { makeObservable, observableRef } from 'mobx';
import { TravelApplicationPendingListScreenRepository } from '../../../data/repository/home_screen/travel/travel_application_pending_list_screen_repository';
import type { PendingTravelApplicationRecord } from '../../../model/pending_travel_application_record';
import { customWarningToastMessage } from '../../../services/messages';
import { appSignInStore, type SignInStore } from '../../../services/sign_in_store';
import { Timers } from '../../timers';
import { SignedInViewModel } from '../../signed_in_view_model';

export type { PendingTravelApplicationRecord };

/** The pause before a pull-to-refresh reload. */
export const REFRESH_PAUSE_MS = 1000;

export class PendingTravelApplicationViewModel extends SignedInViewModel {
  pendingTravelList: readonly PendingTravelApplicationRecord[] = [];

  constructor(
    private readonly repository: TravelApplicationPendingListScreenRepository = new TravelApplicationPendingListScreenRepository(),
    store: () => SignInStore = appSignInStore,
    private readonly timers: Timers = new Timers(),
  ) {
    super(store);
    makeObservable(this, { pendingTravelList: observableRef });
  }

  /** The list screen's load: the identity first, then the list (not waited for). */
  getAllPendingApplication(approveStatus: string, dataFor: string): Promise<void> {
    return this.identityThen(
      'pending travel user info',
      () => void this.getAllTravelApplication(approveStatus, dataFor),
    );
  }

  getAllTravelApplication(approveStatus: string, dataFor: string): Promise<void> {
    return this.whileLoading(
      'GetAllTravelDataByType',
      () =>
        this.repository.getAllPendingApplication(
          this.employeeAppointmentId,
          this.token,
          approveStatus,
          dataFor,
        ),
      (result) => {
        if (result.kind === 'accepted') this.pendingTravelList = result.data;
        else if (result.kind === 'nothing') this.pendingTravelList = [];
        else customWarningToastMessage(result.message, 'Something went wrong');
      },
    );
  }

  /** Pull to refresh: the indicator stays for the pause and the store read; the reload then runs. */
  async refreshScreen(approveStatus: string, dataFor: string): Promise<void> {
    await this.timers.pause(REFRESH_PAUSE_MS);
    if (this.closed) return;
    await this.getAllPendingApplication(approveStatus, dataFor);
  }

  override onClose(): void {
    super.onClose();
    this.timers.clear();
  }
}
