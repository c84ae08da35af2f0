import type { Page } from '@playwright/test';

export type Fault =
  | 'offline'
  | 'http404'
  | 'http500'
  | 'http503'
  | 'notJson'
  | 'wrongDataKind'
  | 'missingKeys'
  | 'slow10s'
  | 'neverAnswers';

export interface FaultContext {
  fault: Fault;
  baseURL: string;
  /** The demo account this run signs in as: the case's `user`, or its `userFor` entry for this fault. */
  user: string;
  /**
   * Opens the app at its start with `user` already signed in (a session made once per worker and
   * user) and waits for the shell. `overrides` change stored values first (null removes one).
   */
  signedIn(overrides?: Record<string, string | null>): Promise<void>;
  /** The app's debug log lines so far, without their "[debug] " prefix. */
  debugLog(): readonly string[];
}

export interface EndpointCase {
  /** Key of AppAPIUrlPaths. */
  endpoint: string;
  /** Demo account to sign in as (see README's demo accounts and the seeds in server/). */
  user: string;
  /** Bring the app to the point just before the call (open the screen, fill the form). Runs without faults. */
  prepare(page: Page, ctx: FaultContext): Promise<void>;
  /** Make the call with the fault armed (tap the button, pull to refresh, open the screen). */
  trigger(page: Page, ctx: FaultContext): Promise<void>;
  /** After the answer: the outcome's message or silence, the screen still usable, typed input still there. */
  verify(page: Page, ctx: FaultContext): Promise<void>;
  /** Shape the 'wrongDataKind' / 'missingKeys' bodies when the generic one does not fit this endpoint. */
  body?: Partial<Record<'wrongDataKind' | 'missingKeys', (real: unknown) => unknown>>;
  /** Faults that do not apply, each with the reason (printed in the totals). Keep this rare. */
  skip?: Partial<Record<Fault, string>>;
  /**
   * Another account for some faults: the faults that pass the call through to the server change its
   * data (an inbox cleared), so each of them can have an account of its own.
   */
  userFor?: Partial<Record<Fault, string>>;
}
