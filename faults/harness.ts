// The fault matrix's fixtures: a stand-in server of its own for each worker, signed-in sessions made
// once per worker and account, the fault injector for one endpoint, and the checks every case ends with.
import { test as base, expect, type Page, type Route } from '@playwright/test';
import { TEST_REQUEST_TIMEOUT_MS } from '../scripts/test_build.mjs';
import type { EndpointCase, Fault, FaultContext } from './cases/types';
import { STORE_PREFIX, standInFixtures, type StandInFixtures } from './stand_in';

export { FAULTS } from './fault_list';

export { DEMO_PASSWORD, STORE_PREFIX, type Stored } from './stand_in';
export const SLOW_MS = 10_000;
/** The built app's request time limit: a call that is never answered ends after it. */
export const TIME_LIMIT_MS = TEST_REQUEST_TIMEOUT_MS;
const API_ROOT = '/api/HrPayroll';
const PORT_BASE = Number(process.env.FAULTS_PORT ?? 8600);
/** Marks the lines the page's own error listeners write, so that they can be told from the app's. */
const UNHANDLED = '[fault-matrix:unhandled]';

interface TestFixtures {
  pageErrors: string[];
  debugLines: string[];
  /** Arms `fault` on every call to `path` from now on; the counts say how many were answered. */
  armFault: (path: string, fault: Fault, shape?: EndpointCase['body']) => Promise<FaultCalls>;
  makeContext: (fault: Fault, user: string) => FaultContext;
}

export interface FaultCalls {
  /** Calls the injector took. */
  taken: number;
  /** Calls it has answered (or broken off) by now; never, for a call that is never answered. */
  answered: number;
  /** When it took the first call (Date.now()). */
  firstTakenAt?: number;
}

/** The "Data" of `real` in the other kind: an object for an array, a list for an object, else a number. */
function otherKind(real: unknown): unknown {
  const envelope = (real ?? {}) as Record<string, unknown>;
  const data = envelope['Data'];
  const other = Array.isArray(data) ? { Count: 1 } : typeof data === 'object' && data ? ['Data'] : 7;
  return { Status: 200, Message: 'Success', ...withoutData(envelope), Data: other };
}

function withoutData(envelope: Record<string, unknown>): Record<string, unknown> {
  const { Data: _data, Status: _status, Message: _message, ...rest } = envelope;
  return rest;
}

/** `real` with every key of "Data"'s objects gone; without "Data" when it holds no object. */
function keysMissing(real: unknown): unknown {
  const envelope = (real ?? {}) as Record<string, unknown>;
  const data = envelope['Data'];
  const status = envelope['Status'] ?? 200;
  if (Array.isArray(data)) return { ...envelope, Status: status, Data: data.map(() => ({})) };
  if (typeof data === 'object' && data) return { ...envelope, Status: status, Data: {} };
  const { Data: _data, ...rest } = envelope;
  return { ...rest, Status: status };
}

async function realAnswer(route: Route): Promise<unknown> {
  const response = await route.fetch();
  try {
    return await response.json();
  } catch {
    return {};
  }
}

async function answer(page: Page, route: Route, fault: Fault, shape: EndpointCase['body']): Promise<void> {
  switch (fault) {
    case 'offline':
      return route.abort('internetdisconnected');
    case 'http404':
    case 'http500':
    case 'http503':
      return route.fulfill({ status: Number(fault.slice(4)), contentType: 'text/plain', body: 'error' });
    case 'notJson':
      return route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body><h1>Service temporarily unavailable</h1></body></html>',
      });
    case 'wrongDataKind':
    case 'missingKeys': {
      const real = await realAnswer(route);
      const body =
        shape?.[fault]?.(real) ?? (fault === 'wrongDataKind' ? otherKind(real) : keysMissing(real));
      return route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify(body),
      });
    }
    case 'slow10s': {
      await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
      const response = await route.fetch();
      return route.fulfill({ response });
    }
    case 'neverAnswers':
      // The request stays open, unanswered, for as long as the page lives.
      return new Promise<void>((resolve) => page.once('close', () => resolve()));
  }
}

/** What is still turning, as short descriptions (empty when nothing is). Hidden pages do not count. */
export async function spinnersLeft(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (element: Element) =>
      element.checkVisibility({
        contentVisibilityAuto: true,
        opacityProperty: true,
        visibilityProperty: true,
      });
    const found: string[] = [];
    const selectors = [
      'ion-spinner',
      'ion-loading',
      'ion-refresher.refresher-refreshing',
      '.shimmer-shape',
      '[aria-busy="true"]',
    ];
    for (const selector of selectors) {
      for (const element of document.querySelectorAll(selector)) {
        // The connectivity banner turns while the phone is offline: it is the monitor's, not a load's.
        if (element.closest('.network-connection-status')) continue;
        if (!shown(element)) continue;
        const label = element.getAttribute('aria-label') ?? element.className;
        found.push(`${selector} ${label}`.trim());
        break;
      }
    }
    return found;
  });
}

