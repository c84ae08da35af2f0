// The fault matrix's fixtures: a stand-in server of its own for each worker, signed-in sessions made
// once per worker and account, the fault injector for one endpoint, and the checks every case ends with.
import { test as base, expect, type Browser, type Page, type Route } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { TEST_REQUEST_TIMEOUT_MS } from '../scripts/test_build.mjs';
import type { EndpointCase, Fault, FaultContext } from './cases/types';

export { FAULTS } from './fault_list';

export const DEMO_PASSWORD = process.env.TOVRA_DEMO_PASSWORD ?? 'tovra2026';
export const SLOW_MS = 10_000;
/** The built app's request time limit: a call that is never answered ends after it. */
export const TIME_LIMIT_MS = TEST_REQUEST_TIMEOUT_MS;
const API_ROOT = '/api/HrPayroll';
const PORT_BASE = Number(process.env.FAULTS_PORT ?? 8600);
export const STORE_PREFIX = 'tovra.';
/** Marks the lines the page's own error listeners write, so that they can be told from the app's. */
const UNHANDLED = '[fault-matrix:unhandled]';

interface StandInServer {
  baseURL: string;
}

export type Stored = Record<string, string>;

interface WorkerFixtures {
  standInServer: StandInServer;
  /** The sign-in store of a fresh sign-in, by account; each made once per worker. */
  sessions: (user: string) => Promise<Stored>;
}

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

export async function waitUntilAnswering(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the stand-in server ended early (${child.exitCode})`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the stand-in server did not answer at ${url}`);
}

export async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  // The script runs the server through npx and tsx: its whole process group goes.
  process.kill(-child.pid, 'SIGTERM');
  await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 5_000))]);
  if (child.exitCode === null) process.kill(-child.pid, 'SIGKILL');
}

/** Signs `user` in through the sign-in screen in a context of its own and keeps what the app stored. */
export async function freshSession(browser: Browser, baseURL: string, user: string): Promise<Stored> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'Asia/Dhaka',
  });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await page.getByPlaceholder('Username').fill(user);
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/, { timeout: 15_000 });
    // The dashboard's first start writes the department ids after the sign-in's own values.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('tovra.adminDepartmentId')), { timeout: 15_000 })
      .not.toBeNull();
    return await page.evaluate((prefix) => {
      const values: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        if (key.startsWith(prefix)) values[key] = localStorage.getItem(key)!;
      }
      return values;
    }, STORE_PREFIX);
  } finally {
    await context.close();
  }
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

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standInServer: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, provide, workerInfo) => {
      // parallelIndex, unlike workerIndex, is reused by the worker that replaces a failed one.
      const port = PORT_BASE + workerInfo.parallelIndex;
      const child = spawn('node', ['scripts/e2e_server.mjs'], {
        env: { ...process.env, PORT: String(port), TOVRA_ATTACHMENT_PORT: String(port + 1000) },
        stdio: 'ignore',
        detached: true,
      });
      try {
        await waitUntilAnswering(`http://127.0.0.1:${port}/`, child);
        // localhost, not 127.0.0.1: device authentication (WebAuthn) refuses a bare IP address.
        await provide({ baseURL: `http://localhost:${port}` });
      } finally {
        await stop(child);
      }
    },
    { scope: 'worker', timeout: 90_000 },
  ],

  sessions: [
    async ({ browser, standInServer }, provide) => {
      const made = new Map<string, Promise<Stored>>();
      await provide((user) => {
        let session = made.get(user);
        if (!session) {
          session = freshSession(browser, standInServer.baseURL, user);
          made.set(user, session);
          // A failed sign-in is tried again by the next case rather than failing every later one.
          session.catch(() => made.delete(user));
        }
        return session;
      });
    },
    { scope: 'worker' },
  ],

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
