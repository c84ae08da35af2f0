// The employee's own travel applications: the list, narrowed by overall status, and pull-to-refresh.
// The travel form reloads it after a successful send.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TravelListRepository } from '../../../data/repository/home_screen/travel/travel_list_repository';
import type { TravelApplicationRecord } from '../../../model/travel_application_record';
import { customFailedToastMessage } from '../../../services/messages';
import { appSignInStore, type SignInStore } from '../../../services/sign_in_store';
import { Timers } from '../../timers';
import { SignedInViewModel } from '../../signed_in_view_model';

export type { TravelApplicationRecord };

export const NO_STATUS_CHOSEN = '-- Select Approved Status --';
export const REFRESH_PAUSE_MS = 1000;
const SEARCH_SPIN_MS = 2000;

/** The meaning a status colour carries; the screen picks the colour. */
export type TravelStatusTone = 'pending' | 'approved' | 'other';

/** Only these two exact texts have colours of their own: every other status reads as a refusal. */
export function travelStatusTone(status: string): TravelStatusTone {
  if (status === 'Pending') return 'pending';
  if (status === 'Approved') return 'approved';
  return 'other';
}

export class TravelApplicationHistoryViewModel extends SignedInViewModel {
  selectedStatus = NO_STATUS_CHOSEN;
  isSearching = false;
  travelApplicationList: readonly TravelApplicationRecord[] = [];
  filteredTravelApplicationList: readonly TravelApplicationRecord[] = [];

  constructor(
    private readonly repository: TravelListRepository = new TravelListRepository(),
    store: () => SignInStore = appSignInStore,
    private readonly timers: Timers = new Timers(),
  ) {
    super(store);
    makeObservable(this, {
      selectedStatus: observable,
      isSearching: observable,
      travelApplicationList: observableRef,
      filteredTravelApplicationList: observableRef,
      shownList: computed,
      chooseStatus: action,
      filteredTravelList: action,
    });
  }

  /** The filtered list with the server's last record at the top. */
  get shownList(): readonly TravelApplicationRecord[] {
    return [...this.filteredTravelApplicationList].reverse();
  }

  protected override load(): Promise<void> {
    return this.getTravelList();
  }

  getTravelList(): Promise<void> {
    return this.whileLoading(
      'GetTravelApplications',
      () => this.repository.getTravelList(this.employeeAppointmentId, this.token),
      (result) => {
        if (result.kind === 'accepted') {
          // A reload shows the whole list again; the drop-down keeps its choice.
          this.travelApplicationList = result.data;
          this.filteredTravelApplicationList = result.data;
        } else if (result.kind === 'refused') {
          // "Nothing" (no applications yet) is no failure: the current list stays.
          customFailedToastMessage(result.message, 'Something wrong');
        }
      },
    );
  }

  /** Pull to refresh: the indicator stays for the pause and the store read, then the reload runs. */
  async refreshScreen(): Promise<void> {
    await this.timers.pause(REFRESH_PAUSE_MS);
    await this.getUserInfo();
    if (this.closed) return;
    void this.getTravelList();
  }

  /** The Search button only spins: the list is already narrowed when a status is chosen. */
  async searchButtonFunction(): Promise<void> {
    runInAction(() => (this.isSearching = true));
    await this.timers.pause(SEARCH_SPIN_MS);
    runInAction(() => (this.isSearching = false));
  }

  /** The drop-down's choice. */
  chooseStatus(status: string): void {
    this.selectedStatus = status;
    this.filteredTravelList(status);
  }

  filteredTravelList(status: string): void {
    // Choosing the prompt again keeps the narrowed list; a reload brings the whole one back.
    if (this.selectedStatus === NO_STATUS_CHOSEN) return;
    this.filteredTravelApplicationList = this.travelApplicationList.filter((record) =>
      record.status.includes(status),
    );
  }

  override onClose(): void {
    super.onClose();
    this.timers.clear();
  }
}
