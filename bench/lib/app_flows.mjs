// The TOVRA app's side of the benchmark: sign-in, the Dashboard, taps, long lists, the attachment's
// Base64 and the heap over screen cycles. Selectors follow the journeys in e2e/.
import { expect } from '@playwright/test';
import {
  TEN_MB,
  encodeTenMegabytes,
  heapAfterGc,
  hold,
  listAndScroll,
  requested,
  scriptedList,
  loadUntilReady,
  newSession,
  settled,
  systemBack,
  tapAndMeasure,
} from './common.mjs';

export const USER = 'tomas.berg';
/** The bench user's appointment id, whose punches the bench's seeding stretches back a year. */
export const USER_APPOINTMENT_ID = 3104;
/**
 * The environment variable takes precedence; the default applies only when it is not set.
 */
const PASSWORD = process.env.TOVRA_DEMO_PASSWORD ?? 'tovra2026';
/**
 * The leading ** matches any origin and path prefix, so the pattern holds wherever the API is
 * served.
 */
const NOTIFICATIONS = '**/api/HrPayroll/GetAllPushNewNotificationsByAppointmentId';
const LEAVE_HISTORY = '**/api/HrPayroll/LeaveHistory';

/**
 * Anchored at the end of the address, so it matches on any origin but not for a screen further
 * down the path.
 */
const SHELL = /\/bottom_nav_bar_screen$/;
const tab = (page, name) => page.getByRole('tab', { name });
/**
 * Matches on the start of the accessible name, so any text after "Notifications" does not matter.
 */
const bell = (page) => page.getByRole('button', { name: /^Notifications/ });

/** Copies of the real records up to `count`, each with its own id. */
function stretch(records, count, idKey) {
  // Without this check an empty list would pass unnoticed: the index modulo 0 is NaN, and each
  // copy would be an object holding nothing but an id.
  if (!Array.isArray(records) || records.length === 0)
    throw new Error('the real answer has no record to copy');
  // The records are repeated in turn: from three of them, copy 4 repeats record 1 and gets id
  // 900004. The copy is shallow, so setting its id leaves the source record alone.
  return Array.from({ length: count }, (_, i) => {
    const copy = { ...records[i % records.length] };
    copy[idKey] = 900000 + i;
    return copy;
  });
}

/**
 * The inbox with its answer arriving while it is shown: the Dashboard asks for the list each time it
 * comes up and empties it meanwhile, so the answer is held from there until the inbox has opened.
 */
function openInbox(page, inbox, size) {
  // The order matters. The answer is held first, then leaving the Dashboard and returning makes it
  // ask again, and the bell is pressed only once that request has been seen. Holding later could
  // let the answer through before the inbox is on screen.
  const open = async () => {
    hold(inbox, size);
    await tab(page, 'Attendance').click();
    await tab(page, 'Dashboard').click();
    await requested(inbox);
    await bell(page).click();
    await expect(page).toHaveURL(/\/notification_screen$/);
  };
  return listAndScroll(page, inbox, open, {
    selector: '.notification-row',
    answerPart: 'GetAllPushNewNotificationsByAppointmentId',
  });
}

/**
 * Expects the sign-in form to be on screen and returns as soon as the address is the shell's,
 * which may be before the Dashboard has its data. The welcome toast is left for closeWelcomeToast.
 */
async function signInAndWaitForDashboard(page) {
  await page.getByPlaceholder('Username').fill(USER);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page).toHaveURL(SHELL, { timeout: 30_000 });
}

/**
 * The dialog is picked by its text, so another alert is not pressed by mistake. Waiting until it
 * is gone keeps it from covering the buttons of later steps.
 */
async function closeWelcomeToast(page) {
  const toast = page.getByRole('alertdialog').filter({ hasText: 'Login Successful' });
  await toast.getByRole('button', { name: 'Ok' }).click({ timeout: 30_000 });
  await expect(toast).toHaveCount(0);
}

