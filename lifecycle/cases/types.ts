import type { Page } from '@playwright/test';
import type { AppApiEndpoint } from '../../src/resource/api_url/app_api_url';
import type { RouteName } from '../../src/routes/app_route_names';

/** What a screen asks for: an HR server call of the catalogue, or the reverse geocoder. */
export type Endpoint = AppApiEndpoint | 'geocoder';

/** The two ways of opening a screen again that every data route is run with. */
export type Variant = 'back' | 'elsewhere';

export interface LifecycleContext {
  /** The demo account the case signs in as. */
  user: string;
  baseURL: string;
  /**
   * Opens the app with `user` already signed in (a session made once per worker and account) and
   * waits for the shell on the Dashboard.
   */
  signedIn(): Promise<void>;
  /** Waits until the requests under way are answered and no new one has started for a moment. */
  quiet(): Promise<void>;
  /** From now on: the addresses the page asks the servers for (the HR API, the geocoder). */
  watch(): () => string[];
  /** A Monday no other application of this worker's server uses. */
  nextFreeMonday(): Date;
  /** A text of its own, to find in the screen after it was put into an answer. */
  marker(): string;
  /** A number of its own (three digits or more), for answers whose values are numbers. */
  uniqueNumber(): number;
}

/** How a variant leaves the screen, and how the user then comes back to it. */
export interface Flow {
  /** From the screen to wherever the user goes instead. */
  leave(page: Page, ctx: LifecycleContext): Promise<void>;
  /** From there to the screen again, as a user would. */
  comeBack(page: Page, ctx: LifecycleContext): Promise<void>;
}

/** A route whose screen loads data when it opens. */
export interface DataCase {
  route: RouteName;
  user: string;
  /** What every opening of the screen asks for. */
  endpoints: readonly Endpoint[];
  /** Before the sign-in: what the phone must offer (a position). */
  prepare?(page: Page, ctx: LifecycleContext): Promise<void>;
  /** From the shell on the Dashboard to the screen, the first time. */
  open(page: Page, ctx: LifecycleContext): Promise<void>;
  /** What the user does on the screen before leaving it (a filter chosen), which the next opening forgets. */
  beforeLeaving?(page: Page, ctx: LifecycleContext): Promise<void>;
  /** Makes the server's next answer differ; returns what the screen must then show. */
  change(page: Page, ctx: LifecycleContext): Promise<string>;
  /** The screen opened again shows the new answer (and forgot what `beforeLeaving` did). */
  showsNew(page: Page, ctx: LifecycleContext, expected: string): Promise<void>;
  /** Open, go back, open again the same way. */
  back: Flow;
  /** Open, go elsewhere, come back through whatever leads there. */
  elsewhere: Flow;
}

/** A route whose screen loads nothing when it opens, and why. */
export interface NoLoadCase {
  route: RouteName;
  loadsNothing: string;
}

export type LifecycleCase = DataCase | NoLoadCase;

export const loadsNothing = (testCase: LifecycleCase): testCase is NoLoadCase => 'loadsNothing' in testCase;
