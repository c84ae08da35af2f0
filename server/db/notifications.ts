// The notifications the server keeps for each employee: the decisions on their leave and travel
// applications. The app lists the unread ones and marks them read one by one or all at once.

import type Database from 'better-sqlite3';
import { ROSTER } from './roster.js';

/**
 * The type column is plain TEXT without a CHECK, so it is this union, at compile time, that holds
 * addNotification to the two values. NotificationRecord reads the column back as an ordinary
 * string.
 */
export type NotificationType = 'Leave' | 'Travel';

/**
 * Holds the content alone: the employee and the time are separate arguments of addNotification,
 * and the database assigns the id.
 */
export interface NewNotification {
  readonly type: NotificationType;
  readonly title: string;
  readonly body: string;
}

/** A record as the list endpoint sends it. */
export interface NotificationRecord {
  /**
   * These field names must match the AS aliases in unreadNotifications letter for letter. The rows
   * are cast, not mapped, so a name changed on one side gives undefined without a compile error.
   */
  readonly PushNotificationId: number;
  readonly Type: string;
  readonly Title: string;
  readonly Body: string;
  readonly EntryDate: string;
}

/**
 * A NULL read_at means unread, and the unread queries filter on it together with appointment_id,
 * the two columns of the index in that order. CREATE has no IF NOT EXISTS, so running this where
 * the table already exists throws.
 */
const DDL = `
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  appointment_id INTEGER NOT NULL REFERENCES employees (appointment_id),
  type TEXT NOT NULL,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  -- Local date-time without an offset, the way the server's other dates travel.
  entry_date TEXT NOT NULL,
  read_at TEXT
);
CREATE INDEX notifications_unread ON notifications (appointment_id, read_at);
`;

export function createNotificationsSchema(db: Database.Database): void {
  // The DDL holds two statements, which exec runs in turn; prepare accepts just one.
  db.exec(DDL);
}

