// The stand-in server and signed-in sessions that the fault and lifecycle matrices share: a server of
// its own for each worker (on a base port + the worker's index, the attachment server 1000 above it)
// and one fresh sign-in per worker and account, whose stored values each case starts from.
import {
  expect,
  type Browser,
  type Fixtures,
  type PlaywrightTestArgs,
  type PlaywrightTestOptions,
  type PlaywrightWorkerArgs,
  type PlaywrightWorkerOptions,
} from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';

export const DEMO_PASSWORD = process.env.TOVRA_DEMO_PASSWORD ?? 'tovra2026';
export const STORE_PREFIX = 'tovra.';

export type Stored = Record<string, string>;

export interface StandInFixtures {
  standInServer: { baseURL: string };
  /** The sign-in store of a fresh sign-in, by account; each made once per worker. */
  sessions: (user: string) => Promise<Stored>;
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

/** The worker fixtures of a matrix whose servers listen from `portBase` up. */
export function standInFixtures(
  portBase: number,
): Fixtures<
  object,
  StandInFixtures,
  PlaywrightTestArgs & PlaywrightTestOptions,
  PlaywrightWorkerArgs & PlaywrightWorkerOptions
> {
  return {
    standInServer: [
      // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
      async ({}, provide, workerInfo) => {
        // parallelIndex, unlike workerIndex, is reused by the worker that replaces a failed one.
        const port = portBase + workerInfo.parallelIndex;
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
  };
}
