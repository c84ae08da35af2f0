// One notification of the inbox, as the HR server lists it, and how the screens label it.
import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';

export interface NotificationRecord {
  /** Sent back, as text, to mark the record read. */
  readonly PushNotificationId: number | string;
  /** "Leave" for leave notifications; any other value is a travel notification. */
  readonly Type: string;
  readonly Title: string;
  readonly Body: string;
  /** ISO 8601 date-time text. */
  readonly EntryDate: string;
}

function decodeRecord(value: unknown, index: number): NotificationRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`notification ${index} is not an object`);
  const record = value as Record<string, unknown>;
  const id = record['PushNotificationId'];
  if (typeof id !== 'number' && typeof id !== 'string')
    throw new TypeError(`notification ${index} has no "PushNotificationId"`);
  for (const key of ['Type', 'Title', 'Body', 'EntryDate'] as const) {
    if (typeof record[key] !== 'string') throw new TypeError(`notification ${index}: "${key}" is not text`);
  }
  return value as NotificationRecord;
}

/** The list call's "Data": an array of records, or an error naming what is wrong. */
export function decodeNotificationList(data: unknown): NotificationRecord[] {
  if (!Array.isArray(data)) throw new TypeError('"Data" is not an array');
  return data.map(decodeRecord);
}

/** The details screen's argument, or null when it is not a record (a route opened by hand). */
export function asNotificationRecord(value: unknown): NotificationRecord | null {
  try {
    return decodeRecord(value, 0);
  } catch {
    return null;
  }
}

export function isLeaveNotification(record: NotificationRecord): boolean {
  return record.Type === 'Leave';
}

export function notificationImage(record: NotificationRecord): string {
  return isLeaveNotification(record) ? './assets/icons/leave.png' : './assets/icons/travel.png';
}

/** The record's id as the mark-read call sends it. */
export function notificationIdText(record: NotificationRecord): string {
  return String(record.PushNotificationId);
}

/** "EntryDate" in an English pattern; a date the server garbled shows as nothing rather than failing. */
export function formatEntryDate(record: NotificationRecord, pattern: string): string {
  const date = parseISO(record.EntryDate);
  return isValid(date) ? format(date, pattern, { locale: enUS }) : '';
}
