/*
 * Takes one store through changes of its userInfo text to show when readUser decodes, shares a
 * record or throws.
 */
import { expect, it } from 'vitest';
import { FakeSecureStore } from '../testing/fake_secure_store';
import { SignInStore } from './sign_in_store';
import { readUser } from './stored_user';

it('decodes the user info record once per stored text, again when it changes, never once it is gone', async () => {
  const store = await new SignInStore(new FakeSecureStore({ userInfo: '{"FirstName":"Ana"}' })).open();
  const opened = readUser(store);
  expect(opened.firstName).toBe('Ana');
  expect(readUser(store)).toBe(opened);

  // Not awaited: the in-memory value changes before write returns.
  void store.write('userInfo', '{"FirstName":"Ben"}');
  expect(readUser(store).firstName).toBe('Ben');
  expect(store.read('userInfo')).toBe('{"FirstName":"Ben"}');

  void store.write('userInfo', '[1]');
  expect(() => readUser(store)).toThrow('stored user info is not a JSON object');
  void store.remove('userInfo');
  // The absent key throws before the cache is consulted, so the error kept for "[1]" does not
  // reappear.
  expect(() => readUser(store)).toThrow('"userInfo"');
});
