import { expect, test, type BrowserContext, type Page, type Worker } from '@playwright/test';
import { OLDEST_CHROMIUM, OLDEST_SAFARI } from '../scripts/oldest_engine.mjs';
import { NEWER_BUILT_INS, removeBuiltIns, type Removal } from './newer_built_ins';
import { pressSystemBack, signedIn } from './support';

// The app in the oldest engine we support: the machine's Chromium without every built-in that arrived
// after Chromium 89 or Safari 16.0, in the page and in the PDF library's worker. Whatever the app
// needs of them it must bring itself.

const ORIGIN = `http://localhost:${process.env.E2E_PORT ?? '8181'}`;
const removal = `(${removeBuiltIns.toString()})(${JSON.stringify(NEWER_BUILT_INS)});\n`;

/**
 * A context whose pages and workers run without the newer built-ins. A page loses them through the
 * context's start script, before any of the app's scripts; a worker through the first of the app's
 * scripts it runs: each one begins with the removal, which acts once per global scope.
 */
async function asOldestEngine(context: BrowserContext): Promise<void> {
  await context.addInitScript(removeBuiltIns, NEWER_BUILT_INS);
  await context.route(
    (url) => url.origin === ORIGIN && /\.m?js$/.test(url.pathname),
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: removal + (await response.text()) });
    },
  );
}

async function removalIn(scope: Pick<Worker, 'evaluate'>): Promise<Removal | undefined> {
  return scope.evaluate(() => (globalThis as unknown as { __oldestEngine?: Removal }).__oldestEngine);
}

const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

test(`signs in and reads a PDF report in Chromium ${OLDEST_CHROMIUM} / Safari ${OLDEST_SAFARI}`, async ({
  browser,
}) => {
  const context = await browser.newContext();
  await asOldestEngine(context);
  const page = await context.newPage();
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));

  await signedIn(page, 'samuel.adeyemi');
  const removed = await removalIn(page);
  expect(removed?.stuck).toEqual([]);
  // Those the machine's Chromium has: far more than a handful, or the engine is not the oldest one.
  expect(removed?.removed).toEqual(expect.arrayContaining(['Array.prototype.at', 'Promise.withResolvers']));
  expect(await page.evaluate(() => 'withResolvers' in Promise)).toBe(false);

  // A finished evaluation's report, drawn by the PDF library in its worker.
  await page.locator('.home-tiles').getByRole('button', { name: 'Performance' }).click();
  await shown(page).getByRole('button', { name: 'Supervisor', exact: true }).click();
  await shown(page).getByTestId('performance-card').getByRole('button', { name: 'Tap Here' }).first().click();
  await expect(page).toHaveURL(/\/PerformanceReportScreen\/\d+$/);
  const band = shown(page).locator('.performance-report__band');
  await expect(band).toHaveText(/^Page: 1\/[1-9]\d*$/, { timeout: 20_000 });
  const pages = shown(page).getByRole('document', { name: 'Document' });
  const count = Number((await band.textContent())!.split('/')[1]);
  await pages.evaluate((element, at) => element.scrollTo({ top: at * element.clientHeight }), count - 1);
  await expect(band).toHaveText(`Page: ${count}/${count}`);
  // The last page is drawn: its canvas holds more than the white of an empty page.
  const canvas = pages.locator('.pdf-viewer__page').last().locator('canvas');
  await expect
    .poll(() =>
      canvas.evaluate((element: HTMLCanvasElement) => {
        const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
        let inked = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i]! < 128) inked++;
        return inked;
      }),
    )
    .toBeGreaterThan(100);

  // The worker ran without them too.
  const workers = page.workers();
  expect(workers).toHaveLength(1);
  expect(await removalIn(workers[0]!)).toMatchObject({
    stuck: [],
    removed: expect.arrayContaining(['Promise.withResolvers']),
  });

  // The phone's back key, handled by the app's own back handling.
  await pressSystemBack(page);
  await expect(page).toHaveURL(/\/PerformanceEvaluationDetailsScreen\/\d+$/);
  expect(failures).toEqual([]);
  await context.close();
});