/** Back to the shell's Dashboard from wherever a failed step left the app. */
async function backHome(page, origin) {
  // The address is loaded anew only when the app is somewhere else; already on the shell, the
  // running page and its state are kept.
  if (!SHELL.test(page.url())) {
    await page.goto(`${origin}/bottom_nav_bar_screen`);
    await expect(page).toHaveURL(SHELL, { timeout: 30_000 });
  }
  // The drawer stays open under a screen opened from it, and shows again on the way back.
  if ((await page.locator('ion-menu.show-menu').count()) > 0) {
    await systemBack(page);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  }
  // The shell's address does not tell which tab is in front, so the Dashboard is chosen in any
  // case.
  await tab(page, 'Dashboard').click();
  await settled(page);
}

/**
 * Times sign-in from the press to the first frame at or after the later of two moments: the
 * sections being drawn and the last API answer. With the press at 1000, the sections at 1800, the
 * last answer at 2100 and a frame at 2108, the result is 1108 ms. It also lists the API calls made
 * meanwhile.
 */
async function dashboardPainted(page) {
  const requests = [];
  const onRequest = (request) => {
    const url = new URL(request.url());
    // Cuts the path down to the endpoint, so ".../api/HrPayroll/LeaveHistory" is kept as
    // "/LeaveHistory". The query is not part of it, so calls that differ only there count as
    // repeats.
    if (url.pathname.includes('/api/')) requests.push(url.pathname.replace(/^.*\/api\/HrPayroll/, ''));
  };
  // Each frame, from before the tap: whether the Dashboard's sections are drawn.
  await page.evaluate(() => {
    // Clears what an earlier measurement left. The loop lives in the page and must start before
    // the sign-in; a full page load in between would end it.
    const b = window.__bench;
    b.frames = [];
    b.dashboardAt = 0;
    const frame = () => {
      const now = performance.now();
      b.frames.push(now);
      // All three parts have to be present in the same frame; a tile section alone does not count
      // as a drawn Dashboard.
      const drawn =
        document.querySelector('.home-tiles') &&
        document.querySelector('.home-today') &&
        [...document.querySelectorAll('h2')].some((h) => h.textContent.trim() === 'Leave Balance');
      if (drawn && !b.dashboardAt) b.dashboardAt = now;
      // The limit ends the loop by itself, after a little over a minute at 60 frames a second.
      if (b.frames.length < 4000) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  page.on('request', onRequest);
  await signInAndWaitForDashboard(page);
  await page.waitForFunction(() => window.__bench.dashboardAt > 0, undefined, { timeout: 30_000 });
  // Once the network is quiet a further second is left, so that late calls are still counted and a
  // frame after the last answer is recorded.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  page.off('request', onRequest);
  const times = await page.evaluate(() => {
    const b = window.__bench;
    // Answers from before the press belong to the sign-in page and would not be part of the wait.
    // With none left, lastAnswer is 0 and the moment of drawing decides.
    const api = b.answers.filter((a) => a.url.includes('/api/') && a.t >= b.downAt);
    const lastAnswer = api.length ? Math.max(...api.map((a) => a.t)) : 0;
    const after = Math.max(lastAnswer, b.dashboardAt);
    // If the frame loop had already ended, there is no later frame and the moment itself is used.
    const painted = b.frames.find((t) => t >= after) ?? after;
    return { ms: painted - b.downAt };
  });
  // Tallies the calls per endpoint and names those made more than once: two calls to
  // "/LeaveHistory" are reported as "/LeaveHistory×2".
  const counts = {};
  for (const path of requests) counts[path] = (counts[path] ?? 0) + 1;
  const repeated = Object.entries(counts)
    .filter(([, n]) => n > 1)
    .map(([path, n]) => `${path}×${n}`);
  return { ms: times.ms, requests: requests.length, repeated };
}

/** The first session: load, sign-in, Dashboard, taps, lists and the attachment. */
export async function appSessionA(browser, origin, figures, { quick = false } = {}) {
  const session = await newSession(browser, { ready: ['signIn'] });
  const { page } = session;
  try {
    await figures.attempt(['firstLoad', 'signInWithSplash'], async () => {
      const { readyAt, files } = await loadUntilReady(session, `${origin}/`, 'signIn');
      figures.record('firstLoad', figures.gzipOf('app', files) / 1024);
      figures.record('signInWithSplash', readyAt);
    });
    // Both lists are scripted before the sign-in, because the Dashboard already asks for
    // notifications when it first comes up.
    const inbox = await scriptedList(page, NOTIFICATIONS, (data, n) =>
      stretch(data, n, 'PushNotificationId'),
    );
    const leave = await scriptedList(page, LEAVE_HISTORY, (data, n) =>
      stretch(data, n, 'LeaveApplicationId'),
    );

    const signedIn = await figures.attempt(['login', 'loginRequests'], async () => {
      const result = await dashboardPainted(page);
      figures.record('login', result.ms);
      figures.record('loginRequests', result.requests);
      figures.note('loginRepeated', result.repeated.join(', ') || 'none');
      await closeWelcomeToast(page);
    });
    // The steps below all need the shell, so a failed sign-in ends the session here; the finally
    // block still closes it.
    if (!signedIn) return;

    // Locators and conditions are functions, so they are made only when their tap is due. The
    // drawer comes last because it stays open over the tabs and has to be closed afterwards.
    const taps = [
      [
        'tapAttendance',
        () => tab(page, 'Attendance'),
        () => expect(page.getByRole('tabpanel', { name: 'Attendance' })).toBeVisible(),
      ],
      [
        'tapApplication',
        () => tab(page, 'Application'),
        () => expect(page.getByRole('tabpanel', { name: 'Application' })).toBeVisible(),
      ],
      [
        'tapProfile',
        () => tab(page, 'Profile'),
        () => expect(page.getByRole('tabpanel', { name: 'Profile' })).toBeVisible(),
      ],
      [
        'tapDrawer',
        () => page.getByRole('button', { name: 'Menu' }),
        () => expect(page.locator('ion-menu.show-menu')).toHaveCount(1),
      ],
    ];
    for (const [id, locator, until] of taps) {
      await figures.attempt([id], async () =>
        figures.recordTap(id, await tapAndMeasure(page, locator(), until)),
      );
    }
    // These two lines stand outside any attempt, so their failures are swallowed: if the drawer
    // never opened, the steps below should still run.
    await systemBack(page).catch(() => undefined);
    await expect(page.locator('ion-menu.show-menu'))
      .toHaveCount(0)
      .catch(() => undefined);
    // Timed after the other tabs because sign-in already lands on the Dashboard; a tap there would
    // have changed nothing.
    await figures.attempt(['tapDashboard'], async () => {
      figures.recordTap(
        'tapDashboard',
        await tapAndMeasure(page, tab(page, 'Dashboard'), () =>
          expect(page.getByRole('tabpanel', { name: 'Dashboard' })).toBeVisible(),
        ),
      );
    });
    await figures.attempt(['tapBell'], async () => {
      await backHome(page, origin);
      figures.recordTap(
        'tapBell',
        await tapAndMeasure(page, bell(page), () => expect(page).toHaveURL(/\/notification_screen$/)),
      );
      await systemBack(page);
      await expect(page).toHaveURL(SHELL);
    });
    // The quick run measures only the inbox with its real records, which is what size 0 stands
    // for, and skips the longer steps.
    if (quick) {
      await figures.attempt(['inbox99'], async () => {
        await backHome(page, origin);
        figures.recordList('inbox99', await openInbox(page, inbox, 0));
      });
      return;
    }
    await figures.attempt(['tapMonthlyLog'], async () => {
      await backHome(page, origin);
      await tab(page, 'Attendance').click();
      await page.getByRole('button', { name: 'Monthly Attendances' }).click();
      await expect(page).toHaveURL(/\/monthly_attendance_history_home$/);
      // Work left from opening this screen has to finish first, or it would be counted in the tap
      // that follows.
      await settled(page);
      figures.recordTap(
        'tapMonthlyLog',
        await tapAndMeasure(page, page.getByRole('button', { name: 'Attendance Log' }), () =>
          expect(page).toHaveURL(/\/monthly_attendance_log_screen$/),
        ),
      );
      // Two screens were opened, so two steps back are needed; each address is awaited before the
      // next, or the second could come too early.
      await systemBack(page);
      await expect(page).toHaveURL(/\/monthly_attendance_history_home$/);
      await settled(page);
      await systemBack(page);
      await expect(page).toHaveURL(SHELL);
    });

    // The same tap over a short and a long range shows how the calendar grows with its data. The
    // number of days the server listed is noted beside each reading, since it need not match the
    // range.
    for (const [id, daysBack] of [
      ['tapLogCalendarMonth', 30],
      ['tapLogCalendarYear', 364],
    ]) {
      await figures.attempt([id], async () => {
        await backHome(page, origin);
        const { reading, days } = await logToCalendar(page, daysBack);
        figures.recordTap(id, reading);
        figures.note(`${id}.days`, String(days));
      });
    }

    for (const [id, size] of [
      ['inbox99', 0],
      ['inbox2000', 2000],
    ]) {
      await figures.attempt([id], async () => {
        await backHome(page, origin);
        figures.recordList(id, await openInbox(page, inbox, size));
        await systemBack(page);
        await expect(page).toHaveURL(SHELL, { timeout: 60_000 });
      });
    }
    // Back to the real inbox for the steps after.
    inbox.size = 0;

    await figures.attempt(['leave1000'], async () => {
      await backHome(page, origin);
      const open = async () => {
        // Held before the drawer is opened. Unlike the inbox, this screen asks for its list
        // itself, so the request is awaited after the move and not before it.
        hold(leave, 1000);
        await tab(page, 'Profile').click();
        await page.getByRole('button', { name: 'Menu' }).click();
        const drawer = page.locator('ion-menu');
        await drawer.getByRole('button', { name: 'Leave Management' }).click();
        await drawer.getByRole('button', { name: 'Leave History' }).click();
        await expect(page).toHaveURL(/\/leave_application_history_screen$/);
        await requested(leave);
      };
      const result = await listAndScroll(page, leave, open, {
        selector: '[data-testid="leave-entry"]',
        answerPart: 'LeaveHistory',
      });
      figures.recordList('leave1000', result);
      await systemBack(page);
      await expect(page).toHaveURL(SHELL, { timeout: 60_000 });
    });
    // Placed outside the attempt, so the real answer is restored even when the step failed.
    leave.size = 0;

    // The form figure is the time of the FileReader's read inside the real leave form; the next
    // one encodes the same amount without the form.
    await figures.attempt(['base64Form'], async () => {
      await backHome(page, origin);
      figures.record('base64Form', await pickTenMegabytesInTheLeaveForm(page));
    });
    await figures.attempt(['base64Blob'], async () =>
      figures.record('base64Blob', await encodeTenMegabytes(page)),
    );
  } finally {
    await session.close();
  }
}

/**
 * Uses the local year, month and day: toISOString would convert to UTC and could give the day
 * before or after. Month 3 and day 7 are padded to "03" and "07".
 */
const isoDay = (date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');

/** Sets the log's `index`th date field to `day` ("yyyy-MM-dd") through its picker, as the leave form's bench does. */
async function pickInLog(page, index, day) {
  // Index 0 is the start of the range and 1 its end.
  await page.locator('.monthly-filter button.kit-disabled-field').nth(index).click();
  const modal = page.locator('ion-modal.monthly-day-picker');
  const picker = modal.locator('ion-datetime');
  await expect(picker).toBeVisible();
  // The value is set on the element directly, which spares paging through months to reach a day a
  // year back; OK then confirms it as a user would.
  await picker.evaluate((element, value) => (element.value = value), day);
  await modal.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/**
 * The monthly log over the last `daysBack` days (the answer read and drawn as the list), then the tap on
 * its Calendar switch timed to the next paint. Back to the shell afterwards.
 */
async function logToCalendar(page, daysBack) {
  await tab(page, 'Attendance').click();
  await page.getByRole('button', { name: 'Monthly Attendances' }).click();
  await expect(page).toHaveURL(/\/monthly_attendance_history_home$/);
  await settled(page);
  await page.getByRole('button', { name: 'Attendance Log' }).click();
  await expect(page).toHaveURL(/\/monthly_attendance_log_screen$/);
  await settled(page);
  // A day number of zero or less is allowed in the Date constructor and rolls into earlier months:
  // the 10th minus 30 is day -20, which resolves to a real date.
  const today = new Date();
  await pickInLog(
    page,
    0,
    isoDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack)),
  );
  // The wait begins before the second date is set, because the answer could otherwise arrive
  // before anyone listens for it. It comes after the first date, so it is the completed range that
  // is read.
  const answer = page.waitForResponse((response) => response.url().endsWith('/GetMonthlyAttendenceAppData'));
  await pickInLog(page, 1, isoDay(today));
  const envelope = await (await answer).json();
  // An answer without a list is reported with the server's own message, instead of a later timeout
  // on a row that does not come.
  if (!Array.isArray(envelope.Data)) throw new Error(`the log listed no days: ${envelope.Message}`);
  await expect(page.locator('.monthly-table__row:not(.monthly-table__head)').first()).toBeVisible({
    timeout: 30_000,
  });
  await settled(page);
  const reading = await tapAndMeasure(
    page,
    page.locator('.monthly-view-switch__option').filter({ hasText: 'Calendar' }),
    () => expect(page.getByRole('grid')).toBeVisible(),
  );
  await systemBack(page);
  await expect(page).toHaveURL(/\/monthly_attendance_history_home$/);
  await settled(page);
  await systemBack(page);
  await expect(page).toHaveURL(SHELL);
  return { reading, days: envelope.Data.length };
}

/** Drives the leave form to its attachment row (sick leave over four days) and picks a 10 MB PDF. */
async function pickTenMegabytesInTheLeaveForm(page) {
  await tab(page, 'Application').click();
  await page.getByRole('button', { name: 'Leave Apply' }).click();
  await expect(page).toHaveURL(/\/leave_application_screen$/);
  // The form is ready when its Submit button shows and the waiting text has gone; choosing a leave
  // type earlier could meet a form still loading.
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Please wait a moment...')).toHaveCount(0, { timeout: 30_000 });
  await page.getByRole('combobox', { name: 'Nature of Leave' }).selectOption('Sick Leave');
  // The buttons that read like "07 Mar 2024" are the date fields, and the second one is the end of
  // the leave.
  await page
    .getByRole('button', { name: /^\d\d \w{3} \d{4}$/ })
    .nth(1)
    .click();
  const picker = page.locator('ion-datetime');
  await expect(picker).toBeVisible();
  const fromText = await page
    .locator('button.kit-disabled-field')
    .filter({ hasText: /^\d\d \w{3} \d{4}$/ })
    .first()
    .innerText();
  // The time is added so that the text is read as local midnight, matching the local parts used
  // below.
  const from = new Date(`${fromText} 00:00`);
  // Three days after the start makes four days with both ends counted, from the 10th to the 13th
  // for example. Past the end of a month the constructor rolls into the next one.
  const target = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 3);
  const day = [target.getFullYear(), target.getMonth() + 1, target.getDate()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');
  await picker.evaluate((element, value) => (element.value = value), day);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Document Upload')).toBeVisible();
  // The chooser is awaited before the click that opens it, or its event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Choose File/ }).click();
  // Spaces fill the buffer and the PDF signature overwrites its first bytes, so the file begins
  // like a PDF and is still exactly TEN_MB long.
  const buffer = Buffer.alloc(TEN_MB, 0x20);
  buffer.write('%PDF-1.4\n', 0, 'latin1');
  await (await chooser).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer });
  await expect(page.getByRole('button', { name: 'Show PDF File' })).toBeVisible({ timeout: 60_000 });
  // Takes the latest recorded read of at least the file's size, so that smaller reads do not stand
  // in for it.
  const read = await page.evaluate(
    (size) => window.__bench.reads.filter((r) => r.size >= size).at(-1),
    TEN_MB,
  );
  await systemBack(page);
  // Checked after going back, so the app has left the form even when no read was recorded.
  if (!read) throw new Error('the form showed the file without a FileReader Base64 read');
  return read.end - read.start;
}

/**
 * Each entry opens from the Dashboard and gives the address that proves it opened; close is
 * present only where the system back cannot be used.
 */
const CYCLE_SCREENS = [
  { name: 'inbox', open: (page) => bell(page), url: /\/notification_screen$/ },
  {
    name: 'profile',
    open: (page) => page.getByRole('button', { name: 'Profile', exact: true }),
    url: /\/profile_screen(\/\d+)?$/,
    // The system back does nothing on the profile screen; its app bar's arrow goes back.
    close: (page) => page.locator('ion-back-button').last().click(),
  },
  {
    name: 'leave form',
    open: (page) => page.locator('.home-tiles').getByRole('button', { name: 'Leave' }),
    url: /\/leave_application_screen$/,
  },
];

/**
 * The index wraps around the list, so any number of cycles visits the screens in turn. Ending on
 * the settled shell is what lets the next cycle find its button.
 */
async function cycle(page, index) {
  const screen = CYCLE_SCREENS[index % CYCLE_SCREENS.length];
  await screen.open(page).click();
  await expect(page).toHaveURL(screen.url);
  await settled(page);
  await (screen.close ?? systemBack)(page);
  await expect(page).toHaveURL(SHELL);
  await settled(page);
}

/** The second session: sign-in without the splash's wait, then the heap over screen cycles. */
export async function appSessionB(browser, origin, figures, cycles) {
  const session = await newSession(browser, { skipSplash: true, ready: ['signIn'] });
  const { page } = session;
  try {
    await figures.attempt(['signInNoSplash'], async () => {
      const { readyAt } = await loadUntilReady(session, `${origin}/`, 'signIn');
      figures.record('signInNoSplash', readyAt);
    });
    await figures.attempt(['heapAfter', 'heapGrowth'], async () => {
      await signInAndWaitForDashboard(page);
      await closeWelcomeToast(page);
      await expect(page.getByRole('heading', { name: 'Quick Action' })).toBeVisible({ timeout: 30_000 });
      // Memory does not depend on the CPU's speed; the cycles run at full speed to keep the run short.
      await session.throttle(1);
      // One unmeasured round through the screens first: code and caches loaded on a first visit
      // would otherwise be counted as growth.
      for (let i = 0; i < CYCLE_SCREENS.length; i++) await cycle(page, i);
      await page.waitForLoadState('networkidle');
      // Both readings follow a garbage collection and a quiet network, so the difference is memory
      // still held and not waste waiting to be collected.
      const before = await heapAfterGc(session);
      for (let i = 0; i < cycles; i++) await cycle(page, i);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      const after = await heapAfterGc(session);
      figures.record('heapAfter', after / 2 ** 20);
      // Growth is the total over all the cycles, in MiB, and not per cycle: from 40 to 43 is
      // recorded as 3, whatever the number of cycles.
      figures.record('heapGrowth', (after - before) / 2 ** 20);
    });
  } finally {
    await session.close();
  }
}
