// The demo notifications: hand-written decisions for most employees, and long generated inboxes for the
// bell's edge cases.

import type Database from 'better-sqlite3';
import { HEAD, longInbox, SECOND, SUPERVISOR, type SeedNotification } from './notification_inbox_demo.js';
import { rosterEntry } from './roster.js';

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

/** Who has how many unread notifications in the demo data; jonas.lind has none at all. */
export const DEMO_UNREAD_COUNTS: Readonly<Record<string, number>> = {
  // The bell's edge cases: 98 still shows as a number, 99 is the first "99+".
  'arif.khan': 98,
  'tomas.berg': 99,
};

/**
 * Joins the two sources into one list of pairs, a user name with that user's notifications. Within
 * each pair the newest entry comes first, in the hand-written lists and the generated ones alike,
 * and insertDemoNotifications relies on that order when it reverses them.
 */
function demoNotifications(): [string, readonly SeedNotification[]][] {
  // The generated entries carry no read flag, so the number unread equals the count in the table:
  // 98 gives 98 unread and, with the extra read entry, 99 rows. That entry must stay the oldest.
  // With 99 generated, the last falls on 12 Sep 2026, well after 14 Aug; a count above 128 would
  // reach past it and break the newest-first order. The annotated return type keeps each pair a
  // tuple instead of an array of mixed values.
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
  // This is a plain concatenation, not a merge by key. The two tables share no user at present; a
  // name in both would give two pairs, both would be inserted, and the unread count promised in
  // DEMO_UNREAD_COUNTS would no longer hold.
  return [...Object.entries(HAND_WRITTEN), ...long];
}

/** Runs inside the seed's transaction, after the employees exist. */
export function insertDemoNotifications(db: Database.Database): void {
  // Prepared once and run for each row. The placeholders are positional, so the arguments of
  // insert.run must keep the column order. A read notification gets its own date as read_at, and
  // an unread one gets null, which is what marks it unread.
  const insert = db.prepare(
    `INSERT INTO notifications (appointment_id, type, title, body, entry_date, read_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Users are inserted one after another, so ids follow the dates within one inbox but not across
  // inboxes: the first user's row of 18 Dec has a lower id than the second user's row of 3 Dec.
  // Each list is copied before it is reversed, because reverse works in place and would turn the
  // shared HAND_WRITTEN lists round for the next call.
  for (const [user, notifications] of demoNotifications()) {
    // The tables are keyed by user name but the rows by appointment id. A key that is not in the
    // roster throws here, before any row of that user is written.
    const id = rosterEntry(user).appointmentId;
    // Oldest first, so that ids grow with the dates as they would on a live server.
    for (const n of [...notifications].reverse())
      insert.run(id, n.type, n.title, n.body, n.at, n.read ? n.at : null);
  }
}
