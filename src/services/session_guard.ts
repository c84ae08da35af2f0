// Where a session that the server has ended is noticed. A call carrying the stored token that the
// server answers with 401 ends the session in the app, once however many calls were under way; from
// then on a call still carrying that token is not sent. What ending means (the stored user forgotten,
// the screens closed, the user told) is registered by the composition root, which knows the screens'
// layer; this layer only notices.
import { debugLog, debugLogError } from './debug_log';

export type SessionEndHandler = () => void | Promise<void>;

export class SessionGuard {
  private storedToken: () => string | undefined = () => undefined;
  private handler: SessionEndHandler | null = null;
  /** Tokens whose session has ended here: they are never sent again. */
  private readonly ended = new Set<string>();

  /**
   * `storedToken` reads the token the app holds now; `onEnd` runs once per ended session. Returns the
   * function that stops watching.
   */
  watch(storedToken: () => string | undefined, onEnd: SessionEndHandler): () => void {
    this.storedToken = storedToken;
    this.handler = onEnd;
    return () => {
      if (this.handler !== onEnd) return;
      this.handler = null;
      this.storedToken = () => undefined;
    };
  }

  /** True when a call carrying `token` must not go out: its session has ended. */
  hasEnded(token: string | null): boolean {
    return token !== null && this.ended.has(token);
  }

  /**
   * The server answered 401 to a call carrying `token`. Yields true when that answer belongs to an
   * ended session (this one ends it now, if it is the stored token's): the caller then gets no answer.
   * A token that is neither stored nor ended (a sign-in's refusal carries none) ends nothing.
   */
  refused(token: string | null): boolean {
    if (token === null) return false;
    if (this.ended.has(token)) return true;
    if (token !== this.currentToken()) return false;
    this.ended.add(token);
    debugLog('Session Ended');
    const handler = this.handler;
    if (handler) {
      try {
        void Promise.resolve(handler()).catch((error: unknown) => debugLogError('session end', error));
      } catch (error) {
        debugLogError('session end', error);
      }
    }
    return true;
  }

  private currentToken(): string | undefined {
    try {
      return this.storedToken();
    } catch {
      // A store that cannot be read holds no session to end.
      return undefined;
    }
  }
}

/** The token a request body carries, or null when it carries none. */
export function tokenOf(body: Readonly<Record<string, unknown>>): string | null {
  const token = body['AuthKey'];
  return typeof token === 'string' && token !== '' ? token : null;
}

export const sessionGuard = new SessionGuard();
