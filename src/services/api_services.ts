// The app's one HTTP client for the HR server. Every call is a POST of a JSON object; every answer
// becomes a response envelope or nothing. Only this file knows about status codes and bytes.
import { appSettings } from '../resource/settings/app_settings';
import { TimeLimitError, withTimeLimit } from '../resource/utils/time_limit';
import { debugLog } from './debug_log';
import { sessionGuard, tokenOf, type SessionGuard } from './session_guard';

/** The decoded JSON object of a 200 or 201 answer. The repositories check it; nothing above them sees it. */
export interface ResponseEnvelope {
  readonly Status?: unknown;
  readonly Message?: unknown;
  readonly Data?: unknown;
  readonly UniqueId?: unknown;
  readonly [key: string]: unknown;
}

export type JsonBody = Readonly<Record<string, unknown>>;

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Why a call yielded no envelope: the server could not be reached or did not answer in time; it
 * answered with an HTTP error; or the call belongs to a session that has ended.
 */
export type NoEnvelopeReason = 'noAnswer' | 'httpError' | 'sessionEnded';

export type Exchange =
  | { readonly kind: 'envelope'; readonly envelope: ResponseEnvelope }
  | { readonly kind: 'none'; readonly reason: NoEnvelopeReason };

/** The call went out but nothing came back: no network, or no answer within the time limit. */
export class NoAnswerError extends Error {
  constructor() {
    super('no answer from the server');
    this.name = 'NoAnswerError';
  }
}

/** The build's time limit of one request. */
export const requestTimeLimit = (): number => appSettings().requestTimeoutMs;

const UNREACHABLE = Symbol('unreachable');

export class ApiServices {
  /** The only header the app sends, on every call; the token travels in the body, never in a header. */
  static readonly headers: Readonly<Record<string, string>> = {
    'Content-Type': 'application/json; charset=utf-8',
  };

  constructor(
    private readonly fetchFn: FetchFunction = (input, init) => fetch(input, init),
    private readonly timeLimitMs: () => number = requestTimeLimit,
    private readonly session: SessionGuard = sessionGuard,
  ) {}

  /**
   * Posts `body` as JSON to `url`. Yields the envelope, or null when the network is unreachable, the
   * server did not answer in time or answered with an HTTP error, or the session has ended. Other
   * failures (an answer that is not JSON, say) are thrown.
   */
  async postApi(body: JsonBody, url: string): Promise<ResponseEnvelope | null> {
    const answer = await this.exchange(body, url);
    return answer.kind === 'envelope' ? answer.envelope : null;
  }

  /** What postApi does, telling why there is no envelope when there is none. */
  async exchange(body: JsonBody, url: string): Promise<Exchange> {
    const token = tokenOf(body);
    if (this.session.hasEnded(token)) {
      debugLog('Session Ended');
      return { kind: 'none', reason: 'sessionEnded' };
    }
    debugLog(url);
    let answer: typeof UNREACHABLE | { status: number; envelope: ResponseEnvelope | null };
    try {
      // The limit covers the whole exchange: a server that sends its headers and then stalls too.
      answer = await withTimeLimit(this.timeLimitMs(), async (signal) => {
        let response: Response;
        try {
          response = await this.fetchFn(url, {
            method: 'POST',
            headers: ApiServices.headers,
            body: JSON.stringify(body),
            credentials: 'omit',
            signal,
          });
        } catch (error) {
          // fetch reports an unreachable network (refused, reset, no route, offline) as a TypeError.
          if (error instanceof TypeError) return UNREACHABLE;
          throw error;
        }
        debugLog(String(response.status));
        return { status: response.status, envelope: await ApiServices.returnResponse(response) };
      });
    } catch (error) {
      if (!(error instanceof TimeLimitError)) throw error;
      debugLog('Timed Out');
      return { kind: 'none', reason: 'noAnswer' };
    }
    if (answer === UNREACHABLE) {
      debugLog('No Internet');
      return { kind: 'none', reason: 'noAnswer' };
    }
    if ((answer.status === 401 || answer.envelope?.Status === 401) && this.session.refused(token)) {
      return { kind: 'none', reason: 'sessionEnded' };
    }
    return answer.envelope
      ? { kind: 'envelope', envelope: answer.envelope }
      : { kind: 'none', reason: 'httpError' };
  }

  static async returnResponse(response: Response): Promise<ResponseEnvelope | null> {
    switch (response.status) {
      case 200:
      case 201:
        return decodeEnvelope(await response.arrayBuffer(), response.headers.get('Content-Type'));
      case 404:
        await response.body?.cancel();
        debugLog('Not Found');
        return null;
      case 500:
        await response.body?.cancel();
        debugLog('Server Error');
        return null;
      default:
        await response.body?.cancel();
        debugLog('Unknown Error Occurred');
        return null;
    }
  }
}

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const CHARSET_ALIASES: Readonly<Record<string, Charset>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
};

/** The charset a Content-Type names; ISO-8859-1 when it names none or one we do not know. */
export function charsetOf(contentType: string | null): Charset {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return (match?.[1] && CHARSET_ALIASES[match[1].toLowerCase()]) || 'iso-8859-1';
}

export function decodeText(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  if (charset === 'us-ascii' && bytes.some((b) => b > 0x7f)) {
    throw new TypeError('answer declared as US-ASCII holds a byte outside ASCII');
  }
  return decodeLatin1(bytes);
}

/** The UTF-16 that this machine's Uint16Array holds, in its own byte order. */
const UTF16_NATIVE = new Uint8Array(Uint16Array.of(1).buffer)[0] === 1 ? 'utf-16le' : 'utf-16be';

/**
 * ISO-8859-1, byte for byte: each byte is the character of the same number. The browser's decoder of
 * that name is really windows-1252, which agrees everywhere but in 0x80–0x9F, where it reads most
 * bytes as characters above U+00FF (0x80 as "€"): a text without any such character is already the
 * right one. Otherwise the bytes are widened to UTF-16 code units of the same numbers, which the UTF-16
 * decoder takes one for one (none of them is a surrogate). Both run in native code: for a 2.5 MB answer
 * in Chromium slowed four times, the first takes about 15 ms, where a loop in script took over 500.
 */
function decodeLatin1(bytes: Uint8Array): string {
  const text = new TextDecoder('windows-1252').decode(bytes);
  return /[\u0100-\uffff]/.test(text) ? new TextDecoder(UTF16_NATIVE).decode(new Uint16Array(bytes)) : text;
}

function decodeEnvelope(buffer: ArrayBuffer, contentType: string | null): ResponseEnvelope {
  const value: unknown = JSON.parse(decodeText(new Uint8Array(buffer), charsetOf(contentType)));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('answer is not a JSON object');
  }
  return value as ResponseEnvelope;
}
