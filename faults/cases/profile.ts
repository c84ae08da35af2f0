// The profile's two reads, both sent when the shell starts (the drawer shows the profile too).
import { expect, type Page } from '@playwright/test';
import { answered, silent } from './app_steps';
import type { EndpointCase, FaultContext } from './types';

const USER = 'maria.santos';

const header = (page: Page) => page.locator('.profile-header');
const pageTab = (page: Page, label: string) =>
  page.getByRole('tablist', { name: 'Profile pages' }).getByRole('tab', { name: label });

async function openProfile(page: Page, ctx: FaultContext): Promise<void> {
  await ctx.signedIn();
  await page.getByRole('tab', { name: 'Profile' }).click();
}

export const cases: EndpointCase[] = [
  {
    endpoint: 'profileInfoUrl',
    user: USER,
    prepare: async () => {},
    trigger: openProfile,
    async verify(page, ctx) {
      await silent(page);
      // The name comes from the sign-in: it shows whatever the profile read's fate.
      await expect(header(page)).toContainText('Maria Elena Santos');
      if (answered(ctx.fault)) await expect(header(page)).toContainText('Employee ID: 1009');
      await pageTab(page, 'WORK').click();
      await expect(pageTab(page, 'WORK')).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    endpoint: 'designationList',
    user: USER,
    prepare: async () => {},
    trigger: openProfile,
    async verify(page, ctx) {
      await silent(page);
      await expect(header(page)).toContainText('Maria Elena Santos');
      await pageTab(page, 'WORK').click();
      const designations = page.locator('.profile-designations tbody tr');
      if (answered(ctx.fault))
        await expect(designations).toHaveText(['Health ProgrammeCommunity Health Worker']);
      // Records without their keys are the server's list still: its rows show, with nothing in them.
      else if (ctx.fault === 'missingKeys') await expect(designations).toHaveText(['']);
      else await expect(designations).toHaveCount(0);
    },
  },
];
