// The signed-in user's unread notifications. One instance is shared: the shell's bell shows how many are
// unread, the dashboard reloads it each time it is shown, and the inbox screens display it.
import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import { NotificationListScreenRepository } from '../../data/repository/home_screen/notification_screen/notification_list_screen_repository';
import type { NotificationRecord } from '../../model/notification_record';
import { RouteNames } from '../../routes/app_route_names';
import { debugLog, debugLogError } from '../../services/debug_log';
import { customInfoToastMessage, customWarningToastMessage } from '../../services/messages';
import { navigation, type Navigation } from '../../services/navigation';
import { appSignInStore, type SignInStore } from '../../services/sign_in_store';
import { SignedInViewModel } from '../signed_in_view_model';

/** What the inbox's list area shows. */
export type NotificationListState = 'loading' | 'records' | 'empty';

export class NotificationScreenViewModel extends SignedInViewModel {
  notificationList: readonly NotificationRecord[] = [];
  /**
   * The unread records as last known: those of the last load that succeeded, less what Clear All and
   * a confirmed mark-read took away since. A load under way or one that failed leaves them.
   */
  private knownUnread: readonly NotificationRecord[] = [];
  /** Loads are numbered as they start; those started before the last Clear All are out of date. */
  private loadsStarted = 0;
  private loadsBeforeLastClear = 0;
  /** How many times a load answer has filled the list. */
  private listFills = 0;

  constructor(
    private readonly repository: NotificationListScreenRepository = new NotificationListScreenRepository(),
    store: () => SignInStore = appSignInStore,
    private readonly nav: Navigation = navigation,
  ) {
    super(store);
    makeObservable<NotificationScreenViewModel, 'knownUnread'>(this, {
      knownUnread: observableRef,
      notificationList: observableRef,
      listState: computed,
      unreadCount: computed,
      checkHasNotification: action,
    });
  }

  get listState(): NotificationListState {
    if (this.isLoading) return 'loading';
    return this.notificationList.length > 0 ? 'records' : 'empty';
  }

  /** The bell's count: it keeps the last known count while a load is under way and after one fails. */
  get unreadCount(): number {
    return this.knownUnread.length;
  }

  /** A missing token is sent as empty text; the appointment id is required. */
  protected override readIdentity(store: SignInStore): void {
    const token = store.readOr('token', '');
    const employeeAppointmentId = store.readRequired('employeeAppointmentId');
    this.token = token;
    this.employeeAppointmentId = employeeAppointmentId;
  }

  /** Started by the start step once the identity is read, without waiting for it. */
  protected override load(): Promise<void> {
    return this.getUnreadNotificationList();
  }

  /**
   * The spinner shows at once (the bell keeps its count); the last answer to arrive fills the list. The
   * records stay in place meanwhile, unseen behind the spinner, so that a reload nobody is looking at
   * (the Dashboard's, each time it is shown) redraws nothing; a load that ends without records empties
   * the list, unless an answer has filled it since this load began.
   */
  async getUnreadNotificationList(): Promise<void> {
    const load = ++this.loadsStarted;
    const fillsAtStart = this.listFills;
    runInAction(() => (this.isLoading = true));
    // A load sent before a Clear All would bring the cleared records back: its answer is dropped.
    const outdated = () => this.closed || load <= this.loadsBeforeLastClear;
    const endEmpty = () => {
      this.isLoading = false;
      if (this.listFills === fillsAtStart) this.notificationList = [];
    };
    try {
      const result = await this.repository.getAllUnreadNotification(this.employeeAppointmentId, this.token);
      if (outdated()) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'accepted') {
        const list = result.data;
        runInAction(() => {
          this.notificationList = list;
          this.knownUnread = list;
          this.listFills++;
          this.isLoading = false;
        });
      } else {
        debugLog(result.message);
        runInAction(endEmpty);
      }
    } catch (error) {
      if (outdated()) return;
      runInAction(endEmpty);
      debugLogError('Something went wrong', error);
    }
  }

  /** Clear All: the inbox and the badge empty at once, before the server answers. */
  checkHasNotification(): void {
    // What the inbox shows decides: while a load is under way it shows no records.
    if (this.listState !== 'records') {
      customInfoToastMessage('No Notification Found', 'No Notification');
      return;
    }
    const cleared = this.notificationList;
    this.isLoading = true;
    this.loadsBeforeLastClear = this.loadsStarted;
    void this.markAllAsRead(cleared);
    this.notificationList = [];
    this.knownUnread = [];
  }

  /** `cleared` is what Clear All took off the screen; it comes back if the server never answered. */
  async markAllAsRead(cleared: readonly NotificationRecord[] = []): Promise<void> {
    const fillsAtClear = this.listFills;
    try {
      const result = await this.repository.clearAllNotification(this.employeeAppointmentId, this.token);
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'refused') {
        runInAction(() => (this.isLoading = false));
        customWarningToastMessage(result.message, 'Something went wrong');
      } else {
        debugLog(result.kind === 'accepted' ? 'Notification All Clear' : 'No notification found');
        runInAction(() => (this.isLoading = false));
      }
    } catch (error) {
      if (this.closed) return;
      debugLogError('Clear all', error);
      // Without an answer nothing is known to be read: an empty inbox would claim a success that
      // may not have happened. A load that has answered since knows better and is kept.
      runInAction(() => {
        this.isLoading = false;
        if (this.listFills === fillsAtClear && this.notificationList.length === 0) {
          this.notificationList = cleared;
          this.knownUnread = cleared;
        }
      });
    }
  }

  /** Marks one record read; once the server confirms, a reload takes it off the list and the badge. */
  async singleNotificationSeenStatus(pushNotificationId: string): Promise<void> {
    try {
      const result = await this.repository.singleNotificationSeenStatus(
        this.employeeAppointmentId,
        pushNotificationId,
        this.token,
      );
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'accepted') {
        debugLog('Notification Seen');
        // Read now, whatever the reload that follows brings.
        runInAction(() => {
          this.knownUnread = this.knownUnread.filter((record) => record.id !== pushNotificationId);
        });
        void this.getUnreadNotificationList();
      } else if (result.kind === 'nothing') {
        debugLog('No notification found');
      } else {
        customWarningToastMessage(result.message, 'Something went wrong');
      }
    } catch (error) {
      if (this.closed) return;
      debugLogError('Notification seen', error);
    }
  }

  /** A tapped row: its details open at once, while the server marks it read. */
  openNotification(record: NotificationRecord): void {
    void this.singleNotificationSeenStatus(record.id);
    Promise.resolve(this.nav.open(RouteNames.notificationDetailsScreen, record)).catch((error: unknown) =>
      debugLogError('open notification', error),
    );
  }
}
