// The bare Ionic app's side: the same kinds of steps on its tabs, menu and pushed list page.
import { expect } from '@playwright/test';
import { bareItems } from './servers.mjs';
import {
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

/**
 * Playwright glob: the leading ** matches whatever origin the app is served from.
 */
const ITEMS = '**/bench-api/items';
const HOME = /\/tabs\/one$/;
const tabButton = (page, tab) => page.locator(`ion-tab-button[tab="${tab}"]`);
/**
 * Any name but 'List' gives the menu button. Pages left in the DOM can hold the same button, so
 * only visible matches count, and first() keeps the locator to one element.
 */
const shown = (page, name) =>
  page
    .locator(name === 'List' ? '.bare-open-list' : '.bare-open-menu')
    .filter({ visible: true })
    .first();

async function openList(page) {
  await shown(page, 'List').click();
  await expect(page).toHaveURL(/\/list$/);
  await settled(page);
}

/**
 * The URL can change before the page transition ends, so the wait for settling keeps the next tap
 * from landing mid-transition.
 */
async function backFromList(page) {
  await systemBack(page);
  await expect(page).not.toHaveURL(/\/list$/);
  await settled(page);
}

/**
 * With `quick`, only the 99-row list is measured and the Base64 step is skipped.
 */
export async function bareSessionA(browser, origin, figures, { quick = false } = {}) {
  const session = await newSession(browser, { ready: ['bareHome'] });
  const { page } = session;
  try {
    await figures.attempt(['firstLoad', 'signInWithSplash'], async () => {
      const { readyAt, files } = await loadUntilReady(session, `${origin}/`, 'bareHome');
      figures.record('firstLoad', figures.gzipOf('bare', files) / 1024);
      // One load supplies both sign-in figures, so they are equal here.
      figures.record('signInWithSplash', readyAt);
      figures.record('signInNoSplash', readyAt);
    });
    // While the gate's size is 0, answers pass through unchanged; otherwise bareItems(n) replaces
    // the rows and the fetched ones are ignored.
    const items = await scriptedList(page, ITEMS, (_data, n) => bareItems(n));

    // The app's tabs in order, each against the bare tab in the same place.
    const taps = [
      ['tapAttendance', 'two'],
      ['tapApplication', 'three'],
      ['tapProfile', 'four'],
    ];
    for (const [id, tab] of taps) {
      await figures.attempt([id], async () =>
        figures.recordTap(
          id,
          await tapAndMeasure(page, tabButton(page, tab), () =>
            expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`)),
          ),
        ),
      );
    }
    await figures.attempt(['tapDrawer'], async () => {
      figures.recordTap(
        'tapDrawer',
        await tapAndMeasure(page, shown(page, 'Menu'), () =>
          expect(page.locator('ion-menu.show-menu')).toHaveCount(1),
        ),
      );
      // The menu has to be gone before the next step, which taps the tab bar.
      await systemBack(page);
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    });
    // Runs after the other tabs were tapped, so going to tab one is a real switch.
    await figures.attempt(['tapDashboard'], async () =>
      figures.recordTap(
        'tapDashboard',
        await tapAndMeasure(page, tabButton(page, 'one'), () => expect(page).toHaveURL(HOME)),
      ),
    );
    // The bell and the monthly log both push a page: here, the list page.
    for (const id of ['tapBell', 'tapMonthlyLog']) {
      await figures.attempt([id], async () => {
        figures.recordTap(
          id,
          await tapAndMeasure(page, shown(page, 'List'), () => expect(page).toHaveURL(/\/list$/)),
        );
        await backFromList(page);
      });
    }
    const lists = [
      ['inbox99', 99],
      ['inbox2000', 2000],
      ['leave1000', 1000],
    ];
    for (const [id, count] of quick ? lists.slice(0, 1) : lists) {
      await figures.attempt([id], async () => {
        const open = async () => {
          // Holding comes before the click so that this opening's request is caught. It also
          // zeroes the request count, so requested() can't be satisfied by an earlier opening.
          hold(items, count);
          await shown(page, 'List').click();
          await expect(page).toHaveURL(/\/list$/);
          await requested(items);
        };
        figures.recordList(
          id,
          await listAndScroll(page, items, open, { selector: '.bare-row', answerPart: 'bench-api/items' }),
        );
        // The next round needs the list button visible again.
        await backFromList(page);
      });
    }
    // Later answers are no longer stretched.
    items.size = 0;
    if (quick) return;
    await figures.attempt(['base64Blob'], async () =>
      figures.record('base64Blob', await encodeTenMegabytes(page)),
    );
  } finally {
    await session.close();
  }
}

export async function bareSessionB(browser, origin, figures, cycles) {
  const session = await newSession(browser, { ready: ['bareHome'] });
  const { page } = session;
  try {
    await figures.attempt(['heapAfter', 'heapGrowth'], async () => {
      await loadUntilReady(session, `${origin}/`, 'bareHome');
      // Only memory is read here, so the CPU slowdown is lifted.
      await session.throttle(1);
      // One uncounted opening keeps first-use costs of the list page out of the baseline.
      await openList(page);
      await backFromList(page);
      await page.waitForLoadState('networkidle');
      const before = await heapAfterGc(session);
      for (let i = 0; i < cycles; i++) {
        await openList(page);
        await backFromList(page);
      }
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      const after = await heapAfterGc(session);
      figures.record('heapAfter', after / 2 ** 20);
      // Growth covers all cycles together, in MiB: 20971520 bytes before and 23068672 after give
      // heapAfter 22 and heapGrowth 2.
      figures.record('heapGrowth', (after - before) / 2 ** 20);
    });
  } finally {
    await session.close();
  }
}
