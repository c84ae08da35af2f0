import { platformLog } from '../platform_log';
import { dateFromMillis, presentText, type PushMessage } from '../../model/push_message';
import type { PushPermission, PushPort, TapListener } from './push_port';
import { TapRelay } from './tap_relay';

/** A notification as the messaging plugin reports a tap on it. */
export interface TappedNotification {
  readonly title?: string;
  readonly body?: string;
  /** Android: the launch intent's extras, with "google.sent_time"; iOS: the notification's userInfo. */
  readonly data?: unknown;
}

/** The parts of @capacitor-firebase/messaging this port uses. */
export interface MessagingPluginApi {
  requestPermissions(): Promise<{ receive: string }>;
  getToken(): Promise<{ token: string }>;
  addListener(
    eventName: 'notificationActionPerformed',
    listener: (event: { notification: TappedNotification }) => void,
  ): Promise<unknown>;
}

export function permissionFrom(state: string): PushPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

export function messageFromNotification(notification: TappedNotification): PushMessage {
  const data =
    typeof notification.data === 'object' && notification.data !== null
      ? (notification.data as Record<string, unknown>)
      : {};
  return {
    title: presentText(notification.title),
    body: presentText(notification.body),
    sentTime: dateFromMillis(data['google.sent_time']),
  };
}

/**
 * Firebase Cloud Messaging on Android and iOS. The native SDK starts Firebase itself from the
 * project's google-services.json / GoogleService-Info.plist.
 */
export class NativePush implements PushPort {
  private readonly taps = new TapRelay();
  private readonly plugin: Promise<MessagingPluginApi>;

  /** `load` fetches the plugin's code, which is not part of the first download. */
  constructor(load: () => Promise<MessagingPluginApi>) {
    this.plugin = load();
    // Fetched and added when the port is created, at the very start: the plugin hands the tap that
    // launched the app to the first listener, whenever it comes, and taps then wait in the relay until
    // the push service listens.
    this.plugin
      .then((plugin) =>
        plugin.addListener('notificationActionPerformed', (event) => {
          this.taps.deliver(messageFromNotification(event.notification ?? {}));
        }),
      )
      .catch(() => platformLog('push: tap listener could not be added'));
  }

  async start(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    return permissionFrom((await (await this.plugin).requestPermissions()).receive);
  }

  async getToken(): Promise<string | null> {
    return presentText((await (await this.plugin).getToken()).token);
  }

  onTap(listener: TapListener): () => void {
    return this.taps.listen(listener);
  }
}
