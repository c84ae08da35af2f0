// An approver's action on one travel application: accept or reject it for the approver's stage, or
// first change the transport of a route that travels by office vehicle. After each the stage's list
// and the dashboard's counts are reloaded.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { TravelActionScreenRepository } from '../../../data/repository/home_screen/travel/travel_action_screen_repository';
import { AppConstant } from '../../../resource/constant/app_constant';
import type { ApiResult } from '../../../data/repository/api_result';
import { RouteNames } from '../../../routes/app_route_names';
import { debugLog, debugLogError } from '../../../services/debug_log';
import {
  customInfoToastMessage,
  customSuccessToastMessage,
  customWarningToastMessage,
} from '../../../services/messages';
import { navigation, type Navigation } from '../../../services/navigation';
import { appSignInStore, type SignInStore } from '../../../services/sign_in_store';
import { HomeScreenViewModel } from '../home_screen_view_model';
import { SignedInViewModel } from '../../signed_in_view_model';
import { viewModels } from '../../view_model_registry';
import { PendingTravelApplicationViewModel } from './pending_travel_application_view_model';

export const OFFICE_VEHICLE = 'Office Vehicle';

/** What stands for a route's transport on the screen. */
export type TransportItem = 'supervisorControl' | 'administrationControl' | 'text';

/**
 * Only office-vehicle routes can change transport: before the supervisor's decision (unless the
 * administration has already approved), and at the administration's.
 */
export function transportItem(
  dataFor: string,
  modeOfTransport: string,
  administrationApproval: string,
): TransportItem {
  if (modeOfTransport !== OFFICE_VEHICLE) return 'text';
  if (dataFor === 'Supervisor') return administrationApproval === 'Approved' ? 'text' : 'supervisorControl';
  if (dataFor === 'Administration') return 'administrationControl';
  return 'text';
}

/** The application the screen acts on, as the list handed it over. */
export interface ApplicationUnderAction {
  readonly travelId: string;
  /** The stage's role word: "Supervisor", "Admin" or "Administration". */
  readonly dataFor: string;
  /** The administration's decision so far: "Approved", "Rejected" or anything else. */
  readonly administrationApproval: string;
  /** The stage's status word of the list it came from. */
  readonly approveStatus: string;
}

/** Reloads the stage's list; registers one (owned by `owner`) when no list screen holds it. */
export type PendingListReload = (approveStatus: string, dataFor: string, owner: symbol) => Promise<void>;

const reloadPendingTravelList: PendingListReload = async (approveStatus, dataFor, owner) => {
  const registered = viewModels.find(PendingTravelApplicationViewModel);
  if (registered) {
    await registered.getAllTravelApplication(approveStatus, dataFor);
    return;
  }
  const list = viewModels.put(PendingTravelApplicationViewModel, { owner });
  await list.getUserInfo();
  await list.getAllTravelApplication(approveStatus, dataFor);
};

/** The dashboard's two reloads of its counts. */
export type DashboardCounts = Pick<HomeScreenViewModel, 'onStart' | 'pendingApplicationCount'>;

const registeredDashboard = (): DashboardCounts | undefined => viewModels.find(HomeScreenViewModel);

export class TravelActionScreenViewModel extends SignedInViewModel {
  isApproving = false;
  isRejecting = false;
  /** One choice for every supervisor drop-down of the screen. */
  supervisorTransport = OFFICE_VEHICLE;
  /** One choice for every administration drop-down of the screen. */
  administrationTransport = OFFICE_VEHICLE;
  /** Owns a list view model this screen had to register, so it goes with this screen. */
  private readonly listOwner = Symbol('TravelActionScreenViewModel');

  constructor(
    private readonly repository: TravelActionScreenRepository = new TravelActionScreenRepository(),
    store: () => SignInStore = appSignInStore,
    private readonly nav: Navigation = navigation,
    private readonly reloadPendingList: PendingListReload = reloadPendingTravelList,
    private readonly dashboard: () => DashboardCounts | undefined = registeredDashboard,
  ) {
    super(store);
    makeObservable(this, {
      isApproving: observable,
      isRejecting: observable,
      supervisorTransport: observable,
      administrationTransport: observable,
      isBusy: computed,
      chooseSupervisorTransport: action,
      chooseAdministrationTransport: action,
    });
  }

  override onClose(): void {
    super.onClose();
    viewModels.release(PendingTravelApplicationViewModel, this.listOwner);
  }

  /** A missing key is sent as empty text: the server's refusal then tells the approver. */
  protected override readIdentity(store: SignInStore): void {
    const employeeAppointmentId = store.read('employeeAppointmentId');
    const token = store.read('token');
    if (employeeAppointmentId === undefined || token === undefined)
      debugLog('travel action: the sign-in store lacks the identity');
    this.employeeAppointmentId = employeeAppointmentId ?? '';
    this.token = token ?? '';
  }

  /**
   * A transport change, an approval or a rejection is under way. The three contradict each other, so
   * while one runs no other (nor the same once more) is sent: each button checks it first.
   */
  get isBusy(): boolean {
    return this.isLoading || this.isApproving || this.isRejecting;
  }

  chooseSupervisorTransport(transport: string): void {
    this.supervisorTransport = transport;
  }

  chooseAdministrationTransport(transport: string): void {
    this.administrationTransport = transport;
  }

  // ---- the buttons

