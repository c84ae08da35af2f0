// Sessions, taps, lists and heap readings shared by the app's and the bare app's flows.
import { installProbe, scrollToBottom, watchRows, encodeBlob } from './probe.mjs';

export const CPU_SLOWDOWN = 4;
/** A list that scrolls slower than this is cut short; its slow-frame share is of the frames seen. */
export const SCROLL_LIMIT_MS = 20_000;
export const TAP_NAMES = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'];

/** A fresh browser context (empty cache and storage) with the probe and the CPU slowdown. */
export async function newSession(browser, { skipSplash = false, ready = [] } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Dhaka',
  });
  await context.addInitScript(installProbe, { skipSplash, ready });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return {
    context,
    page,
    cdp,
    throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
    close: () => context.close(),
  };
}

/** Navigation → the first frame on which the named screen was usable, and the JS and CSS loaded by then. */
export async function loadUntilReady(session, url, readyName) {
  const { page } = session;
  await page.goto(url);
  await page.waitForFunction((name) => window.__bench.ready[name], readyName, { timeout: 30_000 });
  return page.evaluate((name) => {
    const readyAt = window.__bench.ready[name];
    const files = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= readyAt && /\.(m?js|css)$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname);
    return { readyAt, files };
  }, readyName);
}

export const settled = (page, timeout = 20_000) =>
  page.waitForFunction(() => window.__bench.settled(), undefined, { timeout });

/** The Android back key, as the platform layer hands it to Ionic. */
export const systemBack = (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/**
 * The target's box once it has stopped moving: a page that has just been opened may not have begun
 * its entrance yet when the page first looks settled, and a tap during the entrance is not taken.
 */
async function restingBox(page, locator, timeoutMs = 10_000) {
  await locator.waitFor({ state: 'visible' });
  const deadline = Date.now() + timeoutMs;
  let last = null;
  for (;;) {
    await settled(page);
    const box = await locator.boundingBox();
    if (!box) throw new Error('the target has no box to tap');
    if (last && ['x', 'y', 'width', 'height'].every((k) => Math.abs(box[k] - last[k]) < 0.5)) return box;
    if (Date.now() > deadline) throw new Error('the target kept moving');
    last = box;
    await page.waitForTimeout(150);
  }
}

/**
 * Taps `locator`, waits for `until` and for the page to settle, and reads the tap's time to the next
 * paint (Event Timing; the rAF reading when no event took 16 ms or more) and its long tasks.
 */
export async function tapAndMeasure(page, locator, until, settleMs = 600) {
  await page.evaluate(() => {
    window.__bench.downAt = 0;
    window.__bench.clickPaint = 0;
  });
  // The tap goes in as plain input at the target's centre: Playwright's own click checks the hit
  // target from inside the page's event handlers, which would count its work as the app's.
  const box = await restingBox(page, locator);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Until the reading is taken, only a cheap flag is polled: a locator query walks the whole
  // document from inside the page, and on a large page that walk is itself a long task that would
  // delay the very paint being timed. What the tap must have shown is checked after the reading.
  await page.waitForFunction(() => window.__bench.clickPaint > 0, undefined, { polling: 50 });
  await page.waitForTimeout(settleMs);
  await settled(page);
  const reading = await page.evaluate((names) => {
    const b = window.__bench;
    const end = performance.now();
    const events = b.events.filter((e) => e.s >= b.downAt - 1 && names.includes(e.n));
    const byEvents = events.length ? Math.max(...events.map((e) => e.s + e.d)) - b.downAt : null;
    const long = b.longtasks.filter((l) => l.s + l.d >= b.downAt && l.s <= end);
    return {
      paint: byEvents ?? b.clickPaint - b.downAt,
      method: byEvents === null ? 'raf' : 'event',
      longtasks: long.length,
      longest: long.length ? Math.max(...long.map((l) => l.d)) : 0,
    };
  }, TAP_NAMES);
  await until();
  return reading;
}

/**
 * Holds the answers of `url` while `gate.held` is set; `gate.size` stretches the list with `stretch`.
 * The real answer is fetched first, so only the waiting is the harness's.
 */
export async function scriptedList(page, url, stretch) {
  const gate = { size: 0, held: null, release: () => undefined, requested: 0 };
  await page.route(url, async (route) => {
    gate.requested++;
    const response = await route.fetch();
    const envelope = await response.json();
    if (gate.size) envelope.Data = stretch(envelope.Data, gate.size);
    if (gate.held) await gate.held;
    await route.fulfill({ response, json: envelope });
  });
  return gate;
}

/** Makes the next answers of `gate` wait until `release()`. */
export function hold(gate, size) {
  gate.size = size;
  gate.requested = 0;
  gate.held = new Promise((resolve) => {
    gate.release = () => {
      gate.held = null;
      resolve();
    };
  });
}

/**
 * The list's answer arrives while its screen is shown: `open()` brings the screen up with the answer
 * held; the answer is then let go and timed to the first frame with rows, and to the first frame on
 * which the rows fill the view. Then the list is scrolled to its bottom.
 */
export async function listAndScroll(page, gate, open, { selector, answerPart, scrollStep = 300 }) {
  let startedAt = 0;
  try {
    await open();
    if (gate.requested === 0) throw new Error('the screen did not ask for its list');
    await settled(page);
    startedAt = await page.evaluate(() => performance.now());
  } catch (error) {
    // Nothing stays held for the steps after a failure.
    gate.release();
    throw error;
  }
  const watching = page.evaluate(watchRows, { selector, timeoutMs: 90_000 });
  watching.catch(() => undefined);
  gate.release();
  const watched = await watching;
  if (!watched.rowsAt) throw new Error(`no rows (${selector}) within 90 s of the answer`);
  const answeredAt = await page.evaluate(
    ({ part, from }) => {
      const answers = window.__bench.answers.filter((a) => a.url.includes(part) && a.t >= from);
      return answers.length ? Math.min(...answers.map((a) => a.t)) : null;
    },
    { part: answerPart, from: startedAt },
  );
  if (answeredAt === null) throw new Error('the rows showed without the answer');
  if (!watched.settledAt) throw new Error('the page did not settle within 90 s');
  await page.waitForTimeout(300);
  const scroll = await page.evaluate(scrollToBottom, {
    selector,
    step: scrollStep,
    maxFrames: 1500,
    maxMs: SCROLL_LIMIT_MS,
  });
  if (scroll.error) throw new Error(scroll.error);
  const slow = scroll.frames.filter((f) => f > 50).length;
  return {
    answerToPaint: watched.rowsAt - answeredAt,
    answerToFilled: watched.filledAt - answeredAt,
    filledRows: watched.filledRows,
    rows: watched.count,
    slowFramePercent: scroll.frames.length ? (100 * slow) / scroll.frames.length : 0,
    frames: scroll.frames.length,
    scrollLongtasks: scroll.longtasks,
    reachedBottom: scroll.reachedBottom,
  };
}

/** Resolves once `gate` has been asked at least once. */
export async function requested(gate, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (gate.requested === 0) {
    if (Date.now() > deadline) throw new Error('the list was not asked for');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The used JS heap after two forced garbage collections, in bytes. */
export async function heapAfterGc(session) {
  await session.cdp.send('HeapProfiler.collectGarbage');
  await session.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const TEN_MB = 10 * 1024 * 1024;

/** The browser's Base64 of a 10 MB blob made in the page, as the web file picker encodes a pick. */
export async function encodeTenMegabytes(page) {
  const { ms } = await page.evaluate(encodeBlob, { size: TEN_MB });
  return ms;
}
