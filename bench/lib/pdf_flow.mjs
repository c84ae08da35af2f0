// The PDF viewer's side of the benchmark (the bare app has none): a completed evaluation's report,
// opened from the supervisor's list, timed from the tap to the first frame that shows its first page
// drawn; then opened again and again, with the JS heap after GC before and after the reopenings and
// the number of workers the page made.
import { expect } from '@playwright/test';
import { heapAfterGc, newSession, settled, systemBack } from './common.mjs';

export const PDF_REOPENINGS = 20;
/**
 * Openings after the first and before the heap's first reading: the engine compiles the library's
 * code further over the first few openings, which is not memory the viewer keeps.
 */
const WARM_UP = 4;
/** A phone's pixel density: the canvases drawn are as large as on the phone (the sessions of the
 * other figures keep the density of 1). */
const PHONE_DENSITY = 3;

const SUPERVISOR = 'samuel.adeyemi';
const PASSWORD = process.env.TOVRA_DEMO_PASSWORD ?? 'tovra2026';
const SHELL = /\/bottom_nav_bar_screen$/;
const LIST = /\/PerformanceEvaluationDetailsScreen\/\d+$/;
const REPORT = /\/PerformanceReportScreen\/\d+$/;

const shown = (page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const reportButton = (page) =>
  shown(page).getByTestId('performance-card').getByRole('button', { name: 'Tap Here' }).first();

/**
 * Runs in the page: waits for the first page's canvas on the shown page to hold a drawn page, and
 * yields the first frame's time at which it held (nearly) all the ink it ends with. The canvas is
 * read through a copy of its own, so that the app's canvas is never given a context by the reading;
 * the copy is a nearest-pixel reduction, which keeps thin strokes countable and costs little.
 */
function watchFirstPage({ timeoutMs }) {
  const start = performance.now();
  const copy = document.createElement('canvas');
  const context = copy.getContext('2d', { willReadFrequently: true });
  const inkOf = (canvas) => {
    const scale = Math.min(1, 256 / canvas.width);
    copy.width = Math.max(1, Math.round(canvas.width * scale));
    copy.height = Math.max(1, Math.round(canvas.height * scale));
    context.imageSmoothingEnabled = false;
    context.drawImage(canvas, 0, 0, copy.width, copy.height);
    const { data } = context.getImageData(0, 0, copy.width, copy.height);
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] === 255 && data[i] < 128) ink++;
    // A canvas that is dark all over has not had its page drawn yet.
    return ink > (copy.width * copy.height) / 2 ? 0 : ink;
  };
  return new Promise((resolve) => {
    const seen = [];
    let still = 0;
    const frame = () => {
      const now = performance.now();
      const canvas = document.querySelector(
        'ion-router-outlet > .ion-page:not(.ion-page-hidden) .pdf-viewer__page canvas',
      );
      const ink = canvas && canvas.width > 1 ? inkOf(canvas) : 0;
      const last = seen.length ? seen[seen.length - 1].ink : 0;
      seen.push({ t: now, ink });
      still = ink > 0 && ink === last ? still + 1 : 0;
      if (still >= 30 || now - start > timeoutMs) {
        const final = seen[seen.length - 1].ink;
        const drawn = final > 0 ? seen.find((s) => s.ink >= final * 0.98) : null;
        resolve({ drawnAt: drawn ? drawn.t : 0, ink: final });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function signIn(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByPlaceholder('Username').fill(SUPERVISOR);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page).toHaveURL(SHELL, { timeout: 30_000 });
  const toast = page.getByRole('alertdialog').filter({ hasText: 'Login Successful' });
  await toast.getByRole('button', { name: 'Ok' }).click({ timeout: 30_000 });
  await expect(toast).toHaveCount(0);
}

async function openSupervisorList(page) {
  await page.locator('.home-tiles').getByRole('button', { name: 'Performance' }).click();
  await settled(page);
  await shown(page).getByRole('button', { name: 'Supervisor', exact: true }).click();
  await expect(page).toHaveURL(LIST);
  await expect(reportButton(page)).toBeVisible({ timeout: 30_000 });
  await settled(page);
}

/** Taps the first report's button as plain input at its centre, and times the first page's drawing. */
async function openReport(page) {
  const button = reportButton(page);
  await button.scrollIntoViewIfNeeded();
  await settled(page);
  const box = await button.boundingBox();
  if (!box) throw new Error('the report button has no box to tap');
  await page.evaluate(() => (window.__bench.downAt = 0));
  const watching = page.evaluate(watchFirstPage, { timeoutMs: 30_000 });
  watching.catch(() => undefined);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const { drawnAt } = await watching;
  await expect(page).toHaveURL(REPORT);
  if (!drawnAt) throw new Error('the first page was not drawn within 30 s of the tap');
  const downAt = await page.evaluate(() => window.__bench.downAt);
  if (!downAt) throw new Error('the tap was not seen');
  return drawnAt - downAt;
}

async function closeReport(page) {
  await systemBack(page);
  await expect(page).toHaveURL(LIST);
  await settled(page);
}

/** Its own session, signed in as a supervisor with finished evaluations. */
export async function appPdfSession(browser, origin, figures, { reopenings = PDF_REOPENINGS } = {}) {
  const phone = {
    newContext: (options) => browser.newContext({ ...options, deviceScaleFactor: PHONE_DENSITY }),
  };
  const session = await newSession(phone, { skipSplash: true });
  const { page } = session;
  let workersMade = 0;
  page.on('worker', () => workersMade++);
  try {
    await signIn(page, origin);
    await figures.attempt(
      ['pdfFirstPageCold', 'pdfFirstPage', 'pdfWorkers', 'pdfHeapPerOpening'],
      async () => {
        await openSupervisorList(page);
        figures.record('pdfFirstPageCold', await openReport(page));
        await closeReport(page);
        for (let i = 0; i < Math.min(WARM_UP, reopenings); i++) {
          figures.record('pdfFirstPage', await openReport(page));
          await closeReport(page);
        }
        await page.waitForLoadState('networkidle');
        const before = await heapAfterGc(session);
        for (let i = 0; i < reopenings; i++) {
          figures.record('pdfFirstPage', await openReport(page));
          await closeReport(page);
        }
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(500);
        const after = await heapAfterGc(session);
        figures.record('pdfWorkers', workersMade);
        figures.record('pdfWorkersAlive', page.workers().length);
        figures.record('pdfHeapPerOpening', (after - before) / reopenings / 1024);
      },
    );
  } finally {
    await session.close();
  }
}
