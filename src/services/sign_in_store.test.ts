/*
 * Runs SignInStore over an in-memory backing store whose saves can be held back, so that what a
 * read sees and what has been saved are checked apart. Stores are opened before use, because reads
 * and writes throw until the values are loaded.
 */
import { describe, expect, it } from 'vitest';
import type { SecureStorePort } from '../platform/secure_store/secure_store_port';
import { FakeSecureStore } from '../testing/fake_secure_store';
import { SIGN_OUT_KEYS, SignInStore, asStoreText } from './sign_in_store';

describe('SignInStore', () => {
  it('shows writes and removals to reads at once, before they are saved', async () => {
    const backing = new FakeSecureStore({ token: 'old', gender: 'Male' });
    const store = await new SignInStore(backing).open();
    backing.holdSaves();
    const saved = [store.write('token', 'new'), store.remove('gender')];
    expect([store.read('token'), store.read('gender')]).toEqual(['new', undefined]);
    // The backing store still has the old token here: write changes the in-memory map first and
    // only then queues the save.
    expect(backing.saved.get('token')).toBe('old');
    await backing.releaseSaves();
    await Promise.all(saved);
    expect(Object.fromEntries(backing.saved)).toEqual({ token: 'new' });
  });

  it('saves a write and a later removal of one key in order', async () => {
    const backing = new FakeSecureStore();
    const store = await new SignInStore(backing).open();
    backing.holdSaves();
    // Neither call is awaited before the next, so the removal has to queue behind the write; run
    // out of order, the write could land last and bring the token back.
    const steps = [store.write('token', 't'), store.remove('token')];
    await backing.releaseSaves();
    await Promise.all(steps);
    expect(backing.saved.has('token')).toBe(false);
  });

  it('opens once and yields the same values every time', async () => {
    let reads = 0;
    const port: SecureStorePort = {
      readAll: async () => (reads++, { fcmToken: 'f' }),
      write: async () => {},
      remove: async () => {},
    };
    const store = new SignInStore(port);
    // The second open() starts before the first has resolved, so both must share one pending read.
    const [a, b] = await Promise.all([store.open(), store.open()]);
    expect(a).toBe(b);
    expect(reads).toBe(1);
    expect(a.readRequired('fcmToken')).toBe('f');
    expect(() => a.readRequired('token')).toThrow('"token"');
    expect(a.readOr('uniqueId', 'N/A')).toBe('N/A');
  });

  it('keeps the push tokens and drops everything of the user at sign-out', () => {
    // StoreKey has 14 keys; less the two push tokens, 12 remain.
    expect(SIGN_OUT_KEYS).toHaveLength(12);
    expect(SIGN_OUT_KEYS).not.toContain('uniqueId');
    expect(SIGN_OUT_KEYS).not.toContain('fcmToken');
  });

  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [12, '12'],
    ['Male', 'Male'],
    [true, 'true'],
  ])('stores %j as the text %j', (value, expected) => {
    expect(asStoreText(value)).toBe(expected);
  });
});