/**
 * Pads to at least two digits, so 7 becomes "07" and 12 stays as it is.
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/** yyyy-MM-ddTHH:mm:ss in the server's own time zone. */
export function localDateTime(date: Date): string {
  // getMonth counts from 0, hence the + 1: 5 March 2026, 9:04:07 gives "2026-03-05T09:04:07". The
  // fixed-width fields, largest unit first, let plain text comparison follow date order, which
  // ORDER BY entry_date relies on. The first ten characters are the day, which the attendance
  // lists cut out.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Leaves an unread notification for the employee; yields its id. */
export function addNotification(
  db: Database.Database,
  appointmentId: number,
  notification: NewNotification,
  now: Date = new Date(),
): number {
  // read_at is not among the columns, so it stays NULL and the new row counts as unread.
  const result = db
    .prepare(
      'INSERT INTO notifications (appointment_id, type, title, body, entry_date) VALUES (?, ?, ?, ?, ?)',
    )
    .run(appointmentId, notification.type, notification.title, notification.body, localDateTime(now));
  // The id column is an INTEGER PRIMARY KEY, so the rowid is the id. The driver types it as number
  // or bigint, and Number settles it.
  return Number(result.lastInsertRowid);
}

/** The employee's unread notifications, newest first. */
export function unreadNotifications(db: Database.Database, appointmentId: number): NotificationRecord[] {
  // entry_date has a resolution of one second, so id DESC decides between notifications of the
  // same second. With nothing unread the result is an empty array.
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
  // The read_at IS NULL condition keeps the time at which earlier ones were read and limits the
  // count to rows that change now; a second call straight after yields 0.
  return db
    .prepare('UPDATE notifications SET read_at = ? WHERE appointment_id = ? AND read_at IS NULL')
    .run(localDateTime(now), appointmentId).changes;
}

/** Marks one notification read, only if it is the employee's own and still unread. */
export function markOneRead(db: Database.Database, appointmentId: number, id: number, now: Date): boolean {
  // The id is unique, so changes is 0 or 1. False covers an unknown id, another employee's
  // notification and one already read, without telling them apart.
  return (
    db
      .prepare('UPDATE notifications SET read_at = ? WHERE id = ? AND appointment_id = ? AND read_at IS NULL')
      .run(localDateTime(now), id, appointmentId).changes === 1
  );
}

// ---- Demo data ----

interface SeedNotification extends NewNotification {
  /**
   * Goes into entry_date unchanged, so it needs the form localDateTime produces, without an offset
   * or a Z.
   */
  readonly at: string;
  /**
   * Left out means unread. When true, the time in at serves as the reading time too.
   */
  readonly read?: boolean;
}

function idOf(userName: string): number {
  const employee = ROSTER.find((e) => e.userName === userName);
  // A user name in the demo data without a match in the roster stops the seeding here instead of
  // being skipped.
  if (!employee) throw new Error(`the roster has no ${userName}`);
  return employee.appointmentId;
}

/**
 * These names are plain text for the message bodies and are not looked up in ROSTER, so a name
 * changed there does not carry over.
 */
const SUPERVISOR = 'Samuel Tunde Adeyemi';
const SECOND = 'Grace Achieng Otieno';
const HEAD = 'Rashid Ali Hossain';

// prettier-ignore
const HAND_WRITTEN: Readonly<Record<string, readonly SeedNotification[]>> = {
  'maria.santos': [
    { type: 'Leave', title: 'Leave Application Approved', at: '2026-12-18T10:42:00',
      body: `Your Casual Leave application for 22 Dec 2026 to 23 Dec 2026 (2 days) has been approved by ${SUPERVISOR}.` },
    { type: 'Travel', title: 'Travel Application Approved', at: '2026-12-16T15:20:00',
      body: `Your travel from Riverside to Lakeview on 05 Jan 2027 has been approved by ${SUPERVISOR} and now waits for ${SECOND}.` },
    { type: 'Leave', title: 'Leave Application Forwarded', at: '2026-12-14T09:05:00',
      body: `Your Sick Leave application for 14 Dec 2026 was approved by your supervisor and now waits for ${SECOND}.` },
    { type: 'Travel', title: 'Office Vehicle Assigned', at: '2026-12-08T11:30:00',
      body: 'An office vehicle will take you from Riverside to Greenfield on 10 Dec 2026, leaving the office at 08:00 AM.' },
    { type: 'Leave', title: 'Leave Application Rejected', at: '2026-11-20T16:10:00', read: true,
      body: `Your Annual Leave application for 01 Dec 2026 to 05 Dec 2026 was rejected by ${SUPERVISOR}: field visits are planned that week.` },
    { type: 'Travel', title: 'Travel Application Approved', at: '2026-11-02T13:45:00', read: true,
      body: `Your travel from Riverside to Northgate on 12 Nov 2026 has been approved by ${HEAD}.` },
  ],
  'nadia.fernandes': [
    { type: 'Leave', title: 'Leave Application Approved', at: '2026-12-17T12:15:00',
      body: 'Your Casual Leave application for 28 Dec 2026 (1 day) has been approved by Leila Noor Haddad.' },
    { type: 'Travel', title: 'Travel Application Rejected', at: '2026-12-03T10:00:00', read: true,
      body: `Your travel from Riverside to Westhill on 09 Dec 2026 was rejected by ${SECOND}: the visit was moved to January.` },
  ],
  'samuel.adeyemi': [
    { type: 'Travel', title: 'Travel Application Approved', at: '2026-12-15T09:40:00',
      body: `Your travel from Riverside to Greenfield on 21 Dec 2026 has been approved by ${HEAD}.` },
    { type: 'Leave', title: 'Leave Application Approved', at: '2026-11-25T14:05:00', read: true,
      body: `Your Annual Leave application for 29 Dec 2026 to 31 Dec 2026 (3 days) has been approved by ${SECOND}.` },
  ],
  'leila.haddad': [
    { type: 'Leave', title: 'Leave Application Forwarded', at: '2026-12-11T11:20:00',
      body: `Your Annual Leave application for 04 Jan 2027 to 08 Jan 2027 was approved by ${SECOND} and now waits for ${HEAD}.` },
  ],
  'grace.otieno': [
    { type: 'Travel', title: 'Office Vehicle Assigned', at: '2026-12-09T08:30:00',
      body: 'An office vehicle will take you from Riverside to Bayside on 12 Dec 2026, leaving the office at 07:30 AM.' },
    { type: 'Leave', title: 'Leave Application Approved', at: '2026-10-30T15:00:00', read: true,
      body: `Your Casual Leave application for 03 Nov 2026 (1 day) has been approved by ${HEAD}.` },
  ],
  'rashid.hossain': [
    { type: 'Travel', title: 'Travel Application Approved', at: '2026-12-12T10:10:00',
      body: 'Your travel from Riverside to Lakeview on 18 Dec 2026 has been approved by Daniel Mensah.' },
  ],
  'priya.nair': [
    { type: 'Leave', title: 'Leave Application Approved', at: '2026-12-01T09:25:00', read: true,
      body: 'Your Annual Leave application for 21 Dec 2026 to 24 Dec 2026 (4 days) has been approved by Helena Marie Okafor.' },
  ],
  'daniel.mensah': [
    { type: 'Leave', title: 'Leave Application Rejected', at: '2026-12-10T16:40:00',
      body: `Your Casual Leave application for 15 Dec 2026 (1 day) was rejected by ${HEAD}: the audit visit falls on that day.` },
  ],
  'helena.okafor': [
    { type: 'Travel', title: 'Travel Application Approved', at: '2026-11-18T10:00:00', read: true,
      body: 'Your travel from Riverside to the regional office on 24 Nov 2026 has been approved by Daniel Mensah.' },
  ],
};

/**
 * A list with at least one item. The compiler then knows items[0] exists, which gives pick a
 * fallback of type T, and it rejects an empty list.
 */
type Some<T> = readonly [T, ...T[]];

/** The i-th item, counting round the list. */
const pick = <T>(items: Some<T>, i: number): T => items[i % items.length] ?? items[0];

const NATURES: Some<string> = ['Casual Leave', 'Sick Leave', 'Annual Leave'];
const PLACES: Some<string> = ['Lakeview', 'Greenfield', 'Northgate', 'Southpark', 'Westhill', 'Bayside'];
/**
 * As long as NATURES, so the same i moves both in step: i = 4 gives the second entry of each.
 */
const APPROVERS: Some<string> = [SUPERVISOR, SECOND, HEAD];
// prettier-ignore
const MONTHS: Some<string> = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The about argument is the finished date text; i is the position in the inbox and selects the
 * leave kind or place and the approver.
 */
type Wording = (about: string, i: number) => readonly [title: string, body: string];

const LEAVE_WORDING: Some<Wording> = [
  (about, i) => [
    'Leave Application Approved',
    `Your ${pick(NATURES, i)} application for ${about} has been approved by ${pick(APPROVERS, i)}.`,
  ],
  (about, i) => [
    'Leave Application Forwarded',
    `Your ${pick(NATURES, i)} application for ${about} was approved by ${pick(APPROVERS, i)} and now waits for the next approval.`,
  ],
  (about, i) => [
    'Leave Application Rejected',
    `Your ${pick(NATURES, i)} application for ${about} was rejected by ${pick(APPROVERS, i)}.`,
  ],
];

/**
 * longInbox calls these with odd i. For i = 3 it takes the second wording, and pick(PLACES, 3)
 * gives Southpark.
 */
const TRAVEL_WORDING: Some<Wording> = [
  (about, i) => [
    'Travel Application Approved',
    `Your travel from Riverside to ${pick(PLACES, i)} on ${about} has been approved by ${pick(APPROVERS, i)}.`,
  ],
  (about, i) => [
    'Office Vehicle Assigned',
    `An office vehicle will take you from Riverside to ${pick(PLACES, i)} on ${about}.`,
  ],
  (about, i) => [
    'Travel Application Rejected',
    `Your travel from Riverside to ${pick(PLACES, i)} on ${about} was rejected by ${pick(APPROVERS, i)}.`,
  ],
];

/**
 * Milliseconds in a day. The fixed length holds because the dates are reckoned in UTC, which has
 * no clock changes.
 */
const DAY = 86_400_000;
/**
 * Gives texts such as "25 Dec 2026", like the handwritten bodies. The UTC getters must go with the
 * UTC parsing in longInbox; local ones could land on a neighbouring day.
 */
const dayText = (d: Date): string =>
  `${pad(d.getUTCDate())} ${pick(MONTHS, d.getUTCMonth())} ${d.getUTCFullYear()}`;

/**
 * A long inbox for showing the bell's count: `count` unread notifications, about one a day going back
 * from `newest`, alternating leave and travel decisions. Dates are reckoned in UTC so that the seed does
 * not depend on the machine's time zone.
 */
function longInbox(count: number, newest: string): SeedNotification[] {
  // The added Z makes the text parse as UTC, so newest must come without a zone of its own;
  // otherwise the date is invalid and toISOString throws.
  const start = Date.parse(`${newest}Z`);
  return Array.from({ length: count }, (_, i) => {
    // Each step goes back a day plus a shift of 0 to 160 minutes that varies the hour: from 17:30
    // on 19 Dec, i = 1 gives 16:50 on 18 Dec, i = 4 gives 14:50 on 15 Dec, and i = 5 is back at
    // 17:30. The shift stays well under a day, so the list remains strictly newest first.
    const at = new Date(start - i * DAY - (i % 5) * 40 * 60_000);
    // The leave or journey lies six days after its notification: the one of 19 Dec 2026 speaks of
    // 25 Dec 2026.
    const about = dayText(new Date(at.getTime() + 6 * DAY));
    const leave = i % 2 === 0;
    // Halving i gives the position within its own kind, so leave and travel each run through their
    // three wordings in order: i = 0, 2, 4 take the first, second and third leave wording, i = 1,
    // 3, 5 the travel ones.
    const [title, body] = pick(leave ? LEAVE_WORDING : TRAVEL_WORDING, Math.floor(i / 2))(about, i);
    // The slice drops the milliseconds and the Z, leaving the form entry_date uses. No read flag
    // is set, so the number of unread items equals count.
    return { type: leave ? 'Leave' : 'Travel', title, body, at: at.toISOString().slice(0, 19) };
  });
}

/** Who has how many unread notifications in the demo data; jonas.lind has none at all. */
export const DEMO_UNREAD_COUNTS: Readonly<Record<string, number>> = {
  // The bell's edge cases: 98 still shows as a number, 99 is the first "99+".
  'arif.khan': 98,
  'tomas.berg': 99,
};

function demoNotifications(): [string, readonly SeedNotification[]][] {
  // The added item is already read, so it leaves the unread count alone. Its August date lies
  // before the oldest generated one, 12 September for 99 items, so the list stays newest first.
  const long = Object.entries(DEMO_UNREAD_COUNTS).map(([user, count]): [string, SeedNotification[]] => [
    user,
    [
      ...longInbox(count, '2026-12-19T17:30:00'),
      {
        type: 'Leave',
        title: 'Leave Application Approved',
        at: '2026-08-14T09:00:00',
        read: true,
        body: `Your Annual Leave application for 24 Aug 2026 to 28 Aug 2026 (5 days) has been approved by ${SECOND}.`,
      },
    ],
  ]);
  // The two sources share no user. Someone in both would receive both lists, and their unread
  // number would exceed DEMO_UNREAD_COUNTS.
  return [...Object.entries(HAND_WRITTEN), ...long];
}

/** Runs inside the seed's transaction, after the employees exist. */
export function insertDemoNotifications(db: Database.Database): void {
  // A statement of its own because addNotification cannot set read_at; prepared once and reused
  // for each row.
  const insert = db.prepare(
    `INSERT INTO notifications (appointment_id, type, title, body, entry_date, read_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Each list comes newest first and is reversed for inserting. reverse works in place, so it is
  // given a copy and the shared demo lists keep their order. Ids grow with the dates within one
  // employee, not across employees.
  for (const [user, notifications] of demoNotifications()) {
    const id = idOf(user);
    // Oldest first, so that ids grow with the dates as they would on a live server.
    for (const n of [...notifications].reverse())
      insert.run(id, n.type, n.title, n.body, n.at, n.read ? n.at : null);
  }
}
