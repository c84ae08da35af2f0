// A long inbox for the employees whose bell shows a large count: generated decisions, one about every day.

import type { NewNotification } from '../queries/notification_queries.js';

export interface SeedNotification extends NewNotification {
  readonly at: string;
  readonly read?: boolean;
}

/** The approvers the demo decisions name. */
export const SUPERVISOR = 'Samuel Tunde Adeyemi';
export const SECOND = 'Grace Achieng Otieno';
export const HEAD = 'Rashid Ali Hossain';

const pad = (n: number): string => String(n).padStart(2, '0');

type Some<T> = readonly [T, ...T[]];

/** The i-th item, counting round the list. */
const pick = <T>(items: Some<T>, i: number): T => items[i % items.length] ?? items[0];

const NATURES: Some<string> = ['Casual Leave', 'Sick Leave', 'Annual Leave'];
const PLACES: Some<string> = ['Lakeview', 'Greenfield', 'Northgate', 'Southpark', 'Westhill', 'Bayside'];
const APPROVERS: Some<string> = [SUPERVISOR, SECOND, HEAD];
// prettier-ignore
const MONTHS: Some<string> = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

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

const DAY = 86_400_000;
const dayText = (d: Date): string =>
  `${pad(d.getUTCDate())} ${pick(MONTHS, d.getUTCMonth())} ${d.getUTCFullYear()}`;

/**
 * A long inbox for showing the bell's count: `count` unread notifications, about one a day going back
 * from `newest`, alternating leave and travel decisions. Dates are reckoned in UTC so that the seed does
 * not depend on the machine's time zone.
 */
export function longInbox(count: number, newest: string): SeedNotification[] {
  const start = Date.parse(`${newest}Z`);
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(start - i * DAY - (i % 5) * 40 * 60_000);
    const about = dayText(new Date(at.getTime() + 6 * DAY));
    const leave = i % 2 === 0;
    const [title, body] = pick(leave ? LEAVE_WORDING : TRAVEL_WORDING, Math.floor(i / 2))(about, i);
    return { type: leave ? 'Leave' : 'Travel', title, body, at: at.toISOString().slice(0, 19) };
  });
}
