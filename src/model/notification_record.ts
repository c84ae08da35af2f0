// One notification of the inbox, with our own field names, and how the screens label it.
import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { asRecord } from './record_text';

export interface NotificationRecord {
  /** The server's id as text: the mark-read call sends it so. */
  readonly id: string;
  /** "Leave" for leave notifications; any other value is a travel notification. */
  readonly type: string;
  readonly title: string;
  readonly body: string;
  /** ISO 8601 date-time text. */
  readonly entryDate: string;
}

function decodeRecord(value: unknown, index: number): NotificationRecord {
  const record = asRecord(value, `notification ${index}`);
  const id = record['PushNotificationId'];
  if (typeof id !== 'number' && typeof id !== 'string')
    throw new TypeError(`notification ${index} has no "PushNotificationId"`);
  const text = (key: string): string => {
    const field = record[key];
    if (typeof field !== 'string') throw new TypeError(`notification ${index}: "${key}" is not text`);
    return field;
  };
  return {
    id: String(id),
    type: text('Type'),
    title: text('Title'),
    body: text('Body'),
    entryDate: text('EntryDate'),
  };
}

/** The list call's "Data": an array of records, or an error naming what is wrong. */
export function decodeNotificationList(data: unknown): NotificationRecord[] {
  if (!Array.isArray(data)) throw new TypeError('"Data" is not an array');
  return data.map(decodeRecord);
}

/** The details screen's argument, or null when it is not a record (a route opened by hand). */
export function asNotificationRecord(value: unknown): NotificationRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const keys = ['id', 'type', 'title', 'body', 'entryDate'] as const;
  if (!keys.every((key) => typeof record[key] === 'string')) return null;
  const [id, type, title, body, entryDate] = keys.map((key) => record[key] as string) as [
    string,
    string,
    string,
    string,
    string,
  ];
  return { id, type, title, body, entryDate };
}

export function isLeaveNotification(record: NotificationRecord): boolean {
  return record.type === 'Leave';
}

export function notificationImage(record: NotificationRecord): string {
  return isLeaveNotification(record) ? './assets/icons/leave.png' : './assets/icons/travel.png';
}

/** "EntryDate" in an English pattern; a date the server garbled shows as nothing rather than failing. */
export function formatEntryDate(record: NotificationRecord, pattern: string): string {
  const date = parseISO(record.entryDate);
  return isValid(date) ? format(date, pattern, { locale: enUS }) : '';
}
