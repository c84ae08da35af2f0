// What the benchmark installs in the page before any of its scripts run: observers for long tasks
// and slow events, the time of every fetch answer, the time of every Base64 read, and frame checks.
// These functions run in the browser; they are passed to Playwright and must stay self-contained.

/** The page-side recorder. `options.skipSplash` cuts the splash screen's fixed two-second wait. */
export function installProbe(options) {
  const b = {
    longtasks: [],
    events: [],
    answers: [],
    reads: [],
    downAt: 0,
    clickPaint: 0,
    ready: {},
  };
  window.__bench = b;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longtasks.push({ s: e.startTime, d: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // not offered by this browser
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.events.push({ n: e.name, s: e.startTime, d: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // not offered by this browser
  }
  addEventListener(
    'pointerdown',
    (e) => {
      b.downAt = e.timeStamp;
      b.clickPaint = 0;
    },
    true,
  );
  // After the tap's handlers: the next frame, then a task after that frame's paint.
  addEventListener(
    'click',
    () => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          if (!b.clickPaint) b.clickPaint = performance.now();
        };
        channel.port2.postMessage(0);
      });
    },
    true,
  );
  const originalFetch = window.fetch;
  window.fetch = async function (input, init) {
    const response = await originalFetch.call(this, input, init);
    const url = typeof input === 'string' ? input : input instanceof Request ? input.url : String(input);
    b.answers.push({ url, t: performance.now() });
    return response;
  };
  const readAsDataURL = FileReader.prototype.readAsDataURL;
  FileReader.prototype.readAsDataURL = function (blob) {
    const start = performance.now();
    this.addEventListener('loadend', () => b.reads.push({ size: blob.size, start, end: performance.now() }), {
      once: true,
    });
    return readAsDataURL.call(this, blob);
  };
  if (options.skipSplash) {
    const setTimer = window.setTimeout;
    let cut = false;
    window.setTimeout = function (handler, ms, ...rest) {
      if (!cut && ms === 2000) {
        cut = true;
        ms = 0;
      }
      return setTimer.call(window, handler, ms, ...rest);
    };
  }

  /** True when the element can take a tap: laid out, on a shown page, and on top at its centre. */
  b.usable = (element) => {
    if (!element || !element.isConnected) return false;
    if (element.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    const r = element.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === element || element.contains(hit) || hit.contains(element));
  };
  /** No page transition under way: no finite animation runs on a page. */
  b.settled = () =>
    !document.querySelector('.ion-page-invisible') &&
    !document.getAnimations().some((a) => {
      const target = a.effect && a.effect.target;
      const timing = a.effect && a.effect.getComputedTiming();
      return (
        a.playState === 'running' &&
        timing &&
        timing.iterations !== Infinity &&
        target instanceof Element &&
        !!target.closest('ion-router-outlet, ion-menu, .ion-page')
      );
    });
  const byText = (text) =>
    [...document.querySelectorAll('button, ion-button')].find((el) => el.textContent.trim() === text);
  // The screens whose first usable moment the benchmark times (checked once a frame from the start).
  const checks = {
    signIn: () =>
      b.usable(document.querySelector('input[placeholder="Username"]')) &&
      b.usable(byText('LOGIN')) &&
      b.settled(),
    bareHome: () =>
      b.usable(document.querySelector('ion-tab-button[tab="one"]')) &&
      !!document.querySelector('.ion-page:not(.ion-page-hidden) ion-title') &&
      b.settled(),
  };
  const wanted = options.ready || [];
  const frame = () => {
    let pending = false;
    for (const name of wanted) {
      if (b.ready[name]) continue;
      pending = true;
      try {
        if (checks[name]()) b.ready[name] = performance.now();
      } catch {
        // the page is not there yet
      }
    }
    if (pending) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Waits in the page for the first frame on which a row matching `selector` shows on a shown page,
 * then for the page to settle; yields both times, the number of rows built, and when the rows first
 * filled the view. A virtual list first builds one row to measure it, so the first row says little
 * about when the user sees a screenful: "filled" is the first frame on which the shown rows reach
 * the bottom of their list's visible box, or, for a list shorter than its box, the frame on which
 * the last row appeared.
 */
export function watchRows({ selector, timeoutMs }) {
  const b = window.__bench;
  const start = performance.now();
  const shownRows = () =>
    [...document.querySelectorAll(selector)].filter((row) => {
      if (row.closest('.ion-page-hidden, .ion-page-invisible')) return false;
      const r = row.getBoundingClientRect();
      return r.height > 0 && r.bottom > 0 && r.top < innerHeight;
    });
  // The lowest point the rows can show at: the bottom of the nearest ancestor that clips them
  // (across shadow roots), within the window.
  const viewBottom = (row) => {
    for (let el = row.parentElement || row.parentNode?.host; el;) {
      if (el instanceof Element && /(auto|scroll|hidden)/.test(getComputedStyle(el).overflowY))
        return Math.min(innerHeight, el.getBoundingClientRect().bottom);
      el = el.assignedSlot || el.parentElement || el.parentNode?.host || null;
    }
    return innerHeight;
  };
  return new Promise((resolve) => {
    let rowsAt = 0;
    let filledAt = 0;
    let filledRows = 0;
    let last = '';
    let changedAt = 0;
    let changedRows = 0;
    let unchanged = 0;
    const frame = () => {
      const now = performance.now();
      if (!filledAt) {
        const rows = shownRows();
        if (!rowsAt && rows.length) rowsAt = now;
        if (rows.length) {
          const lowest = Math.max(...rows.map((row) => row.getBoundingClientRect().bottom));
          const shape = `${rows.length}:${Math.round(lowest)}`;
          if (shape !== last) {
            last = shape;
            changedAt = now;
            changedRows = rows.length;
            unchanged = 0;
          } else unchanged++;
          if (lowest >= viewBottom(rows[0]) - 1) {
            filledAt = now;
            filledRows = rows.length;
          }
        }
      }
      const settled = rowsAt && b.settled();
      // A list shorter than its box is filled once its rows have stopped changing for ten frames.
      if (settled && !filledAt && unchanged >= 10) {
        filledAt = changedAt;
        filledRows = changedRows;
      }
      if (settled && filledAt) {
        resolve({
          rowsAt,
          filledAt,
          filledRows,
          settledAt: now,
          count: document.querySelectorAll(selector).length,
        });
        return;
      }
      if (now - start > timeoutMs) {
        resolve({
          rowsAt,
          filledAt,
          filledRows,
          settledAt: 0,
          count: document.querySelectorAll(selector).length,
        });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Scrolls the list holding `selector` to its bottom, `step` pixels a frame, and yields every frame's
 * length, for at most `maxFrames` frames or `maxMs`. The scroller is the first scrollable ancestor of a row, across shadow roots.
 */
export function scrollToBottom({ selector, step, maxFrames, maxMs }) {
  const row = [...document.querySelectorAll(selector)].find((r) => !r.closest('.ion-page-hidden'));
  if (!row) return Promise.resolve({ error: 'no row to scroll' });
  let scroller = null;
  for (let el = row; el;) {
    if (el instanceof Element) {
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) {
        scroller = el;
        break;
      }
    }
    el = el.assignedSlot || el.parentElement || el.parentNode?.host || null;
  }
  if (!scroller) return Promise.resolve({ error: 'no scrollable ancestor' });
  const b = window.__bench;
  const startedAt = performance.now();
  return new Promise((resolve) => {
    const frames = [];
    let last = 0;
    let atBottomFor = 0;
    const frame = (t) => {
      if (last) frames.push(t - last);
      last = t;
      const bottom = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= bottom - 1) atBottomFor++;
      else atBottomFor = 0;
      if (atBottomFor >= 3 || frames.length >= maxFrames || performance.now() - startedAt > maxMs) {
        const endedAt = performance.now();
        resolve({
          frames,
          reachedBottom: atBottomFor >= 3,
          height: scroller.scrollHeight,
          longtasks: b.longtasks.filter((l) => l.s >= startedAt && l.s <= endedAt).length,
        });
        return;
      }
      scroller.scrollTop = Math.min(bottom, scroller.scrollTop + step);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Times the browser's own Base64 of a blob of `size` bytes, as the web file picker encodes. */
export function encodeBlob({ size }) {
  const bytes = new Uint8Array(size);
  bytes.set([0x25, 0x50, 0x44, 0x46, 0x2d]);
  for (let i = 5; i < size; i += 4096) bytes[i] = i & 0xff;
  const blob = new Blob([bytes], { type: 'application/pdf' });
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    const start = performance.now();
    reader.onload = () => resolve({ ms: performance.now() - start, length: String(reader.result).length });
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
