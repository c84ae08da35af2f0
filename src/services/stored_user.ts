// The signed-in user's record as the screens after sign-in read it: decoded from the sign-in store's
// "userInfo" once per stored text and shared by every reader. It lives beside the store rather than in
// it so that the decoder is fetched with the signed-in screens and not before the sign-in screen.
import { parseUserRecord, type UserRecord } from '../model/user_record';
import type { SignInStore } from './sign_in_store';

/** The stored user info text beside what it decodes to: the record, or the error a reader gets. */
interface DecodedUser {
  readonly text: string;
  readonly decoded: UserRecord | Error;
}

const lastDecoded = new WeakMap<SignInStore, DecodedUser>();

function decodeUser(text: string): DecodedUser {
  try {
    return { text, decoded: parseUserRecord(text) };
  } catch (error) {
    // The decoder raises nothing but its own TypeErrors.
    return { text, decoded: error as TypeError };
  }
}

/**
 * The signed-in user's record, decoded from "userInfo" of an opened store. An absent text is a
 * MissingStoreKeyError; a text that is no JSON object is an error whose message does not quote it.
 */
export function readUser(store: SignInStore): UserRecord {
  const text = store.readRequired('userInfo');
  let user = lastDecoded.get(store);
  if (user?.text !== text) {
    user = decodeUser(text);
    lastDecoded.set(store, user);
  }
  const { decoded } = user;
  if (decoded instanceof Error) throw decoded;
  return decoded;
}
