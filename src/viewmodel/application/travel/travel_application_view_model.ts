// The travel application form: the employee's identity, the fields of one route, the list of routes
// added so far, and sending them all as one application.
import { differenceInCalendarDays, format } from 'date-fns';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TravelRequestRepository } from '../../../data/repository/home_screen/travel/travel_request_repository';
import { timeOfDayOf, timeOfDayText, type TimeOfDay } from '../../../model/time_of_day';
import {
  travelRequest,
  type TravelRequestModel,
} from '../../../model/travel_request_model/travel_request_model';
import { NO_USER, type UserRecord } from '../../../model/user_record';
import { AppConstant } from '../../../resource/constant/app_constant';
import { RouteNames } from '../../../routes/app_route_names';
import { debugLog, debugLogError } from '../../../services/debug_log';
import {
  customInfoToastMessage,
  customSuccessToastMessage,
  customWarningToastMessage,
} from '../../../services/messages';
import { navigation, type Navigation } from '../../../services/navigation';
import { appSignInStore, type SignInStore } from '../../../services/sign_in_store';
import { readUser } from '../../../services/stored_user';
import { NotificationScreenViewModel } from '../../notification_screen/notification_screen_view_model';
import { TextController } from '../../text_controller';
import { pickedDay, requiredChoice, requiredText } from '../application_form';
import { Timers } from '../../timers';
import { viewModels, type ViewModel } from '../../view_model_registry';
import { TravelApplicationHistoryViewModel } from './travel_application_history_view_model';

// The checks of the route fields, run when Add is pressed.
export const transportError = requiredChoice(AppConstant.noTransport, 'Please choose a transport');
export const purposeError = requiredText('Please provide your travel purpose');
export const startPointError = requiredText('Please provide your starting point');
export const travelPlaceError = requiredText('Please provide your travel place');

/** A route as the list shows it: its number is its position in the order added. */
export interface ShownRoute {
  readonly routeNo: number;
  readonly index: number;
  readonly route: TravelRequestModel;
}

/** Reloads the own travel history, registering its view model when no screen has. */
export type HistoryReload = (owner: symbol) => Promise<void>;

const reloadTravelHistory: HistoryReload = async (owner) => {
  const registered = viewModels.find(TravelApplicationHistoryViewModel);
  // A newly registered view model runs its start step (the reload) itself.
  if (registered) await registered.onStart();
  else viewModels.put(TravelApplicationHistoryViewModel, { owner });
};

/** Reloads the user's notifications, where the shell holds the inbox's view model. */
const reloadInbox = async (): Promise<void> => {
  await viewModels.find(NotificationScreenViewModel)?.onStart();
};

export class TravelApplicationViewModel implements ViewModel {
  isLoading = false;
  isSubmitting = false;
  token = '';
  /** The signed-in user: the form shows the name, the ID, the designation and the department. */
  user: UserRecord = NO_USER;
  transport = AppConstant.noTransport;
  readonly purposeText = new TextController();
  readonly startPointText = new TextController();
  readonly travelPlaceText = new TextController();
  readonly remarksText = new TextController();
  departureDate: Date;
  departureTime: TimeOfDay;
  arrivalDate: Date;
  arrivalTime: TimeOfDay;
  routeList: readonly TravelRequestModel[] = [];
  private closed = false;
  private shown = false;
  /** Owns a history view model this form registered, so it goes when the form's route closes. */
  private readonly historyOwner = Symbol('TravelApplicationViewModel');

  constructor(
    private readonly repository: TravelRequestRepository = new TravelRequestRepository(),
    private readonly store: () => SignInStore = appSignInStore,
    private readonly nav: Navigation = navigation,
    private readonly timers: Timers = new Timers(),
    private readonly reloadHistory: HistoryReload = reloadTravelHistory,
    private readonly reloadNotifications: () => Promise<void> = reloadInbox,
    now: () => Date = () => new Date(),
    /** The time of day as the platform shows it; the same text goes into the route. */
    private readonly timeText: (time: TimeOfDay) => string = (time) => timeOfDayText(time),
  ) {
    const start = now();
    this.departureDate = start;
    this.arrivalDate = start;
    this.departureTime = timeOfDayOf(start);
    this.arrivalTime = timeOfDayOf(start);
    makeObservable(this, {
      isLoading: observable,
      isSubmitting: observable,
      token: observable,
      user: observableRef,
      transport: observable,
      departureDate: observableRef,
      departureTime: observableRef,
      arrivalDate: observableRef,
      arrivalTime: observableRef,
      routeList: observableRef,
      totalDuration: computed,
      departureTimeText: computed,
      arrivalTimeText: computed,
      shownRoutes: computed,
      screenLoading: action,
      setTransport: action,
      setDepartureDate: action,
      setArrivalDate: action,
      setDepartureTime: action,
      setArrivalTime: action,
      addButtonFunction: action,
      deleteRoute: action,
    });
  }