  /** "Update" beside the supervisor's drop-down of the route `routeId`. */
  updateBySupervisor(application: ApplicationUnderAction, routeId: string): void {
    if (this.ignoredWhileBusy('update')) return;
    const transport = this.supervisorTransport;
    if (transport === AppConstant.noTransport) return selectTransportFirst();
    // The administration turned the office vehicle down: the supervisor must offer something else.
    if (application.administrationApproval === 'Rejected' && transport === OFFICE_VEHICLE) {
      customInfoToastMessage('Please change office vehicle and select any other', 'Change Office Vehicle');
      return;
    }
    void this.updateOfficeVehicle(routeId, transport, application.dataFor, application.approveStatus);
  }

  /** "Update" beside the administration's drop-down of the route `routeId`. */
  updateByAdministration(application: ApplicationUnderAction, routeId: string): void {
    if (this.ignoredWhileBusy('update')) return;
    const transport = this.administrationTransport;
    if (transport === AppConstant.noTransport) return selectTransportFirst();
    void this.updateOfficeVehicle(routeId, transport, application.dataFor, application.approveStatus);
  }

  accept(application: ApplicationUnderAction): void {
    if (this.ignoredWhileBusy('accept')) return;
    if (application.dataFor === 'Supervisor' && this.supervisorTransport === AppConstant.noTransport)
      return selectTransportFirst();
    void this.approveRequest(application.travelId, application.dataFor, application.approveStatus);
  }

  reject(application: ApplicationUnderAction): void {
    if (this.ignoredWhileBusy('reject')) return;
    void this.rejectRequest(application.travelId, application.dataFor, application.approveStatus);
  }

  // ---- the calls
  // Each is sent from its button above, which lets it through only while nothing is under way.

  /** A refused approval closes the screen too: the list then shows where the application stands. */
  approveRequest(travelId: string, dataFor: string, approveStatus: string): Promise<void> {
    return this.call(
      'isApproving',
      'UpdateTravelStatusByType',
      () => this.repository.approveTravelRequest(this.employeeAppointmentId, travelId, this.token, dataFor),
      async (result) => {
        await this.reloadPendingList(approveStatus, dataFor, this.listOwner);
        this.startDashboard((d) => d.onStart());
        await this.goBack();
        if (result.kind === 'accepted') customSuccessToastMessage('Approved Successfully', 'Approved');
        else customWarningToastMessage(result.message, 'Something went wrong');
      },
    );
  }

  /** A refused rejection keeps the screen. */
  rejectRequest(travelId: string, dataFor: string, approveStatus: string): Promise<void> {
    return this.call(
      'isRejecting',
      'UpdateTravelStatusByType',
      () => this.repository.rejectTravelRequest(this.employeeAppointmentId, travelId, this.token, dataFor),
      async (result) => {
        if (result.kind === 'refused')
          return customWarningToastMessage(result.message, 'Something went wrong');
        await this.reloadPendingList(approveStatus, dataFor, this.listOwner);
        this.startDashboard((d) => d.pendingApplicationCount());
        await this.goBack();
        customSuccessToastMessage('Reject Successfully', 'Rejected');
      },
    );
  }

  /**
   * A change neither approves nor rejects: the screen closes, and the approver decides on the
   * application from the reloaded list. A refused change keeps the screen.
   */
  updateOfficeVehicle(
    routeId: string,
    transport: string,
    dataFor: string,
    approveStatus: string,
  ): Promise<void> {
    return this.call(
      'isLoading',
      'UpdateTravelehicles',
      () => this.repository.updateOfficeVehicle(this.token, routeId, transport),
      async (result) => {
        if (result.kind === 'refused')
          return customWarningToastMessage(result.message, 'Something went wrong');
        await this.reloadPendingList(approveStatus, dataFor, this.listOwner);
        await this.goBack();
        this.startDashboard((d) => d.onStart());
        customSuccessToastMessage('Vehicle Changed Successfully', 'Vehicle Changed');
      },
    );
  }

  /**
   * One request with its flag up while it runs. An answer for a closed screen is dropped; no answer at
   * all is only logged.
   */
  private async call(
    flag: 'isApproving' | 'isRejecting' | 'isLoading',
    what: string,
    send: () => Promise<ApiResult<null>>,
    answered: (result: Exclude<ApiResult<null>, { kind: 'failed' }>) => Promise<void>,
  ): Promise<void> {
    runInAction(() => (this[flag] = true));
    try {
      const result = await send();
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      await answered(result);
    } catch (error) {
      debugLogError(what, error);
    } finally {
      runInAction(() => (this[flag] = false));
    }
  }

  // ---- helpers

  private ignoredWhileBusy(what: string): boolean {
    if (!this.isBusy) return false;
    debugLog(`travel action: ${what} ignored while another request is under way`);
    return true;
  }

  /** Started here, not waited for: the screen closes while the dashboard reloads. */
  private startDashboard(step: (dashboard: DashboardCounts) => Promise<void>): void {
    const dashboard = this.dashboard();
    if (!dashboard) return;
    try {
      step(dashboard).catch((error: unknown) => debugLogError('dashboard reload', error));
    } catch (error) {
      debugLogError('dashboard reload', error);
    }
  }

  /** Opened straight at its address (a reload of the web app) it has nothing below: the shell then. */
  private async goBack(): Promise<void> {
    if (this.nav.canGoBack()) this.nav.back();
    else await this.nav.reset(RouteNames.bottomNavBarScreen);
  }
}

function selectTransportFirst(): void {
  customInfoToastMessage('Please select any transport', 'Select Transport');
}
