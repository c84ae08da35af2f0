// The start sequence, each step finished before the next, before the first screen shows.
import { platform } from '../platform/platform';
import { setPlatformLog } from '../platform/platform_log';
import { debugLog, debugLogError } from './debug_log';
import { FirebaseNotificationServices } from './firebase_notification_services';
import { installSignInStore, SignInStore } from './sign_in_store';

export async function runStartSequence(): Promise<void> {
  setPlatformLog(debugLog);
  const store = new SignInStore(platform.secureStore);
  installSignInStore(store);
  // In a browser: the worker that lets the installed app open offline and receives web pushes.
  platform.serviceWorker.start();
  await store.open();
  // Push messaging, before the root is shown: Firebase, then the notification permission, the device
  // token stored as "fcmToken" and the tapped-notification handlers. Without Firebase the app still
  // starts; it then has no push token.
  try {
    await platform.push.start();
  } catch (error) {
    debugLogError('Firebase start', error);
  }
  await new FirebaseNotificationServices(platform.push).initializationNotifications();
}
