/**
 * The app's private key-value store on the device. Every value is text.
 *
 * The sign-in store loads everything once with `readAll` and answers reads from memory, so the port
 * needs no single-key read. `write` and `remove` resolve once the change is saved.
 */
export interface SecureStorePort {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Put before every key, so that the app's items never mix with those of other code on the device. */
export const SECURE_STORE_PREFIX = 'tovra.';
