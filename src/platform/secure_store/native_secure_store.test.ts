/*
 * Runs the native store against in-memory fakes of the secure storage and Preferences plugins. The
 * two maps behind the fakes stand for what the device keeps between runs: passing the same maps to
 * a second launch acts as an app restart, and an empty preferences map acts as a fresh install.
 * Store operations wait for a shared preparation that sets prefix, sync and access and clears
 * leftovers when the marker is missing, so tests seed the maps before the first call and inspect
 * them afterwards.
 */
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it } from 'vitest';
import {
  INSTALL_MARKER_KEY,
  NativeSecureStore,
  type PreferencesPluginApi,
  type SecureStoragePluginApi,
} from './native_secure_store';

/**
 * Keeps the access and sync in force at the time of writing, so a test can tell whether the store
 * had configured the plugin before it wrote.
 */
interface StoredItem {
  value: string;
  access: KeychainAccess;
  sync: boolean;
}

/**
 * Behaves like the plugin's JavaScript layer: prefix, sync and default access are held on the JS side
 * and applied when an item is written; `items` is the device's store, keyed by prefixed key.
 */
class FakeSecureStorage implements SecureStoragePluginApi {
  /**
   * This prefix and the access below differ from what the store sets, so a write made before the
   * preparation would show up under a wrong key or access.
   */
  prefix = 'capacitor-storage_';
  sync = false;
  access = KeychainAccess.whenUnlocked;
  /**
   * Holds keys without the prefix, as getItem receives them.
   */
  readonly unreadable = new Set<string>();
  failClear = false;

  constructor(readonly items = new Map<string, StoredItem>()) {}

  setKeyPrefix = async (prefix: string) => {
    this.prefix = prefix;
  };
  setSynchronize = async (sync: boolean) => {
    this.sync = sync;
  };
  setDefaultKeychainAccess = async (access: KeychainAccess) => {
    this.access = access;
  };
  /**
   * Lists only items under the current prefix, with it cut off: 'tovra.token' is returned as
   * 'token'.
   */
  keys = async () =>
    [...this.items.keys()].filter((k) => k.startsWith(this.prefix)).map((k) => k.slice(this.prefix.length));
  getItem = async (key: string) => {
    if (this.unreadable.has(key)) throw Object.assign(new Error('decryption failed'), { code: 'osError' });
    return this.items.get(this.prefix + key)?.value ?? null;
  };
  setItem = async (key: string, value: string) => {
    this.items.set(this.prefix + key, { value, access: this.access, sync: this.sync });
  };
  removeItem = async (key: string) => {
    this.items.delete(this.prefix + key);
  };
  clear = async () => {
    if (this.failClear) throw Object.assign(new Error('keychain busy'), { code: 'osError' });
    // Clears only what the current prefix covers. The store must therefore set its prefix before
    // clearing, or items under 'tovra.' would stay.
    for (const key of await this.keys()) this.items.delete(this.prefix + key);
  };
}

class FakePreferences implements PreferencesPluginApi {
  constructor(readonly values = new Map<string, string>()) {}
  /**
   * A missing key gives null, not undefined, because the store recognises a first launch by
   * comparing with null.
   */
  get = async ({ key }: { key: string }) => ({ value: this.values.get(key) ?? null });
  set = async ({ key, value }: { key: string; value: string }) => {
    this.values.set(key, value);
  };
}

const item = (value: string): StoredItem => ({
  value,
  access: KeychainAccess.whenUnlockedThisDeviceOnly,
  sync: false,
});

/**
 * One app start: a new store and new plugin state over maps that the caller owns and may pass in
 * again.
 */
function launch(items: Map<string, StoredItem>, preferences: Map<string, string>) {
  const storage = new FakeSecureStorage(items);
  const lines: string[] = [];
  const store = new NativeSecureStore(storage, new FakePreferences(preferences), (line) => lines.push(line));
  return { storage, store, lines };
}

describe('NativeSecureStore', () => {
  it.each([
    { marker: 'absent (first launch after install)', preferences: new Map<string, string>(), expected: {} },
    {
      marker: 'present',
      preferences: new Map([[INSTALL_MARKER_KEY, '1']]),
      expected: { token: 'T-1', fcmToken: 'F-1' },
    },
  ])('with the install marker $marker, reads $expected', async ({ preferences, expected }) => {
    // The third item lies outside the app's prefix and must survive even the first-launch
    // clearing.
    const items = new Map([
      ['tovra.token', item('T-1')],
      ['tovra.fcmToken', item('F-1')],
      ['other-plugin_key', item('kept')],
    ]);
    const { store } = launch(items, preferences);

    expect(await store.readAll()).toEqual(expected);
    expect(preferences.get(INSTALL_MARKER_KEY)).toBe('1');
    expect(items.get('other-plugin_key')?.value).toBe('kept');
  });

  it('keeps a write made before the first read of a first launch', async () => {
    const items = new Map([['tovra.token', item('left by an earlier install')]]);
    const { store } = launch(items, new Map());

    // Deliberately not awaited, so that write and readAll overlap. Both wait for the same
    // preparation: the old token is cleared first, then 'F-2' is saved, then the keys are read.
    const written = store.write('fcmToken', 'F-2');
    expect(await store.readAll()).toEqual({ fcmToken: 'F-2' });
    await written;
  });

  it('writes under the app prefix, this device only and without iCloud sync, and removes', async () => {
    const items = new Map<string, StoredItem>();
    const preferences = new Map<string, string>();
    const { store } = launch(items, preferences);

    // Empty text is a value, not an absence; the store drops an item only when the plugin returns
    // null.
    await store.write('token', '');
    await store.write('userInfo', '{"FirstName":"A"}');
    await store.remove('userInfo');

    // One comparison covers the prefixed key, the device-only access, the sync flag and the
    // removal of userInfo.
    expect([...items]).toEqual([['tovra.token', item('')]]);
    // the next launch reads what this one saved
    expect(await launch(items, preferences).store.readAll()).toEqual({ token: '' });
  });

  it('treats an unreadable item as absent and logs its key and code only', async () => {
    const items = new Map([
      ['tovra.token', item('secret-token')],
      ['tovra.fcmToken', item('F-3')],
    ]);
    const { storage, store, lines } = launch(items, new Map([[INSTALL_MARKER_KEY, '1']]));
    storage.unreadable.add('token');

    expect(await store.readAll()).toEqual({ fcmToken: 'F-3' });
    // Comparing the whole log proves that the token's value appears nowhere in it. The marker is
    // present, so no clearing line is added either.
    expect(lines).toEqual(['secure store: item "token" unreadable (osError), treated as absent']);
  });

  it('fails while the earlier items cannot be cleared, sets no marker, and tries again', async () => {
    const items = new Map([['tovra.token', item('T-4')]]);
    const preferences = new Map<string, string>();
    const { storage, store } = launch(items, preferences);
    storage.failClear = true;

    // The preparation stops at the failed clear, before the marker is written, and its error
    // reaches the caller of readAll.
    await expect(store.readAll()).rejects.toThrow('keychain busy');
    expect(preferences.has(INSTALL_MARKER_KEY)).toBe(false);

    storage.failClear = false;
    // The same store object recovers because a failed preparation is forgotten rather than cached.
    expect(await store.readAll()).toEqual({});
    expect(preferences.get(INSTALL_MARKER_KEY)).toBe('1');
  });
});
