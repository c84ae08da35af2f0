// The notifications the server keeps for each employee: the decisions on their leave and travel
// applications. The app lists the unread ones and marks them read one by one or all at once.

import type Database from 'better-sqlite3';
import { localDateTime } from '../../local_time.js';

export type NotificationType = 'Leave' | 'Travel';

export interface NewNotification {
  readonly type: NotificationType;
  readonly title: string;
  readonly body: string;
}

/** A record as the list endpoint sends it. */
export interface NotificationRecord {
  readonly PushNotificationId: number;
  readonly Type: string;
  readonly Title: string;
  readonly Body: string;
  readonly EntryDate: string;
}

/**
 * Leaves an unread notification for the employee and keeps at most `kept` of theirs: past it the read
 * ones go first (the app never shows them again), then the oldest unread. Yields its id.
 */
export function addNotification(
  db: Database.Database,
  appointmentId: number,
  notification: NewNotification,
  now: Date,
  kept: number,
): number {
  const result = db
    .prepare(
      'INSERT INTO notifications (appointment_id, type, title, body, entry_date) VALUES (?, ?, ?, ?, ?)',
    )
    .run(appointmentId, notification.type, notification.title, notification.body, localDateTime(now));
  db.prepare(
    `DELETE FROM notifications WHERE appointment_id = @employee AND id NOT IN (
       SELECT id FROM notifications WHERE appointment_id = @employee
        ORDER BY read_at IS NULL DESC, entry_date DESC, id DESC LIMIT @kept)`,
  ).run({ employee: appointmentId, kept });
  return Number(result.lastInsertRowid);
}

/** The employee's unread notifications, newest first. */
export function unreadNotifications(db: Database.Database, appointmentId: number): NotificationRecord[] {
  return db
    .prepare(
      `SELECT id AS PushNotificationId, type AS Type, title AS Title, body AS Body, entry_date AS EntryDate
         FROM notifications
        WHERE appointment_id = ? AND read_at IS NULL
        ORDER BY entry_date DESC, id DESC`,
    )
    .all(appointmentId) as NotificationRecord[];
}

/** Marks every unread notification of the employee read; yields how many there were. */
export function markAllRead(db: Database.Database, appointmentId: number, now: Date): number {
  return db
    .prepare('UPDATE notifications SET read_at = ? WHERE appointment_id = ? AND read_at IS NULL')
    .run(localDateTime(now), appointmentId).changes;
}

/** Marks one notification read, only if it is the employee's own and still unread. */
export function markOneRead(db: Database.Database, appointmentId: number, id: number, now: Date): boolean {
  return (
    db
      .prepare('UPDATE notifications SET read_at = ? WHERE id = ? AND appointment_id = ? AND read_at IS NULL')
      .run(localDateTime(now), id, appointmentId).changes === 1
  );
}
