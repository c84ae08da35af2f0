// The dashboard's two reads, sent at every start of the shell: the fault holds for all of them.
import { expect, type Page } from '@playwright/test';
import { answered, silent } from './app_steps';
import type { EndpointCase, FaultContext } from './types';

// A supervisor: leave applications wait on him, so the counts have something to show.
const USER = 'samuel.adeyemi';

async function dashboardShown(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Quick Action' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Attendance' }).first()).toBeVisible();
  await silent(page);
}

const openShell = async (_page: Page, ctx: FaultContext) => ctx.signedIn();

export const cases: EndpointCase[] = [
  {
    endpoint: 'generalSetting',
    user: USER,
    prepare: async () => {},
    trigger: openShell,
    async verify(page) {
      await dashboardShown(page);
      // The counts do not wait for the settings: they come whatever the settings' fate.
      await expect(page.getByRole('button', { name: /^Leave: \d+$/ })).toBeVisible();
    },
  },
  {
    endpoint: 'getPendingApplication',
    user: USER,
    prepare: async () => {},
    trigger: openShell,
    async verify(page, ctx) {
      await dashboardShown(page);
      const leave = page.getByRole('button', { name: /^Leave:/ });
      // Without an answer the counts keep what they had: nothing, never a made-up number.
      await expect(leave).toHaveAccessibleName(answered(ctx.fault) ? /^Leave: \d+$/ : /^Leave:\s*$/);
    },
  },
];
