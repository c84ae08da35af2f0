// The lifecycle matrix's fixtures: a stand-in server of its own for each worker, signed-in sessions made
// once per worker and account, a journal of what the page asks of the servers, and the run of one
// variant with the checks every variant ends with.
import { test as base, expect, type Page, type Request } from '@playwright/test';
import { AppAPIUrlPaths } from '../src/resource/api_url/app_api_url';
import { spinnersLeft } from '../faults/harness';
import { standInFixtures, type StandInFixtures } from '../faults/stand_in';
import { settled } from '../faults/cases/app_steps';
import type { DataCase, Endpoint, LifecycleContext, Variant } from './cases/types';

const API_ROOT = '/api/HrPayroll';
const PORT_BASE = Number(process.env.LIFECYCLE_PORT ?? 8900);
/** A screen's loads have ended once nothing has been asked for this long. */
const QUIET_MS = 400;

export function endpointMatches(endpoint: Endpoint, url: URL): boolean {
  if (endpoint === 'geocoder') return url.pathname === '/geocoder/reverse';
  return url.pathname === API_ROOT + AppAPIUrlPaths[endpoint];
}

function describeEndpoint(endpoint: Endpoint): string {
  if (endpoint === 'geocoder') return 'its address (the reverse geocoder)';
  return AppAPIUrlPaths[endpoint];
}

/** What a screen's opening may ask for: the HR server's calls and the geocoder. */
function tracked(url: URL): boolean {
  return url.pathname.startsWith(`${API_ROOT}/`) || endpointMatches('geocoder', url);
}

/** The requests the page sent to the servers, in order, and those still under way. */
export class Journal {
  private readonly sent: URL[] = [];
  private readonly open = new Set<Request>();
  private lastStart = 0;

  constructor(page: Page) {
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!tracked(url)) return;
      this.sent.push(url);
      this.open.add(request);
      this.lastStart = Date.now();
    });
    const ended = (request: Request) => void this.open.delete(request);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  }

  /** A point in the journal to count from. */
  mark(): number {
    return this.sent.length;
  }

  pathsSince(mark: number): string[] {
    return this.sent.slice(mark).map((url) => url.pathname);
  }

  countSince(mark: number, endpoint: Endpoint): number {
    return this.sent.slice(mark).filter((url) => endpointMatches(endpoint, url)).length;
  }

  /** Nothing under way, and nothing new for a moment: the loads a move started have been answered. */
  isQuiet(): boolean {
    return this.open.size === 0 && Date.now() - this.lastStart >= QUIET_MS;
  }
}

/** What is still turning or standing in for content; hidden pages do not count. */
export async function stillRunning(page: Page): Promise<string[]> {
  const turning = await spinnersLeft(page);
  const pulling = await page.evaluate(() =>
    [...document.querySelectorAll('ion-refresher.refresher-active')]
      .filter((element) => element.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      .map((element) => `ion-refresher ${element.className}`),
  );
  return [...turning, ...pulling];
}

interface TestFixtures {
  journal: Journal;
  pageErrors: string[];
  makeContext: (user: string) => LifecycleContext;
}

/**
 * A Monday of its own for every application a worker makes: its server is its own, and these days lie
 * years past the demo data, so no two applications of one employee overlap (the server refuses that).
 */
let weeksTaken = 0;
function nextFreeMonday(): Date {
  const first = new Date(2041, 0, 7);
  return new Date(first.getFullYear(), first.getMonth(), first.getDate() + 7 * weeksTaken++);
}

let markersMade = 0;

export const test = base.extend<TestFixtures, StandInFixtures>({
  ...standInFixtures(PORT_BASE),

  baseURL: async ({ standInServer }, provide) => provide(standInServer.baseURL),

  journal: async ({ page }, provide) => provide(new Journal(page)),

  pageErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await provide(errors);
  },

  makeContext: async ({ page, sessions, standInServer, journal }, provide) => {
    await provide((user) => ({
      user,
      baseURL: standInServer.baseURL,
      nextFreeMonday,
      marker: () => `LC-${++markersMade}-${Date.now() % 100_000}`,
      uniqueNumber: () => 500 + ++markersMade,
      watch() {
        const mark = journal.mark();
        return () => journal.pathsSince(mark);
      },
      async quiet() {
        await expect
          .poll(() => journal.isQuiet(), { message: 'the loads under way are answered', timeout: 15_000 })
          .toBe(true);
      },
      async signedIn() {
        const stored = await sessions(user);
        // Once per tab: later loads of the page keep what the app changed.
        await page.addInitScript((values) => {
          if (sessionStorage.getItem('lifecycle:seeded')) return;
          sessionStorage.setItem('lifecycle:seeded', '1');
          localStorage.clear();
          for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        }, stored);
        await page.goto('/bottom_nav_bar_screen');
        await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/, { timeout: 15_000 });
        await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
      },
    }));
  },
});

/** The screen has come up and its loads have ended, with nothing left turning. */
export async function screenSettled(page: Page, ctx: LifecycleContext): Promise<void> {
  await settled(page);
  await ctx.quiet();
  await expect
    .poll(() => stillRunning(page), { message: 'nothing is left turning', timeout: 15_000 })
    .toEqual([]);
}

/**
 * One variant of one route: open the screen, leave it the variant's way, change what the server will
 * answer, open it again the variant's way, and check that this opening asked again, shows the new
 * answer and has nothing left running.
 */
export async function runVariant(
  page: Page,
  fixtures: Pick<TestFixtures, 'journal' | 'makeContext' | 'pageErrors'>,
  testCase: DataCase,
  variant: Variant,
): Promise<void> {
  const ctx = fixtures.makeContext(testCase.user);
  const flow = testCase[variant];
  await testCase.prepare?.(page, ctx);
  await ctx.signedIn();
  await testCase.open(page, ctx);
  await screenSettled(page, ctx);
  await testCase.beforeLeaving?.(page, ctx);
  await flow.leave(page, ctx);
  await screenSettled(page, ctx);
  const expected = await testCase.change(page, ctx);
  const mark = fixtures.journal.mark();
  await flow.comeBack(page, ctx);
  for (const endpoint of testCase.endpoints) {
    await expect
      .poll(() => fixtures.journal.countSince(mark, endpoint), {
        message: `the screen opened again asks again for ${describeEndpoint(endpoint)}`,
        timeout: 10_000,
      })
      .toBeGreaterThan(0);
  }
  await screenSettled(page, ctx);
  await testCase.showsNew(page, ctx, expected);
  expect(await stillRunning(page), 'nothing is left turning').toEqual([]);
  expect(fixtures.pageErrors, 'no uncaught error').toEqual([]);
}

export { expect };
