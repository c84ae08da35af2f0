// Web pushes: Firebase Cloud Messaging delivers them to the app's service worker (the page subscribes
// with its registration); no Firebase code is needed here. The worker reads the push payload, shows
// the notification while the app is in the background, and hands a tapped notification to the app's
// window, opening one when none is open.
import { TAP_MESSAGE_TYPE } from '../../push/tap_message';

const ICON = './assets/icons/appLogo.png';

/** The parts of the worker's global scope that push handling uses. */
export type PushScope = Pick<ServiceWorkerGlobalScope, 'addEventListener' | 'registration' | 'clients'>;

/** What a shown notification carries for its tap. */
interface TapMessage {
  title: string | null;
  body: string | null;
  sentTime: number;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The notification part of an FCM web push ({ notification: { title, body }, data, ... }), or null. */
function notificationOf(event: PushEvent): Record<string, unknown> | null {
  let payload: unknown = null;
  try {
    payload = event.data ? event.data.json() : null;
  } catch {
    return null;
  }
  const notification: unknown =
    payload && typeof payload === 'object' ? (payload as Record<string, unknown>)['notification'] : null;
  return notification && typeof notification === 'object' ? (notification as Record<string, unknown>) : null;
}

export function installPushHandlers(scope: PushScope): void {
  const appWindows = () => scope.clients.matchAll({ type: 'window', includeUncontrolled: true });

  async function showInBackground(notification: Record<string, unknown>): Promise<void> {
    // A message that arrives while the app is on screen is not shown; the inbox lists it later.
    const windows = await appWindows();
    if (windows.some((client) => client.visibilityState === 'visible')) return;
    const title = text(notification['title']);
    const body = text(notification['body']);
    // Web pushes carry no sent time: the time it reached this device stands in for it.
    const message: TapMessage = { title, body, sentTime: Date.now() };
    await scope.registration.showNotification(title ?? 'TOVRA', {
      body: body ?? '',
      icon: ICON,
      data: { tovraMessage: message },
    });
  }

  async function openApp(message: unknown): Promise<void> {
    const tap = { type: TAP_MESSAGE_TYPE, message };
    const windows = await appWindows();
    const open = windows.find((client) => client.url.startsWith(scope.registration.scope));
    if (open) {
      await open.focus().catch(() => undefined);
      open.postMessage(tap);
      return;
    }
    // Always the app's own start page: a link inside the payload is not followed.
    const opened = await scope.clients.openWindow(scope.registration.scope);
    opened?.postMessage(tap);
  }

  scope.addEventListener('push', (event) => {
    const notification = notificationOf(event);
    if (notification) event.waitUntil(showInBackground(notification));
  });

  scope.addEventListener('notificationclick', (event) => {
    // Browsers still stamp notifications with the time they were shown; TypeScript no longer lists it.
    const notification = event.notification as Notification & { readonly timestamp?: number };
    notification.close();
    const data: unknown = notification.data;
    const stored: unknown =
      data && typeof data === 'object' ? (data as Record<string, unknown>)['tovraMessage'] : null;
    const message =
      stored && typeof stored === 'object'
        ? stored
        : {
            title: notification.title,
            body: notification.body,
            sentTime: notification.timestamp,
          };
    event.waitUntil(openApp(message));
  });
}
