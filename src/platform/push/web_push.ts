import { dateFromMillis, presentText, type PushMessage } from '../../model/push_message';
import type { FirebaseSettings } from '../../resource/settings/app_settings';
import { platformLog } from '../platform_log';
import { permissionFrom } from './native_push';
import type { PushPermission, PushPort, TapListener } from './push_port';
import { TAP_MESSAGE_TYPE } from './tap_message';
import { TapRelay } from './tap_relay';

/** The parts of @capacitor-firebase/messaging's web layer this port uses. */
export interface WebMessagingApi {
  isSupported(): Promise<{ isSupported: boolean }>;
  requestPermissions(): Promise<{ receive: string }>;
  getToken(options: {
    vapidKey?: string;
    serviceWorkerRegistration: ServiceWorkerRegistration;
  }): Promise<{ token: string }>;
}

/** The browser as this port sees it. */
export interface WebPushHost {
  /** Absent where the browser offers no service workers (an insecure origin, for one). */
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  /** The page's notification permission without asking; undefined where there are no notifications. */
  notificationPermission(): NotificationPermission | undefined;
  /** The app's service worker, once active (the app registers it at start-up); null where there is none. */
  activeRegistration(): Promise<ServiceWorkerRegistration | null>;
}

/** Starts the Firebase app once and hands out the messaging plugin; fetched only when configured. */
export async function loadFirebaseMessaging(settings: FirebaseSettings): Promise<WebMessagingApi> {
  const [{ getApps, initializeApp }, { FirebaseMessaging }] = await Promise.all([
    import('firebase/app'),
    import('@capacitor-firebase/messaging'),
  ]);
  if (getApps().length === 0) {
    initializeApp({
      apiKey: settings.apiKey,
      appId: settings.appId,
      messagingSenderId: settings.messagingSenderId,
      projectId: settings.projectId,
      storageBucket: settings.storageBucket,
    });
  }
  // A plain object, not the plugin itself: the plugin is a proxy that answers every property, also
  // "then", so resolving a promise with it would wait forever.
  return {
    isSupported: () => FirebaseMessaging.isSupported(),
    requestPermissions: () => FirebaseMessaging.requestPermissions(),
    getToken: (options) => FirebaseMessaging.getToken(options),
  };
}

function browserPermission(permission: NotificationPermission | undefined): PushPermission {
  if (permission === undefined) return 'denied';
  return permission === 'default' ? 'prompt' : permission;
}

/** A tap as our service worker posts it; anything else on the channel is not ours and yields null. */
export function tapFromServiceWorker(data: unknown): PushMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const envelope = data as Record<string, unknown>;
  const message = envelope['message'];
  if (envelope['type'] !== TAP_MESSAGE_TYPE || typeof message !== 'object' || message === null) return null;
  const fields = message as Record<string, unknown>;
  return {
    title: presentText(fields['title']),
    body: presentText(fields['body']),
    sentTime: dateFromMillis(fields['sentTime']),
  };
}

/**
 * Push messaging in a browser. With a Firebase project configured it is the messaging plugin's web
 * layer over our own service worker; without one there is no token and nothing is asked of the user.
 * Browsers raise no tap event in the page: the service worker handles the click and posts the tap
 * here, on the page's service worker channel.
 */
export class WebPush implements PushPort {
  private readonly taps = new TapRelay();
  private messaging: Promise<WebMessagingApi> | null = null;

  constructor(
    private readonly settings: () => FirebaseSettings | null,
    private readonly host: WebPushHost,
    private readonly load: (settings: FirebaseSettings) => Promise<WebMessagingApi> = loadFirebaseMessaging,
  ) {
    const channel = host.serviceWorker;
    if (channel) {
      // Listening from the first moment: a tap that opened this window is posted as soon as it loads.
      channel.addEventListener('message', (event) => this.handleServiceWorkerMessage(event));
      channel.startMessages();
    }
  }

  /** The one way a tap enters the app on the web. Only same-origin service workers post here. */
  handleServiceWorkerMessage(event: MessageEvent): void {
    const message = tapFromServiceWorker(event.data);
    if (message) this.taps.deliver(message);
  }

  async start(): Promise<void> {
    const settings = this.settings();
    if (settings) await this.firebase(settings);
  }

  async requestPermission(): Promise<PushPermission> {
    const settings = this.settings();
    // Without a project there is nothing to receive, so the user is not asked.
    if (!settings) return browserPermission(this.host.notificationPermission());
    return permissionFrom((await (await this.firebase(settings)).requestPermissions()).receive);
  }

  async getToken(): Promise<string | null> {
    const settings = this.settings();
    if (!settings) return null;
    const messaging = await this.firebase(settings);
    if (!(await messaging.isSupported()).isSupported) return null;
    // Firebase would ask again on its own when the question was dismissed; the start step asked once.
    if (this.host.notificationPermission() !== 'granted') return null;
    // Subscribing needs an active worker, and Firebase does not wait for one it did not register.
    const registration = await this.host.activeRegistration();
    if (!registration) return null;
    const { token } = await messaging.getToken({
      vapidKey: settings.vapidKey || undefined,
      serviceWorkerRegistration: registration,
    });
    return presentText(token);
  }

  onTap(listener: TapListener): () => void {
    return this.taps.listen(listener);
  }

  private firebase(settings: FirebaseSettings): Promise<WebMessagingApi> {
    this.messaging ??= this.load(settings).catch((error: unknown) => {
      this.messaging = null;
      platformLog('push: Firebase could not be started');
      throw error;
    });
    return this.messaging;
  }
}
