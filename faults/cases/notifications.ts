// The inbox: its list, Clear All and the mark-one call of a tapped record.
import { expect, type Page } from '@playwright/test';
import { answered, notes, settled, silent } from './app_steps';
import type { EndpointCase } from './types';

// Long inboxes: marking one record read per case leaves plenty.
const LONG_INBOX = 'arif.khan';

const bell = (page: Page) => page.getByRole('button', { name: /^Notifications/ });
const rows = (page: Page) => page.locator('.notification-row');
const inboxBefore = notes<number>();

async function openInbox(page: Page): Promise<void> {
  await bell(page).click();
  await expect(page).toHaveURL(/\/notification_screen$/);
  await settled(page);
}

async function openFullInbox(page: Page): Promise<void> {
  await openInbox(page);
  await expect(rows(page).first()).toBeVisible();
  inboxBefore.keep(page, await rows(page).count());
}

export const cases: EndpointCase[] = [
  {
    // Read at every start of the shell: the fault holds from the start.
    endpoint: 'unReadNotificationUrl',
    user: LONG_INBOX,
    prepare: async () => {},
    async trigger(page, ctx) {
      await ctx.signedIn();
      await openInbox(page);
    },
    async verify(page, ctx) {
      await silent(page);
      if (answered(ctx.fault)) await expect(rows(page).first()).toBeVisible();
      else {
        await expect(rows(page)).toHaveCount(0);
        await expect(page.getByRole('img', { name: 'No notifications' })).toBeVisible();
      }
    },
  },
  {
    endpoint: 'clearAllNotificationUrl',
    user: 'rashid.hossain',
    // These faults let the clearing reach the server, which then has nothing left for a later case.
    userFor: { slow10s: 'tomas.berg', wrongDataKind: 'daniel.mensah', missingKeys: 'leila.haddad' },
    async prepare(page, ctx) {
      await ctx.signedIn();
      await openFullInbox(page);
    },
    async trigger(page) {
      await page.getByRole('button', { name: 'Clear All' }).click();
    },
    async verify(page, ctx) {
      await silent(page);
      // The clearing reads only "Status": with 200 the inbox is empty; without an answer nothing is
      // known to be read, and the records come back.
      const cleared = answered(ctx.fault) || ctx.fault === 'wrongDataKind' || ctx.fault === 'missingKeys';
      await expect(rows(page)).toHaveCount(cleared ? 0 : inboxBefore.read(page));
    },
  },
  {
    endpoint: 'updateSingleNotification',
    user: LONG_INBOX,
    async prepare(page, ctx) {
      await ctx.signedIn();
      await openFullInbox(page);
    },
    async trigger(page) {
      await rows(page).first().click();
    },
    async verify(page) {
      // The details open at once, whatever the server makes of the mark.
      await expect(page).toHaveURL(/\/notification_details_screen\/\d+$/);
      await expect(page.getByRole('heading').first()).toBeVisible();
      await silent(page);
    },
  },
];
