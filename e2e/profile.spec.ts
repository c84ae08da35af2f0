/*
 * Checks the profile through both ways in, the shell's tab and the avatar, mostly by comparing
 * whole lists of rows. The first test is one long chain: it visits the four pages, refuses and
 * then accepts the sign-out question, and signs in as a second user to see that nothing of the
 * first remains. The others open a profile with many empty fields from the avatar, and hold back
 * requests to see the placeholder and count a re-read.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  SCREENSHOTS,
  exitRequests,
  pressSystemBack,
  signIn,
  storedValues,
  watchExit,
  signedIn,
} from './support';

/**
 * Compared with an array, toHaveText also checks number and order, so a missing, added or moved
 * row fails. Label and value have no space between them in the text, hence "Usernamemaria.santos".
 */
const rows = (page: Page) => page.locator('.profile-screen .profile-row');
const header = (page: Page) => page.locator('.profile-header');
/**
 * Looked up inside the profile's own tab list, because the shell's bottom tabs have the same role.
 */
const pageTab = (page: Page, label: string) =>
  page.getByRole('tablist', { name: 'Profile pages' }).getByRole('tab', { name: label });

test('the four pages of the profile, sign-out after a question, and nothing of the last user after', async ({
  page,
}) => {
  await watchExit(page);
  await signedIn(page, 'maria.santos');
  await page.getByRole('tab', { name: 'Profile' }).click();

  await expect(header(page)).toContainText('Maria Elena Santos');
  await expect(header(page)).toContainText('Community Health Worker');
  await expect(header(page)).toContainText('Employee ID: 1009');
  await expect(header(page).locator('img')).toHaveAttribute('src', /^data:image\/png;base64,iVBORw0KGgo/);
  await expect(rows(page)).toHaveText([
    'Usernamemaria.santos',
    'Personal Phone No+1-555-0109',
    'Personal Emailmaria.santos@mail.example',
    'Date of Birth16 May 1994',
    'GenderFemale',
    'Blood GroupO+',
    "Father's NameJorge Santos",
    "Mother's NameAna Santos",
    'Present Address60 River Walk, Riverside',
    'Permanent Address1 Church Square, Northgate',
  ]);
  await page.screenshot({ path: `${SCREENSHOTS}/profile_personal.png` });

  // The Profile tab blocks the system back: no question, no move, the app stays.
  await pressSystemBack(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Still zero after the back press: the press neither opened a question nor asked the app to
  // close.
  expect(await exitRequests(page)).toBe(0);
  await expect(pageTab(page, 'PERSONAL')).toHaveAttribute('aria-selected', 'true');

  await pageTab(page, 'WORK').click();
  await expect(page.locator('.profile-designations tbody tr')).toHaveText([
    'Health ProgrammeCommunity Health Worker',
  ]);
  await expect(rows(page)).toHaveText([
    'Employee ID1009',
    'Official Emailmaria.santos@tovra.example',
    'Confirmation Date07 Jul 2019',
    'Joining Date07 Jan 2019',
  ]);
  await page.screenshot({ path: `${SCREENSHOTS}/profile_work.png` });

  await pageTab(page, 'AUTHORITY').click();
  await expect(rows(page)).toHaveText([
    'SupervisorSamuel Tunde Adeyemi',
    'Second AuthorityGrace Achieng Otieno',
    'AdminRashid Ali Hossain',
    'HRPriya Nair',
    'ManagementHelena Marie Okafor',
  ]);
  await page.screenshot({ path: `${SCREENSHOTS}/profile_authority.png` });

  await pageTab(page, 'OTHER').click();
  // The month is whichever one the test runs in, so the pattern takes any capitalised month name
  // with 28 to 31 days.
  await expect(page.getByText(/^No of Day's in [A-Z][a-z]+ = (28|29|30|31) Days$/)).toBeVisible();
  // The counts follow the month's records so far (the server's own tests pin them); here each row
  // shows a count.
  await expect(rows(page)).toHaveText([
    /^Present\d+ days$/,
    /^Absent\d+ days$/,
    /^Late\d+ days$/,
    /^Leave\d+ days$/,
    /^Holidays\d+ days$/,
    'Travel Days0 days',
  ]);
  await page.screenshot({ path: `${SCREENSHOTS}/profile_other.png` });

  // NO, from the shell's log-out icon, changes nothing.
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  // Reassigned later because the two ways out word their titles differently: "Sign Out!" from the
  // icon, "Sign Out?" from the profile's button. The buttons' names differ only in case, which a
  // role lookup ignores unless it is exact.
  let question = page.getByRole('alertdialog').filter({ hasText: 'Sign Out!' });
  await expect(question.getByText('Are you sure to sign out?')).toBeVisible();
  await question.getByRole('button', { name: 'NO' }).click();
  await expect(question).toHaveCount(0);
  await expect(pageTab(page, 'OTHER')).toHaveAttribute('aria-selected', 'true');
  // The token is still stored, so NO has left the session in place on the device.
  expect(Object.keys(await storedValues(page))).toContain('token');

  // YES, from the profile's own button, signs out.
  await page.getByRole('button', { name: 'SIGN OUT', exact: true }).click();
  question = page.getByRole('alertdialog').filter({ hasText: 'Sign Out?' });
  await expect(question.getByText('Are you sure to sign out?')).toBeVisible();
  // Waits for the dialog's running animations to end, so that the picture shows it at rest.
  await question.evaluate((dialog) => Promise.all(dialog.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: `${SCREENSHOTS}/profile_sign_out_question.png` });
  await question.getByRole('button', { name: 'YES' }).click();
  await expect(page).toHaveURL(/\/signIn_screen$/);
  const toast = page.getByRole('alertdialog');
  await expect(toast.getByText('Sign Out', { exact: true })).toBeVisible();
  await expect(toast.getByText('SignOut Successful')).toBeVisible();
  // Sign-out removes everything else from the stored values, the token included. Sorting makes the
  // comparison independent of the order of the keys.
  expect(Object.keys(await storedValues(page)).sort()).toEqual(['fcmToken', 'uniqueId']);
  await toast.getByRole('button', { name: 'Ok' }).click();

  await signIn(page, 'arif.khan');
  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
  // The message after sign-in is closed before the test goes on to the Profile tab.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(header(page)).toContainText('Arif Hasan Khan');
  await expect(header(page)).toContainText('Employee ID: 1010');
  // This user has no photo, so the stock picture also shows that the previous user's photo is not
  // carried over.
  await expect(header(page).locator('img')).toHaveAttribute('src', './assets/images/avatar.png');
  await expect(rows(page).first()).toHaveText('Usernamearif.khan');
  // Every page is opened in turn, since text left over on one of them need not be visible from
  // another. The pattern covers the first user's names, employee number and designation.
  for (const tab of ['PERSONAL', 'WORK', 'AUTHORITY', 'OTHER']) {
    await pageTab(page, tab).click();
    await expect(page.getByText(/Maria|Santos|1009|Community Health Worker/)).toHaveCount(0);
  }
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await expect(page.getByText(/Maria|Santos/)).toHaveCount(0);
});

test('opened from the avatar it has its own app bar; back does nothing but the arrow returns', async ({
  page,
}) => {
  // A woman without photo, blood group, parents or personal email, paid in cash.
  await signedIn(page, 'nadia.fernandes');
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page).toHaveURL(/\/profile_screen\/\d+$/);
  // Picks the page that has the profile as a direct child; the checks below search inside it and
  // so leave out the shell underneath.
  const screen = page.locator('.ion-page:has(> .profile-screen)');
  // Shown for real, not left transparent behind its entrance.
  await expect(screen).toHaveCSS('opacity', '1');
  await expect(screen.locator('ion-header').getByText('Profile')).toBeVisible();
  await expect(screen.locator('.profile-header img')).toHaveAttribute(
    'src',
    './assets/images/femaleAvatar.png',
  );
  // Fields without a value still get their row, with "N/A" in place of the value.
  await expect(screen.locator('.profile-row')).toHaveText([
    'Usernamenadia.fernandes',
    'Personal Phone No+1-555-0111',
    'Personal EmailN/A',
    'Date of Birth08 Aug 1998',
    'GenderFemale',
    'Blood GroupN/A',
    "Father's NameN/A",
    "Mother's NameN/A",
    'Present Address3 New Town Road, Riverside',
    'Permanent AddressN/A',
  ]);
  await page.screenshot({ path: `${SCREENSHOTS}/profile_from_avatar.png` });

  await pressSystemBack(page);
  // The system back leaves the address as it was, which separates it from the arrow tapped next.
  await expect(page).toHaveURL(/\/profile_screen\/\d+$/);
  await screen.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
});

test('an employee without salary assignments; the placeholder while loading, and pull-to-refresh', async ({
  page,
}) => {
  // Both reads of the shell wait (either one ends the placeholder when it comes back).
  let release = () => {};
  // The promise's function runs at once, so release is the real resolver before any request can
  // wait. One call frees all held requests, and later ones pass straight through because the
  // promise stays resolved.
  const held = new Promise<void>((resolve) => (release = resolve));
  let profileReads = 0;
  // The pattern catches every call whose name begins with GetEmployee and holds it, but only the
  // profile read is counted.
  await page.route('**/api/HrPayroll/GetEmployee*', async (route) => {
    if (route.request().url().endsWith('/GetEmployeeProfile')) profileReads++;
    await held;
    await route.continue();
  });
  await signedIn(page, 'tomas.berg');
  await page.getByRole('tab', { name: 'Profile' }).click();
  const placeholder = page.locator('.profile-screen').getByRole('status');
  await expect(placeholder).toHaveText('Loading');
  await page.screenshot({ path: `${SCREENSHOTS}/profile_placeholder.png` });
  release();
  await expect(placeholder).toHaveCount(0);

  await pageTab(page, 'WORK').click();
  await expect(rows(page).first()).toHaveText('Employee ID1004');
  // Without assignments the table is left out altogether, not shown empty. The row checked before
  // it proves that the WORK page is already up.
  await expect(page.locator('.profile-designations')).toHaveCount(0);

  // Pull down from the top of the page: the profile is read again, and the placeholder comes and goes.
  const reads = profileReads;
  const box = (await page.locator('.profile-header').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // The pull runs from 10 to 300 pixels below the header's top, 290 in all. Twenty steps give
  // moves of 14.5 pixels each, where a single jump would give the gesture only one move to follow.
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 20 });
  await page.mouse.up();
  await expect(placeholder).toHaveText('Loading');
  await expect(placeholder).toHaveCount(0);
  // Exactly one more read: the pull has reached the server and did not fire twice.
  expect(profileReads).toBe(reads + 1);
  await expect(rows(page).first()).toHaveText('Employee ID1004');
});