/** Words a screen shows only when it printed a missing or mistyped value as it is. */
async function garbageShown(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  return [/\bundefined\b/, /\bNaN\b/, /\[object Object\]/]
    .filter((word) => word.test(text))
    .map((word) => word.source);
}

export const test = base.extend<TestFixtures, StandInFixtures>({
  ...standInFixtures(PORT_BASE),

  baseURL: async ({ standInServer }, provide) => provide(standInServer.baseURL),

  pageErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.text().startsWith(UNHANDLED)) errors.push(message.text());
    });
    await page.addInitScript((marker) => {
      window.addEventListener('unhandledrejection', (event) => {
        const reason: unknown = event.reason;
        console.error(`${marker} ${reason instanceof Error ? reason.message : String(reason)}`);
      });
    }, UNHANDLED);
    await provide(errors);
  },

  debugLines: async ({ page }, provide) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      const text = message.text();
      if (text.startsWith('[debug] ')) lines.push(text.slice('[debug] '.length));
    });
    await provide(lines);
  },

  armFault: async ({ page }, provide) => {
    await provide(async (path, fault, shape) => {
      const calls: FaultCalls = { taken: 0, answered: 0 };
      await page.route(
        (url) => url.pathname === API_ROOT + path,
        async (route) => {
          calls.taken++;
          calls.firstTakenAt ??= Date.now();
          try {
            await answer(page, route, fault, shape);
          } catch {
            // The page closed while the answer was held: nothing is left to answer.
          } finally {
            calls.answered++;
          }
        },
      );
      return calls;
    });
  },

  makeContext: async ({ page, sessions, standInServer, debugLines }, provide) => {
    await provide((fault, user) => ({
      fault,
      user,
      baseURL: standInServer.baseURL,
      debugLog: () => debugLines,
      async signedIn(overrides = {}) {
        const stored = new Map(Object.entries(await sessions(user)));
        for (const [key, value] of Object.entries(overrides)) {
          if (value === null) stored.delete(STORE_PREFIX + key);
          else stored.set(STORE_PREFIX + key, value);
        }
        // Once per tab: later loads of the page (a reload, a typed address) keep what the app changed.
        await page.addInitScript((values) => {
          if (sessionStorage.getItem('fault-matrix:seeded')) return;
          sessionStorage.setItem('fault-matrix:seeded', '1');
          localStorage.clear();
          for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        }, Object.fromEntries(stored));
        await page.goto('/bottom_nav_bar_screen');
        await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/, { timeout: 15_000 });
        await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
      },
    }));
  },
});

/** Runs one case under one fault and checks what every case must show. */
export async function runCase(
  page: Page,
  fixtures: Pick<TestFixtures, 'armFault' | 'makeContext' | 'pageErrors'>,
  testCase: EndpointCase,
  path: string,
  fault: Fault,
): Promise<void> {
  const ctx = fixtures.makeContext(fault, testCase.userFor?.[fault] ?? testCase.user);
  await testCase.prepare(page, ctx);
  const calls = await fixtures.armFault(path, fault, testCase.body);
  await testCase.trigger(page, ctx);
  const unanswered = fault === 'neverAnswers';
  await expect
    .poll(() => (unanswered ? calls.taken : calls.answered), {
      message: unanswered ? `the app calls ${path}` : `the app calls ${path} and gets its answer`,
      timeout: fault === 'slow10s' ? SLOW_MS + 15_000 : 15_000,
    })
    .toBeGreaterThan(0);
  // Unanswered, the call ends at the app's time limit: what the screen shows is judged from then on.
  if (unanswered) await page.waitForTimeout(Math.max(0, calls.firstTakenAt! + TIME_LIMIT_MS - Date.now()));
  await expect
    .poll(() => spinnersLeft(page), {
      message: unanswered
        ? 'nothing is left turning once the time limit has passed'
        : 'nothing is left turning after the answer',
      timeout: 10_000,
    })
    .toEqual([]);
  await testCase.verify(page, ctx);
  expect(await garbageShown(page), 'no value shown that is not one').toEqual([]);
  expect(fixtures.pageErrors, 'no uncaught error').toEqual([]);
}

export { expect };
