import { SECURE_STORE_PREFIX, type SecureStorePort } from './secure_store_port';

/**
 * The browser's store: origin-private localStorage, one item per key under the app's prefix, the value
 * kept as it is (no JSON). Storage is reached on first use, so a browser that refuses it (storage
 * disabled, sandboxed frame) fails the call instead of the app's start.
 */
export class WebSecureStore implements SecureStorePort {
  constructor(private readonly storage: () => Storage) {}

  async readAll(): Promise<Record<string, string>> {
    const storage = this.storage();
    const items: Record<string, string> = {};
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name === null || !name.startsWith(SECURE_STORE_PREFIX)) continue;
      const value = storage.getItem(name);
      if (value !== null) items[name.slice(SECURE_STORE_PREFIX.length)] = value;
    }
    return items;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage().setItem(SECURE_STORE_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(SECURE_STORE_PREFIX + key);
  }
}
