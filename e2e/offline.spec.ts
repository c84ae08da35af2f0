// The installed web app opens offline: its service worker keeps the app's own files, and only those.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { stop, waitUntilAnswering } from '../faults/stand_in';
import { SCREENSHOTS, captureConsole, openSignIn, signIn } from './support';

const USER = 'maria.santos';

/** Until the worker is active and controls the page; by then every file it keeps is stored. */
async function workerInControl(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.active?.state === 'activated' && navigator.serviceWorker.controller !== null;
        }),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * No network at all: the browser offline, and every request that still reaches the network refused
 * (a request answered by a route handler would otherwise succeed offline).
 */
async function cutNetwork(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await context.route('**/*', (route) => route.abort('internetdisconnected'));
}

/** The address of every response the page's caches hold. */
async function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

test('opened once, the app opens offline to its own sign-in screen', async ({ page, context }) => {
  await openSignIn(page);
  await workerInControl(page);

  await cutNetwork(context);
  await page.reload();
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  await expect(page.getByRole('img', { name: 'TOVRA' })).toHaveJSProperty('complete', true);
  await page.screenshot({ path: `${SCREENSHOTS}/offline_sign_in.png` });
});

test('a signed-in user reopening offline gets the shell of the stored sign-in; no answer of the server was kept', async ({
  page,
  context,
}) => {
  const consoleLines = captureConsole(page);
  await openSignIn(page);
  const origin = new URL(page.url()).origin;
  await workerInControl(page);
  const apiAnswers: { url: string; fromWorker: boolean }[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/api/'))
      apiAnswers.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
  });
  // Signed in and on the Dashboard under the worker's control: the server's answers pass it by.
  await signIn(page, USER);
  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
  const welcome = page.getByRole('alertdialog');
  await welcome.getByRole('button', { name: 'Ok' }).click();
  await expect(welcome).toHaveCount(0);
  await expect.poll(() => apiAnswers.length).toBeGreaterThanOrEqual(4);
  expect(apiAnswers.filter((answer) => answer.fromWorker)).toEqual([]);

  const kept = await cachedUrls(page);
  expect(kept.length).toBeGreaterThan(50);
  const notAppFiles = kept.filter((address) => {
    const url = new URL(address);
    return (
      url.origin !== origin || !/^\/(index\.html|manifest\.webmanifest|static\/|assets\/)/.test(url.pathname)
    );
  });
  expect(notAppFiles).toEqual([]);
  // The PDF viewer's library and worker are fetched when a document opens, never kept.
  expect(kept.filter((address) => /\/static\/pdf_(document|worker)-/.test(address))).toEqual([]);

  await cutNetwork(context);
  await page.reload();
  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('banner').getByText('Maria Elena Santos')).toBeVisible();
  // The monitor assumes a connection until a connectivity event says otherwise, so the banner waits
  // for the next change; the snack bar and banner of a lost connection are the network journey's.
  await page.screenshot({ path: `${SCREENSHOTS}/offline_shell.png` });
  expect(consoleLines.filter((line) => line.startsWith('pageerror:'))).toEqual([]);
});

/** Which build's worker controls the page: the next build answers a message, the first does not. */
async function controllingBuild(page: Page): Promise<'first' | 'next'> {
  return page.evaluate(
    () =>
      new Promise<'first' | 'next'>((resolve) => {
        navigator.serviceWorker.addEventListener('message', () => resolve('next'), { once: true });
        navigator.serviceWorker.controller!.postMessage('which build?');
        setTimeout(() => resolve('first'), 1_500);
      }),
  );
}

async function waitingWorker(page: Page): Promise<string | null> {
  return page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null);
}

test('a new version waits while a window runs the old one and takes over when the app is next opened', async ({
  context,
}) => {
  // A server of its own, whose files can become the next build without touching those of the others.
  const port = Number(process.env.E2E_PORT ?? 8181) + 2;
  const dir = `.test-output/offline-update-${port}`;
  rmSync(dir, { recursive: true, force: true });
  cpSync('dist', dir, { recursive: true });
  const server = spawn('node', ['scripts/e2e_server.mjs'], {
    env: {
      ...process.env,
      PORT: String(port),
      TOVRA_ATTACHMENT_PORT: String(port + 1000),
      E2E_STATIC_DIR: dir,
    },
    stdio: 'ignore',
    detached: true,
  });
  try {
    await waitUntilAnswering(`http://127.0.0.1:${port}/`, server);
    const app = `http://localhost:${port}/`;
    const first = await context.newPage();
    await first.goto(app);
    await workerInControl(first);

    // The next build: another worker, which the server sends as it is or compressed.
    const worker = `${dir}/service_worker.js`;
    const next = `${readFileSync(worker, 'utf8')}\nself.addEventListener('message', (event) => event.source?.postMessage('next'));\n`;
    writeFileSync(worker, next);
    writeFileSync(`${worker}.br`, brotliCompressSync(next));
    writeFileSync(`${worker}.gz`, gzipSync(next));
    await first.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    await expect.poll(() => waitingWorker(first)).toBe('installed');

    // Neither a reload nor a second window takes the next build while the first window runs.
    await first.reload();
    await expect(first.getByText('Welcome', { exact: true })).toBeVisible({ timeout: 10_000 });
    expect(await controllingBuild(first)).toBe('first');
    const second = await context.newPage();
    await second.goto(app);
    await workerInControl(second);
    expect(await controllingBuild(second)).toBe('first');
    expect(await waitingWorker(second)).toBe('installed');

    // Every window closed: the app opened again runs the next build.
    await second.close();
    await first.close();
    const reopened = await context.newPage();
    await reopened.goto(app);
    await expect(reopened.getByText('Welcome', { exact: true })).toBeVisible({ timeout: 10_000 });
    await workerInControl(reopened);
    expect(await controllingBuild(reopened)).toBe('next');
    expect(await waitingWorker(reopened)).toBeNull();
  } finally {
    await stop(server);
  }
});
