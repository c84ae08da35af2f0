// A tapped push notification, as far as the app reads it: the notification's title and body and the
// time the message was sent. Every field may be missing; the platforms do not all deliver all three.

export interface PushMessage {
  readonly title: string | null;
  readonly body: string | null;
  readonly sentTime: Date | null;
}

/** Text that is present and not blank, else null. */
export function presentText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A date from milliseconds since 1970 (as a number or numeric text), else null. */
export function dateFromMillis(value: unknown): Date | null {
  const millis = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof millis !== 'number' || !Number.isFinite(millis) || millis <= 0) return null;
  const date = new Date(millis);
  return Number.isNaN(date.getTime()) ? null : date;
}
