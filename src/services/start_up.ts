// The start sequence, each step finished before the next, before the first screen shows.
import { platform } from '../platform/platform';
import { setPlatformLog } from '../platform/platform_log';
import { debugLog } from './debug_log';
import { installSignInStore, SignInStore } from './sign_in_store';

export async function runStartSequence(): Promise<void> {
  setPlatformLog(debugLog);
  const store = new SignInStore(platform.secureStore);
  installSignInStore(store);
  await store.open();
  // Push messaging starts here (Firebase, the notification permission, the device token stored
  // as "fcmToken", the tapped-notification handlers), before the root is shown.
}
