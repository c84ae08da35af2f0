import { KeychainAccess, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { SECURE_STORE_PREFIX, type SecureStorePort } from './secure_store_port';

/** The parts of the secure storage plugin this store uses (Android Keystore, iOS Keychain). */
export type SecureStoragePluginApi = Pick<
  SecureStoragePlugin,
  | 'setKeyPrefix'
  | 'setSynchronize'
  | 'setDefaultKeychainAccess'
  | 'keys'
  | 'getItem'
  | 'setItem'
  | 'removeItem'
  | 'clear'
>;

/** The parts of the Preferences plugin this store uses: the install marker lives there. */
export type PreferencesPluginApi = Pick<PreferencesPlugin, 'get' | 'set'>;

/**
 * Preferences are deleted with the app, Keychain items are not (iOS keeps them after an uninstall).
 * A missing marker therefore means a first launch after installing, and what the store still holds
 * then belongs to an earlier installation.
 */
export const INSTALL_MARKER_KEY = 'tovra.installed';

function errorCode(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string') {
    return error.code;
  }
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The phone's store: each item encrypted by the Keystore (Android) or kept in the Keychain (iOS),
 * readable only on this device and never synchronised to iCloud.
 */
export class NativeSecureStore implements SecureStorePort {
  private ready: Promise<void> | null = null;

  /** `log` receives short diagnostic lines: key names and error codes, never a value. */
  constructor(
    private readonly storage: SecureStoragePluginApi,
    private readonly preferences: PreferencesPluginApi,
    private readonly log: (line: string) => void,
  ) {}

  async readAll(): Promise<Record<string, string>> {
    await this.prepare();
    const keys = await this.storage.keys();
    const entries = await Promise.all(
      keys.map(async (key): Promise<[string, string] | null> => {
        try {
          const value = await this.storage.getItem(key);
          return value === null ? null : [key, value];
        } catch (error) {
          // After a backup is restored elsewhere the Keystore keys are gone and decryption fails:
          // the item is lost, and a lost token simply means signed out.
          this.log(`secure store: item "${key}" unreadable (${errorCode(error)}), treated as absent`);
          return null;
        }
      }),
    );
    return Object.fromEntries(entries.filter((entry) => entry !== null));
  }

  async write(key: string, value: string): Promise<void> {
    await this.prepare();
    await this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.prepare();
    await this.storage.removeItem(key);
  }

  /** Runs once before the first operation; every operation waits for it, so no write precedes the clearing. */
  private prepare(): Promise<void> {
    this.ready ??= this.setUp().catch((error: unknown) => {
      this.ready = null; // let the next operation try again
      throw error;
    });
    return this.ready;
  }

  private async setUp(): Promise<void> {
    await this.storage.setKeyPrefix(SECURE_STORE_PREFIX);
    await this.storage.setSynchronize(false);
    await this.storage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    const marker = await this.preferences.get({ key: INSTALL_MARKER_KEY });
    if (marker.value === null) {
      await this.storage.clear();
      // Set only after the clearing succeeded, so a failed clearing is retried on the next launch.
      await this.preferences.set({ key: INSTALL_MARKER_KEY, value: '1' });
      this.log('secure store: first launch after install, earlier items cleared');
    }
  }
}
