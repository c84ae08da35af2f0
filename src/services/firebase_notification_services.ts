// Push messaging: the notification permission, the device's push token (kept as "fcmToken" for the
// dashboard to register), and the notifications the user taps, each opened on its own screen.
import type { PushMessage } from '../model/push_message';
import type { PushPort } from '../platform/push/push_port';
import { RouteNames } from '../routes/app_route_names';
import { debugLog, debugLogError } from './debug_log';
import { navigation, type Navigation } from './navigation';
import { appSignInStore, type SignInStore } from './sign_in_store';

/** How often a held tap looks again whether start-up routing has finished. */
const HOLD_CHECK_MS = 200;

/** True while the splash screen is the page showing (or nothing is showing yet). */
function showingSplash(): boolean {
  return typeof window === 'undefined' || window.location.pathname === RouteNames.splashScreen;
}

export class FirebaseNotificationServices {
  private readonly held: PushMessage[] = [];
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private opening = false;
  private stopTaps: (() => void) | null = null;

  /**
   * `startUpRouting` tells whether the splash screen is still deciding where to go. A tap that comes
   * meanwhile (typically the one that launched the app) is held: opened over the splash, it would be
   * what the splash's replace takes away. It opens once the first screen after the splash shows.
   */
  constructor(
    private readonly push: PushPort,
    private readonly store: () => SignInStore = appSignInStore,
    private readonly nav: Navigation = navigation,
    private readonly startUpRouting: () => boolean = showingSplash,
  ) {}

  /** The start step, waited for before the first screen. A failure costs the token, never the start. */
  async initializationNotifications(): Promise<void> {
    try {
      await this.push.requestPermission();
    } catch (error) {
      debugLogError('notification permission', error);
    }
    let token: string | null = null;
    try {
      token = await this.push.getToken();
    } catch (error) {
      debugLogError('push token', error);
    }
    const store = await this.store().open();
    store.write('fcmToken', token ?? 'null').catch((error: unknown) => debugLogError('fcmToken save', error));
    this.initPushNotifications();
  }

  /**
   * Routes every tapped notification to `handleMessage`: first the one that launched the app, if any,
   * then each later one, for as long as the app runs. Calling it again adds nothing.
   */
  initPushNotifications(): void {
    this.stopTaps ??= this.push.onTap((message) => this.handleMessage(message));
  }

  /** Opens the message's screen on top of whatever is showing; taps open in the order they came. */
  handleMessage(message: PushMessage | null | undefined): void {
    if (!message) return;
    // The title and body are personal data: the log says only that a tap arrived.
    debugLog('****************Notifications*********');
    this.held.push(message);
    void this.openHeld();
  }

  /** Opens the held taps one after the other, each move finished before the next begins. */
  private async openHeld(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      for (let next = this.held[0]; next; next = this.held[0]) {
        if (this.startUpRouting() || !(await this.open(next))) {
          this.checkAgainLater();
          return;
        }
        this.held.shift();
      }
    } finally {
      this.opening = false;
    }
  }

  private checkAgainLater(): void {
    if (this.holdTimer !== null) return;
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      void this.openHeld();
    }, HOLD_CHECK_MS);
  }

  private async open(message: PushMessage): Promise<boolean> {
    try {
      // Navigation gives every opening its own screen, so a second tap opens a second one over the first.
      await this.nav.open(RouteNames.backgroundNotificationScreen, message);
      return true;
    } catch (error) {
      // The router is attached when the root first draws; until then the tap waits.
      debugLogError('notification screen', error);
      return false;
    }
  }
}
