// How long a sign-in lasts, how many one user may hold and how many failed sign-ins are taken, the days a
// request may name, how much of a stored text a report prints and how much one employee may keep, with
// the defaults the server runs with and their names in the environment.

import { calendarDay } from './calendar_days.js';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export interface SessionSettings {
  /** A token unused for this long is refused: the phone calls the server on every working day. */
  readonly idleMs: number;
  /** A token older than this is refused however often it is used, so a copied one does not last. */
  readonly absoluteMs: number;
  /** How often expired sessions and stale sign-in counts are cleared away. */
  readonly sweepMs: number;
  /**
   * Sessions one user may hold at once; a sign-in beyond them ends that user's oldest. A person signs in
   * on a phone or two and a browser; a pile of sessions is a script signing in again and again.
   */
  readonly perUser: number;
}

export interface FailureLimits {
  /** Failures in the window after which every further attempt waits longer. */
  readonly slowAfter: number;
  /** Failures in the window after which every attempt is refused until the lock ends. */
  readonly lockAfter: number;
}

export interface LoginThrottleSettings {
  /** Failures older than this are forgotten. */
  readonly windowMs: number;
  /** How long a lock lasts; attempts during it are refused without extending it. */
  readonly lockMs: number;
  readonly perUser: FailureLimits;
  /** Higher than per user: several people may sign in from one address (an office's gateway). */
  readonly perAddress: FailureLimits;
  /** The wait added for each failure beyond `slowAfter`, up to `maxDelayMs`. */
  readonly delayStepMs: number;
  readonly maxDelayMs: number;
}

export const DEFAULT_SESSIONS: SessionSettings = {
  idleMs: 30 * DAY,
  absoluteMs: 90 * DAY,
  sweepMs: 60 * MINUTE,
  perUser: 10,
};

export const DEFAULT_LOGIN_THROTTLE: LoginThrottleSettings = {
  windowMs: 15 * MINUTE,
  lockMs: 15 * MINUTE,
  perUser: { slowAfter: 3, lockAfter: 10 },
  perAddress: { slowAfter: 20, lockAfter: 100 },
  delayStepMs: 250,
  maxDelayMs: 3000,
};

/**
 * How much of each stored text a performance report prints; what is left out ends in an ellipsis. Far
 * above what people write, these bound a report's pages (some fifty at the very most) and the time it
 * takes to make, however large a stored text has grown.
 */
export interface ReportSettings {
  /** A party's comments: this many characters at most… */
  readonly commentChars: number;
  /** …in this many lines at most, blank ones included. */
  readonly commentLines: number;
  /** Every other text: names, designations, departments, periods, criteria, statuses. */
  readonly fieldChars: number;
}

export const DEFAULT_REPORT: ReportSettings = {
  commentChars: 10_000,
  commentLines: 250,
  fieldChars: 1000,
};

type Env = Readonly<Record<string, string | undefined>>;

function positive(env: Env, name: string, fallback: number, unit: number): number {
  const value = env[name];
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed <= 0) throw new Error(`${name} is not a positive number: ${value}`);
  return parsed * unit;
}

/** A whole count from the environment (a fraction rounds up), or the fallback. */
function count(env: Env, name: string, fallback: number): number {
  return Math.ceil(positive(env, name, fallback, 1));
}

export function sessionSettingsFrom(env: Env): SessionSettings {
  const d = DEFAULT_SESSIONS;
  return {
    idleMs: positive(env, 'TOVRA_SESSION_IDLE_DAYS', d.idleMs, DAY),
    absoluteMs: positive(env, 'TOVRA_SESSION_MAX_DAYS', d.absoluteMs, DAY),
    sweepMs: d.sweepMs,
    perUser: count(env, 'TOVRA_SESSIONS_PER_USER', d.perUser),
  };
}

export function loginThrottleFrom(env: Env): LoginThrottleSettings {
  const d = DEFAULT_LOGIN_THROTTLE;
  return {
    ...d,
    windowMs: positive(env, 'TOVRA_LOGIN_WINDOW_MINUTES', d.windowMs, MINUTE),
    lockMs: positive(env, 'TOVRA_LOGIN_LOCK_MINUTES', d.lockMs, MINUTE),
    perUser: {
      slowAfter: count(env, 'TOVRA_LOGIN_USER_SLOW_AFTER', d.perUser.slowAfter),
      lockAfter: count(env, 'TOVRA_LOGIN_USER_LOCK_AFTER', d.perUser.lockAfter),
    },
    perAddress: {
      slowAfter: count(env, 'TOVRA_LOGIN_ADDRESS_SLOW_AFTER', d.perAddress.slowAfter),
      lockAfter: count(env, 'TOVRA_LOGIN_ADDRESS_LOCK_AFTER', d.perAddress.lockAfter),
    },
  };
}

