// The start of the app, the shell and its tabs, the inbox and the profile. The shell is never opened
// again by back (back on it leaves the app): its openings are the resets, by the drawer's "Dashboard"
// and by a screen's home button. Its Dashboard tab is shown again by switching back to it, and each
// time it shows it reloads the unread notifications.
import { expect, type Page } from '@playwright/test';
import { post, storedIdentity } from '../../faults/cases/self_service_steps';
import { RouteNames } from '../../src/routes/app_route_names';
import { backAsksNothing, editAnswers, home, settled, tab, tap } from './steps';
import type { DataCase, LifecycleCase } from './types';

const bell = (page: Page) => page.getByRole('button', { name: /^Notifications, / });

/** The drawer's "Dashboard": a reset to the shell, also from the shell itself. */
async function drawerDashboard(page: Page): Promise<void> {
  await tab(page, 'Profile');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Dashboard', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.locator('ion-router-outlet > .ion-page.ion-page-invisible'),
    'the new shell is drawn: no page of the router is left invisible',
  ).toHaveCount(0);
  await settled(page);
}

/** A screen over the shell that asks nothing when it opens, with a home button. */
const openPositions = (page: Page) => tap(page, 'Performance');

const shell: DataCase = {
  route: RouteNames.bottomNavBarScreen,
  user: 'leila.haddad',
  // The shell's view models start with it: the dashboard's (with the balances and today's record it
  // shows), the inbox's and the profile's.
  endpoints: [
    'generalSetting',
    'getPendingApplication',
    'leaveDataUrl',
    'attendanceList',
    'unReadNotificationUrl',
    'profileInfoUrl',
    'designationList',
  ],
  // The sign-in leaves the app on the shell.
  open: async () => {},
  // The profile can be changed only by HR: the answer says the new employee id instead.
  async change(page, ctx) {
    const employeeId = ctx.marker();
    await editAnswers(page, 'profileInfoUrl', (envelope) => ({
      ...envelope,
      Data: { ...(envelope['Data'] as object), EmployeeId: employeeId },
    }));
    return employeeId;
  },
  async showsNew(page, _ctx, employeeId) {
    await tab(page, 'Profile');
    await expect(page.locator('.profile-header')).toContainText(`Employee ID: ${employeeId}`);
  },
  // The inbox over it, closed again (no opening), then the drawer's reset to the shell shown.
  back: {
    async leave(page, ctx) {
      await bell(page).click();
      await expect(page).toHaveURL(/\/notification_screen$/);
      await settled(page);
      await backAsksNothing(page, ctx);
    },
    comeBack: drawerDashboard,
  },
  elsewhere: { leave: openPositions, comeBack: home },
};

const NOTIFICATIONS = '/GetAllPushNewNotificationsByAppointmentId';

/** Marks the user's first unread notification read, as opening it elsewhere would; the badge then. */
async function readOneNotification(page: Page): Promise<string> {
  const identity = await storedIdentity(page);
  const who = { EmployeeAppointmentId: identity.EmployeeAppointmentId, AuthKey: identity.AuthKey };
  const list = ((await post(page, NOTIFICATIONS, who)) as { Data: { PushNotificationId: number }[] }).Data;
  expect(list.length, 'an inbox short enough for the badge to show the change').toBeLessThan(99);
  expect(list.length, 'an unread notification to read').toBeGreaterThan(0);
  await post(page, '/UpdateSingleNotification', {
    ...who,
    PushNotificationId: String(list[0]!.PushNotificationId),
  });
  return String(list.length - 1);
}

const dashboard: DataCase = {
  route: RouteNames.homeScreen,
  user: 'maria.santos',
  endpoints: ['unReadNotificationUrl'],
  open: (page) => tab(page, 'Dashboard'),
  change: (page) => readOneNotification(page),
  async showsNew(page, _ctx, unread) {
    await expect(bell(page)).toHaveAccessibleName(`Notifications, ${unread} unread`);
  },
  // A tab switch is how the Dashboard is shown again without a new shell.
  back: { leave: (page) => tab(page, 'Attendance'), comeBack: (page) => tab(page, 'Dashboard') },
  // A screen from a quick action, then its home button: a new shell, on the Dashboard.
  elsewhere: { leave: openPositions, comeBack: home },
};

export const cases: LifecycleCase[] = [
  { route: RouteNames.splashScreen, loadsNothing: 'shows the logo and the version, then moves on' },
  { route: RouteNames.signInScreen, loadsNothing: 'the form asks the server nothing until LOGIN' },
  shell,
  dashboard,
  {
    route: RouteNames.notificationScreen,
    loadsNothing:
      'the inbox shows the shared list as last loaded and does not reload on opening; the Dashboard ' +
      'reloads it each time it is shown (its case checks the badge)',
  },
  {
    route: RouteNames.notificationDetailsScreen,
    loadsNothing: 'shows only the record it is opened with (its argument)',
  },
  {
    route: RouteNames.backgroundNotificationScreen,
    loadsNothing: 'shows only the push message it is opened with',
  },
  {
    route: RouteNames.profileScreen,
    loadsNothing:
      "shows the shell's profile, read when the shell starts (the shell's case checks it anew) or by a pull",
  },
];
