// Signing in, and the push token the dashboard registers right after it.
import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../harness';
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
];
