// What a repository hands its view model for one server call: the answer already checked against what
// the call expects. View models switch on `kind`; none of them sees "Status", "Message" or "Data".
import {
  NoAnswerError,
  type ApiServices,
  type JsonBody,
  type ResponseEnvelope,
} from '../../services/api_services';

/** The server did what was asked ("Status" 200); `data` is "Data" checked and turned into our own type. */
export interface Accepted<T> {
  readonly kind: 'accepted';
  readonly data: T;
}

/** The server said no: any "Status" but 200 (and but 201 where that means an empty list). */
export interface Refused {
  readonly kind: 'refused';
  /** The server's own code; null when it sent none, or no number. */
  readonly status: number | null;
  /** The server's explanation; empty when it sent no text. */
  readonly message: string;
}

/** "Status" 201 on the lists and updates where the server uses it to say there is nothing there. */
export interface NothingThere {
  readonly kind: 'nothing';
}

/**
 * No answer (network, time limit, HTTP error, an ended session), or one the app cannot use: not JSON,
 * or "Data" of the wrong kind. `error` is a NoAnswerError when the call got no answer at all.
 */
export interface Failed {
  readonly kind: 'failed';
  readonly error: Error;
}

export type ApiResult<T> = Accepted<T> | Refused | Failed;
/** The result of a call whose "Status" 201 means that there is nothing to list or to update. */
export type ListResult<T> = ApiResult<T> | NothingThere;

/** Turns the answer's "Data" (and, for sign-in, the rest of the envelope) into `T`; throws when it cannot. */
export type Decode<T> = (data: unknown, envelope: ResponseEnvelope) => T;

export interface CallOptions {
  /** "Status" 201 is the server's "nothing to list or update" for this call. */
  readonly nothingOn201?: boolean;
  /** A refusal must explain itself: a "Message" that is not text makes the answer unusable. */
  readonly messageRequired?: boolean;
}

const NO_ANSWER = 'no answer from the server';
const SESSION_ENDED = 'the session has ended';

/** One server call of a repository: post `body` to `url`, then check the answer. Never throws. */
export function call<T>(
  api: ApiServices,
  url: string,
  body: JsonBody,
  decode: Decode<T>,
  options: CallOptions & { readonly nothingOn201: true },
): Promise<ListResult<T>>;
export function call<T>(
  api: ApiServices,
  url: string,
  body: JsonBody,
  decode: Decode<T>,
  options?: CallOptions,
): Promise<ApiResult<T>>;
export async function call<T>(
  api: ApiServices,
  url: string,
  body: JsonBody,
  decode: Decode<T>,
  options: CallOptions = {},
): Promise<ListResult<T>> {
  try {
    const answer = await api.exchange(body, url);
    if (answer.kind === 'envelope') return checkAnswer(answer.envelope, decode, options);
    if (answer.reason === 'noAnswer') return failed(new NoAnswerError());
    return failed(new Error(answer.reason === 'sessionEnded' ? SESSION_ENDED : NO_ANSWER));
  } catch (error) {
    return failed(error);
  }
}

export function checkAnswer<T>(
  envelope: ResponseEnvelope,
  decode: Decode<T>,
  options: CallOptions = {},
): ListResult<T> {
  const status = envelope.Status;
  if (status === 200) {
    try {
      return { kind: 'accepted', data: decode(envelope.Data, envelope) };
    } catch (error) {
      return failed(error);
    }
  }
  if (status === 201 && options.nothingOn201) return { kind: 'nothing' };
  const message = envelope.Message;
  if (typeof message !== 'string' && options.messageRequired)
    return failed(new TypeError('"Message" is not text'));
  return {
    kind: 'refused',
    status: typeof status === 'number' ? status : null,
    message: typeof message === 'string' ? message : '',
  };
}

function failed(error: unknown): Failed {
  return { kind: 'failed', error: error instanceof Error ? error : new Error(String(error)) };
}

// ---- what "Data" is expected to be

/** For calls whose answer carries nothing the app reads beyond "Status" and "Message". */
export const ignoreData: Decode<null> = () => null;
