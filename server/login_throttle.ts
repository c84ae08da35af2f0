// Counts failed sign-ins per user name and per client address. Past a few failures each attempt waits
// longer; past more, every attempt is refused (a right password too) until the lock ends on its own.
// Attempts during a lock are not counted and do not extend it, so whoever locks out another user has to
// start again from nothing once it ends, and pays for it against their own address's count.
//
// An attempt counts as a failure from the moment it starts: parallel guesses cannot all pass the check
// before the first of them has failed. A right password takes its count back.

import type { FailureLimits, LoginThrottleSettings } from './settings.js';

interface Tally {
  /** When each counted attempt started, oldest first. */
  failures: number[];
  lockedUntil: number;
}

export type Admission =
  | { readonly admitted: true; readonly delayMs: number; readonly attempt: Attempt }
  | { readonly admitted: false; readonly retryAfterMs: number };

export interface Attempt {
  /** The password was right: the user's failures are forgotten and this attempt no longer counts. */
  succeeded(): void;
}

class Tallies {
  private readonly byKey = new Map<string, Tally>();

  constructor(
    private readonly limits: FailureLimits,
    private readonly settings: LoginThrottleSettings,
  ) {}

  /** The tally as of `now`, or nothing when there is nothing to remember. */
  current(key: string, now: number): Tally | undefined {
    const tally = this.byKey.get(key);
    if (!tally) return undefined;
    const since = now - this.settings.windowMs;
    while (tally.failures.length > 0 && (tally.failures[0] ?? 0) <= since) tally.failures.shift();
    if (tally.failures.length === 0 && tally.lockedUntil <= now) {
      this.byKey.delete(key);
      return undefined;
    }
    return tally;
  }

  /** Milliseconds left of a lock; a tally at its limit is locked here. */
  lockLeft(key: string, now: number): number {
    const tally = this.current(key, now);
    if (!tally) return 0;
    if (tally.lockedUntil <= now && tally.failures.length >= this.limits.lockAfter) {
      tally.lockedUntil = now + this.settings.lockMs;
      tally.failures = [];
    }
    return Math.max(0, tally.lockedUntil - now);
  }

  /** The wait before the next attempt, from the failures beyond the slow-down limit. */
  delay(key: string, now: number): number {
    const over = (this.current(key, now)?.failures.length ?? 0) - this.limits.slowAfter + 1;
    return over > 0 ? Math.min(this.settings.maxDelayMs, over * this.settings.delayStepMs) : 0;
  }

  count(key: string, at: number): void {
    const tally = this.byKey.get(key) ?? { failures: [], lockedUntil: 0 };
    tally.failures.push(at);
    this.byKey.set(key, tally);
  }

  forgetOne(key: string, at: number): void {
    const failures = this.byKey.get(key)?.failures;
    const index = failures?.indexOf(at) ?? -1;
    if (failures && index >= 0) failures.splice(index, 1);
  }

  forgetAll(key: string): void {
    const tally = this.byKey.get(key);
    if (tally) tally.failures = [];
  }

  sweep(now: number): void {
    for (const key of [...this.byKey.keys()]) this.current(key, now);
  }
}

export class LoginThrottle {
  private readonly users: Tallies;
  private readonly addresses: Tallies;

  constructor(settings: LoginThrottleSettings) {
    this.users = new Tallies(settings.perUser, settings);
    this.addresses = new Tallies(settings.perAddress, settings);
  }

  admit(userName: string, address: string, now: Date): Admission {
    const t = now.getTime();
    const retryAfterMs = Math.max(this.users.lockLeft(userName, t), this.addresses.lockLeft(address, t));
    if (retryAfterMs > 0) return { admitted: false, retryAfterMs };
    const delayMs = Math.max(this.users.delay(userName, t), this.addresses.delay(address, t));
    this.users.count(userName, t);
    this.addresses.count(address, t);
    const attempt: Attempt = {
      succeeded: () => {
        this.users.forgetAll(userName);
        this.addresses.forgetOne(address, t);
      },
    };
    return { admitted: true, delayMs, attempt };
  }

  /** Forgets what has expired, so that names and addresses seen once do not pile up. */
  sweep(now: Date): void {
    this.users.sweep(now.getTime());
    this.addresses.sweep(now.getTime());
  }
}
