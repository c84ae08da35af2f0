// The employee's own travel applications: the list, narrowed by overall status, and pull-to-refresh.
// The travel form reloads it after a successful send.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TravelListRepository } from '../../../data/repository/home_screen/travel/travel_list_repository';
import type { TravelApplicationRecord } from '../../../model/travel_application_record';
import { debugLogError } from '../../../services/debug_log';
import { customFailedToastMessage } from '../../../services/messages';
import { appSignInStore, type SignInStore } from '../../../services/sign_in_store';
import { Timers } from '../../timers';
import type { ViewModel } from '../../view_model_registry';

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

export class TravelApplicationHistoryViewModel implements ViewModel {
  isLoading = false;
  selectedStatus = NO_STATUS_CHOSEN;
  isSearching = false;
  token = '';
  employeeAppointmentId = '';
  travelApplicationList: readonly TravelApplicationRecord[] = [];
  filteredTravelApplicationList: readonly TravelApplicationRecord[] = [];
  private closed = false;

  constructor(
    private readonly repository: TravelListRepository = new TravelListRepository(),
    private readonly store: () => SignInStore = appSignInStore,
    private readonly timers: Timers = new Timers(),
  ) {
    makeObservable(this, {
      isLoading: observable,
      selectedStatus: observable,
      isSearching: observable,
      token: observable,
      employeeAppointmentId: observable,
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

  /** The identity, then the list (not waited for). */
  async onStart(): Promise<void> {
    await this.getUserInfo();
    if (this.closed) return;
    void this.getTravelList();
  }

  async getUserInfo(): Promise<void> {
    const store = await this.store().open();
    if (this.closed) return;
    const token = store.readRequired('token');
    const employeeAppointmentId = store.readRequired('employeeAppointmentId');
    runInAction(() => {
      this.token = token;
      this.employeeAppointmentId = employeeAppointmentId;
    });
  }

  async getTravelList(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const result = await this.repository.getTravelList(this.employeeAppointmentId, this.token);
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'accepted') {
        const list = result.data;
        runInAction(() => {
          // A reload shows the whole list again; the drop-down keeps its choice.
          this.travelApplicationList = list;
          this.filteredTravelApplicationList = list;
        });
      } else if (result.kind === 'refused') {
        // "Nothing" (no applications yet) is no failure: the current list stays.
        customFailedToastMessage(result.message, 'Something wrong');
      }
    } catch (error) {
      debugLogError('GetTravelApplications', error);
    } finally {
      if (!this.closed) runInAction(() => (this.isLoading = false));
    }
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

  onClose(): void {
    this.closed = true;
    this.timers.clear();
  }
}