/**
 * The days ("yyyy-MM-dd", both included) a request body may name: every leave, route, period and record
 * of real use falls inside (the app's pickers offer 2024 to 2050), and every day inside is written with a
 * four-digit year.
 */
export interface DateWindow {
  readonly first: string;
  readonly last: string;
}

export const DEFAULT_DATE_WINDOW: DateWindow = { first: '2000-01-01', last: '2099-12-31' };

function day(env: Env, name: string, fallback: string): string {
  const value = env[name];
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = calendarDay(value.trim(), 'yyyy-MM-dd');
  if (parsed === null) throw new Error(`${name} is not a day written yyyy-MM-dd: ${value}`);
  return parsed;
}

export function dateWindowFrom(env: Env): DateWindow {
  const d = DEFAULT_DATE_WINDOW;
  const window = { first: day(env, 'TOVRA_FIRST_DAY', d.first), last: day(env, 'TOVRA_LAST_DAY', d.last) };
  if (window.first > window.last)
    throw new Error(`TOVRA_FIRST_DAY (${window.first}) is after TOVRA_LAST_DAY (${window.last})`);
  return window;
}

export function reportSettingsFrom(env: Env): ReportSettings {
  const d = DEFAULT_REPORT;
  return {
    commentChars: count(env, 'TOVRA_REPORT_COMMENT_CHARS', d.commentChars),
    commentLines: count(env, 'TOVRA_REPORT_COMMENT_LINES', d.commentLines),
    fieldChars: count(env, 'TOVRA_REPORT_FIELD_CHARS', d.fieldChars),
  };
}

/**
 * What one employee may keep and be answered, so that nobody can fill the database or make an answer that
 * holds up everyone else. Each default lies well beyond what the app's real use produces.
 */
export interface EmployeeBounds {
  /** Travel applications still waiting at one of their stages. */
  readonly openTravelApplications: number;
  readonly routesPerTravelApplication: number;
  /** Leave applications still waiting at one of their stages. */
  readonly openLeaveApplications: number;
  /** Documents held by the employee's leave applications still waiting, and their bytes together. */
  readonly openLeaveDocuments: number;
  readonly openLeaveDocumentBytes: number;
  readonly punchesPerDay: number;
  /** Notifications kept; past it the read ones go first, then the oldest unread. */
  readonly notificationsKept: number;
  /** The newest applications a travel or leave history answers with. */
  readonly historyApplications: number;
}

const MEGABYTE = 1024 * 1024;

export const DEFAULT_EMPLOYEE_BOUNDS: EmployeeBounds = {
  openTravelApplications: 20,
  routesPerTravelApplication: 20,
  openLeaveApplications: 20,
  openLeaveDocuments: 10,
  openLeaveDocumentBytes: 25 * MEGABYTE,
  punchesPerDay: 50,
  notificationsKept: 200,
  historyApplications: 100,
};

export function employeeBoundsFrom(env: Env): EmployeeBounds {
  const d = DEFAULT_EMPLOYEE_BOUNDS;
  return {
    openTravelApplications: count(env, 'TOVRA_OPEN_TRAVEL_APPLICATIONS', d.openTravelApplications),
    routesPerTravelApplication: count(env, 'TOVRA_TRAVEL_ROUTES', d.routesPerTravelApplication),
    openLeaveApplications: count(env, 'TOVRA_OPEN_LEAVE_APPLICATIONS', d.openLeaveApplications),
    openLeaveDocuments: count(env, 'TOVRA_OPEN_LEAVE_DOCUMENTS', d.openLeaveDocuments),
    openLeaveDocumentBytes: Math.ceil(
      positive(env, 'TOVRA_OPEN_LEAVE_DOCUMENTS_MB', d.openLeaveDocumentBytes, MEGABYTE),
    ),
    punchesPerDay: count(env, 'TOVRA_PUNCHES_PER_DAY', d.punchesPerDay),
    notificationsKept: count(env, 'TOVRA_NOTIFICATIONS_KEPT', d.notificationsKept),
    historyApplications: count(env, 'TOVRA_HISTORY_APPLICATIONS', d.historyApplications),
  };
}
