// Steps and checks the cases of several areas share.
import { expect, type Page } from '@playwright/test';
import type { Fault } from './types';

/** The faults under which the server's own answer still reaches the app, unchanged. */
export const answered = (fault: Fault): boolean => fault === 'slow10s';

/** The page of the route stack (or the shell's tab) that is showing. */
export const shown = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** No toast message, dialog or snack bar: the outcome is the catch-all's silence. */
export async function silent(page: Page): Promise<void> {
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.locator('.snack-bar')).toHaveCount(0);
}

/** The page transition has ended: one page of the stack shows and none is still coming in. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
}

/** Closes the toast message on top (its "Ok"). */
export async function closeMessage(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Values a case notes in `prepare` to compare in `verify`, one set per page (cases run one at a time). */
export function notes<T>() {
  const kept = new WeakMap<Page, T>();
  return {
    keep: (page: Page, value: T) => void kept.set(page, value),
    read: (page: Page): T => {
      const value = kept.get(page);
      if (value === undefined) throw new Error('prepare noted nothing for this page');
      return value;
    },
  };
}
