// How a value of the server's records becomes text on our model objects.

/** Texts and numbers as sent; anything else (absent, null, a list) as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A record of the server's: a JSON object, or an error naming `what`. */
export function asRecord(value: unknown, what: string): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`${what} is not an object`);
  return value as Readonly<Record<string, unknown>>;
}
