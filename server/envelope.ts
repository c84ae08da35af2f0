// Every answer of the HR API travels in this envelope with HTTP 200; "Status" carries the outcome.

export interface Envelope {
  readonly Status: number;
  readonly Message: string;
  readonly Data: unknown;
  /** Only the sign-in answer carries the push token the server last registered for the employee. */
  readonly UniqueId?: string | null;
}

export function ok(data: unknown, message = 'Success'): Envelope {
  return { Status: 200, Message: message, Data: data };
}

export function fail(status: number, message: string): Envelope {
  return { Status: status, Message: message, Data: null };
}

export const INVALID_AUTH_KEY = 'Invalid or expired AuthKey';
