// TOVRA's service worker for push notifications. Firebase Cloud Messaging delivers web pushes to it
// (the page subscribes with this worker's registration); it needs no Firebase code of its own: it
// reads the push payload, shows the notification while the app is in the background, and hands a
// tapped notification to the app's window, opening one when none is open.

const TAP_MESSAGE_TYPE = 'tovra:notification-tap';
const ICON = './assets/icons/appLogo.png';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function text(value) {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The notification part of an FCM web push ({ notification: { title, body }, data, ... }), or null. */
function notificationOf(event) {
  let payload = null;
  try {
    payload = event.data ? event.data.json() : null;
  } catch {
    return null;
  }
  const notification = payload && typeof payload === 'object' ? payload.notification : null;
  return notification && typeof notification === 'object' ? notification : null;
}

function appWindows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

async function showInBackground(notification) {
  // A message that arrives while the app is on screen is not shown; the inbox lists it later.
  const windows = await appWindows();
  if (windows.some((client) => client.visibilityState === 'visible')) return;
  const title = text(notification.title);
  const body = text(notification.body);
  // Web pushes carry no sent time: the time it reached this device stands in for it.
  const message = { title, body, sentTime: Date.now() };
  await self.registration.showNotification(title ?? 'TOVRA', {
    body: body ?? '',
    icon: ICON,
    data: { tovraMessage: message },
  });
}

self.addEventListener('push', (event) => {
  const notification = notificationOf(event);
  if (notification) event.waitUntil(showInBackground(notification));
});

async function openApp(message) {
  const tap = { type: TAP_MESSAGE_TYPE, message };
  const windows = await appWindows();
  const open = windows.find((client) => client.url.startsWith(self.registration.scope));
  if (open) {
    if (typeof open.focus === 'function') await open.focus().catch(() => undefined);
    open.postMessage(tap);
    return;
  }
  // Always the app's own start page: a link inside the payload is not followed.
  const opened = await self.clients.openWindow(self.registration.scope);
  if (opened) opened.postMessage(tap);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data;
  const stored = data && typeof data === 'object' ? data.tovraMessage : null;
  const message =
    stored && typeof stored === 'object'
      ? stored
      : {
          title: event.notification.title,
          body: event.notification.body,
          sentTime: event.notification.timestamp,
        };
  event.waitUntil(openApp(message));
});