  onStart(): void {
    void this.getUserInfo().catch((error: unknown) => debugLogError('travel form user info', error));
  }

  onClose(): void {
    this.closed = true;
    this.timers.clear();
    viewModels.release(TravelApplicationHistoryViewModel, this.historyOwner);
  }

  // ---- what the form shows

  /** Calendar days from departure to arrival, both counted; 0 or less when arrival comes first. */
  get totalDuration(): number {
    return differenceInCalendarDays(this.arrivalDate, this.departureDate) + 1;
  }

  get departureTimeText(): string {
    return this.timeText(this.departureTime);
  }

  get arrivalTimeText(): string {
    return this.timeText(this.arrivalTime);
  }

  /** The routes with the one added last at the top, each numbered by its place in the order added. */
  get shownRoutes(): readonly ShownRoute[] {
    return this.routeList.map((route, index) => ({ routeNo: index + 1, index, route })).reverse();
  }

  formatDate(date: Date): string {
    return format(date, 'yyyy-MM-dd');
  }

  // ---- edits

  screenLoading(): void {
    this.isLoading = !this.isLoading;
  }

  /** The screen's own two inversions of the loading flag: when first shown, and 600 ms later. Once. */
  screenShown(): void {
    if (this.shown) return;
    this.shown = true;
    this.screenLoading();
    void this.timers.pause(600).then(() => runInAction(() => this.screenLoading()));
  }

  setTransport(transport: string): void {
    this.transport = transport;
  }

  setDepartureDate(date: Date): void {
    this.departureDate = pickedDay(this.departureDate, date);
  }

  setArrivalDate(date: Date): void {
    this.arrivalDate = pickedDay(this.arrivalDate, date);
  }

  setDepartureTime(time: TimeOfDay): void {
    this.departureTime = time;
  }

  setArrivalTime(time: TimeOfDay): void {
    this.arrivalTime = time;
  }

  /** Add, once the route fields have passed their checks: the dates must not run backwards. */
  add(): void {
    if (this.totalDuration <= 0) {
      customInfoToastMessage('Please select correct arrival date', 'Invalid Arrival Time');
      return;
    }
    this.addButtonFunction();
  }

  /** Appends the route; transport, dates and times stay for the next one. */
  addButtonFunction(): void {
    const route = travelRequest({
      departureDate: this.formatDate(this.departureDate),
      travelTime: this.departureTimeText,
      arrivalDate: this.formatDate(this.arrivalDate),
      travelToTime: this.arrivalTimeText,
      modeOfTransport: this.transport,
      purposeOfTravel: this.purposeText.text,
      startPoint: this.startPointText.text,
      travelPlace: this.travelPlaceText.text,
      remarks: this.remarksText.text,
    });
    this.routeList = [...this.routeList, route];
    this.purposeText.clear();
    this.startPointText.clear();
    this.travelPlaceText.clear();
    this.remarksText.clear();
  }

  /** Removes the route at `index` (in the order added); the rest are numbered anew by position. */
  deleteRoute(index: number): void {
    this.routeList = this.routeList.filter((_, i) => i !== index);
  }

  // ---- sending

  /** The send icon. A press while a send is under way sends nothing: it would be a second application. */
  send(): void {
    if (this.isSubmitting) {
      debugLog('TravelApply: a send is under way');
      return;
    }
    if (this.routeList.length === 0) {
      customWarningToastMessage('Please add some routes, before send request', 'Add Some Route First!');
      return;
    }
    void this.newTravelRequest();
  }

  async newTravelRequest(): Promise<void> {
    if (this.isSubmitting) return;
    runInAction(() => (this.isSubmitting = true));
    try {
      const result = await this.repository.newTravelRequest(
        this.user.employeeAppointmentId,
        this.token,
        this.routeList,
      );
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'accepted') {
        await this.reloadHistory(this.historyOwner);
        void this.reloadNotifications().catch((error: unknown) => debugLogError('inbox reload', error));
        await this.nav.open(RouteNames.travelApplicationHistory);
        customSuccessToastMessage('Application submission successful', 'Submitted');
        runInAction(() => (this.routeList = []));
      } else {
        customWarningToastMessage(result.message, 'Something went wrong');
      }
    } catch (error) {
      debugLogError('TravelApply', error);
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  // ---- identity

  async getUserInfo(): Promise<void> {
    runInAction(() => this.screenLoading());
    try {
      const store = await this.store().open();
      if (this.closed) return;
      const user = readUser(store);
      const token = store.readRequired('token');
      runInAction(() => {
        this.user = user;
        this.token = token;
      });
    } finally {
      runInAction(() => this.screenLoading());
    }
  }
}
