// The moves the cases share: the shell's tabs and drawer, a screen's Back and Home buttons, the two
// usual ways of leaving a screen, and answers altered on their way to the app.
import { expect, type Page } from '@playwright/test';
import { settled, shown } from '../../faults/cases/app_steps';
import { endpointMatches } from '../harness';
import type { Endpoint, Flow, LifecycleContext } from './types';

export { settled, shown };

type Tab = 'Dashboard' | 'Attendance' | 'Application' | 'Profile';

const onShell = /\/bottom_nav_bar_screen$/;

/** Shows a tab of the shell. */
export async function tab(page: Page, label: Tab): Promise<void> {
  const button = page.getByRole('tab', { name: label });
  await button.click();
  await expect(button).toHaveAttribute('aria-selected', 'true');
}

/** Opens a tile of a tab: the tab, then the tile, and waits for the new screen to be the only one. */
export async function tile(page: Page, tabLabel: Tab, tileLabel: string | RegExp): Promise<void> {
  await tab(page, tabLabel);
  await tap(page, tileLabel);
}

/** Taps a button of the screen on top and waits for the screen it opens. */
export async function tap(page: Page, name: string | RegExp): Promise<void> {
  const before = page.url();
  await shown(page)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .click();
  await expect(page).not.toHaveURL(before);
  await settled(page);
}

/** The app bar's back arrow of the screen on top. */
export async function back(page: Page): Promise<void> {
  const before = page.url();
  await shown(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).not.toHaveURL(before);
  await settled(page);
}

/** The app bar's home button: the stack is cleared and the shell built anew, on the Dashboard. */
export async function home(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page).toHaveURL(onShell);
  await settled(page);
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
}

/** Back until the shell shows again. */
export async function backToShell(page: Page): Promise<void> {
  for (let step = 0; step < 5 && !onShell.test(new URL(page.url()).pathname); step++) await back(page);
  await expect(page).toHaveURL(onShell);
}

/** An entry of the drawer, opened from the Profile tab's menu button. */
export async function drawerEntry(page: Page, group: string, entry: string): Promise<void> {
  await tab(page, 'Profile');
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.locator('ion-menu');
  const item = drawer.getByRole('button', { name: entry, exact: true });
  if (!(await item.isVisible())) await drawer.getByRole('button', { name: group }).click();
  const before = page.url();
  await item.click();
  await expect(page).not.toHaveURL(before);
  await settled(page);
}

/**
 * Back to the screen it was opened from, which is no opening of that one: it asks nothing. Then the
 * same way in again.
 */
export function backThenAgain(openAgain: (page: Page, ctx: LifecycleContext) => Promise<void>): Flow {
  return { leave: backAsksNothing, comeBack: openAgain };
}

/** Back to the screen below, which shows as it was left, without asking anything. */
export async function backAsksNothing(page: Page, ctx: LifecycleContext): Promise<void> {
  const asked = ctx.watch();
  await back(page);
  await ctx.quiet();
  expect(asked(), 'the screen shown again by closing the one above asks nothing').toEqual([]);
}

/** The home button, then in again from the shell. */
export function homeThenAgain(comeBack: (page: Page, ctx: LifecycleContext) => Promise<void>): Flow {
  return { leave: (page) => home(page), comeBack };
}

/**
 * From now on, answers of `endpoint` reach the app as `edit` makes them out of the server's own: the
 * server's answer changes between two openings where its data cannot be changed through the API.
 */
export async function editAnswers(
  page: Page,
  endpoint: Endpoint,
  edit: (envelope: Record<string, unknown>) => unknown,
): Promise<void> {
  await page.route(
    (url) => endpointMatches(endpoint, url),
    async (route) => {
      const response = await route.fetch();
      const envelope = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: edit(envelope) });
    },
  );
}
