/*
 * Checks the web store against the browser's own localStorage, reading back through a second
 * instance and by raw key, and then against a storage getter that throws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSecureStore } from './web_secure_store';

describe('WebSecureStore', () => {
  // The tests share one localStorage, so leftovers would turn up in readAll.
  beforeEach(() => localStorage.clear());

  it('keeps values verbatim under the app prefix, reads only its own items, and removes', async () => {
    localStorage.setItem('someone-else', 'x');
    const store = new WebSecureStore(() => localStorage);
    // Values chosen to change if the store parsed JSON or dropped falsy text: the quotes, the word
    // null and the empty string must all come back as written.
    const values = { token: '', uniqueId: '"abc"', userInfo: '{"FirstName":"A"}', fcmToken: 'null' };

    for (const [key, value] of Object.entries(values)) await store.write(key, value);
    expect(localStorage.getItem('tovra.uniqueId')).toBe('"abc"');
    expect(await new WebSecureStore(() => localStorage).readAll()).toEqual(values);

    await store.remove('token');
    await store.remove('never-written');
    expect(await store.readAll()).toEqual({
      uniqueId: '"abc"',
      userInfo: '{"FirstName":"A"}',
      fcmToken: 'null',
    });
    expect(localStorage.getItem('someone-else')).toBe('x');
  });

  it('rejects, rather than throwing at start-up, when the browser refuses storage', async () => {
    // The constructor only keeps this function. It runs inside the async readAll, which turns the
    // throw into a rejection.
    const store = new WebSecureStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(store.readAll()).rejects.toThrow('denied');
  });
});
