// Signing in, and the push token the dashboard registers right after it.
import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../harness';
import { silent } from './app_steps';
import type { EndpointCase } from './types';

// An account no other case signs in as: the faults that pass the sign-in through start real sessions.
const SIGN_IN_USER = 'jonas.lind';

const userName = (page: Page) => page.getByPlaceholder('Username');
const password = (page: Page) => page.getByPlaceholder('Password');

export const cases: EndpointCase[] = [
  {
    endpoint: 'loginApiUrl',
    user: SIGN_IN_USER,
    async prepare(page, ctx) {
      await page.goto('/');
      await userName(page).fill(ctx.user);
      await password(page).fill(DEMO_PASSWORD);
    },
    async trigger(page) {
      await page.getByRole('button', { name: 'LOGIN' }).click();
    },
    async verify(page, ctx) {
      if (ctx.fault === 'slow10s') {
        // A slow answer is still the right one: the user is in.
        await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
        await expect(page.getByRole('alertdialog').getByText('Login Successful')).toBeVisible();
        return;
      }
      // Nothing but the spinner stopping, and the form as it was typed.
      await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveAttribute('aria-busy', 'false');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page).toHaveURL(/\/signIn_screen$/);
      await expect(userName(page)).toHaveValue(ctx.user);
      await expect(password(page)).toHaveValue(DEMO_PASSWORD);
    },
  },
  {
    // Registered by the dashboard's first start after a sign-in, while the stored id is not the device's.
    endpoint: 'putUniqueIdUrl',
    user: 'leila.haddad',
    prepare: async () => {},
    async trigger(_page, ctx) {
      await ctx.signedIn({ uniqueId: '"an-earlier-device-token"' });
    },
    async verify(page) {
      // A refused or lost registration is tried again at the next start: nothing to tell the user.
      await expect(page.getByRole('heading', { name: 'Quick Action' })).toBeVisible();
      await silent(page);
    },
  },
];
