/*
 * Renders the profile screen, its OTHER page and the avatar in a browser, then checks their text,
 * roles and computed styles. Tests of the whole screen go through `profileScreen`, which fills the
 * registered view model first, because the screen looks it up by class and takes no view model as
 * a prop. The OTHER page is handed its view model directly, and the avatar needs only a profile.
 * Most server-shaped input passes through the model's decoders, so decoding is covered along with
 * display.
 */
import '../../../testing/browser_setup';
import { IonApp } from '@ionic/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { messages } from '../../../services/messages';
import { ProfileScreenViewModel } from '../../../viewmodel/profile_screen/profile_screen_view_model';
import { viewModels } from '../../../viewmodel/view_model_registry';
import { OtherInformationScreen } from './other_information_screen';
import { decodeDesignations, decodeEmployeeProfile } from '../../../model/employee_profile';
import { ProfileAvatar } from './profile_avatar';
import { ProfileScreen } from './profile_screen';

// A real 1×1 PNG, so the browser can decode it.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** The shared view model as the shell left it; the screens only show it. */
function profileShowing(state: Partial<ProfileScreenViewModel>) {
  // Without a sign-in store its start step stops at once, so only `state` is shown.
  const vm = viewModels.put(ProfileScreenViewModel);
  // `state` comes last and so overrides the default: the loading test passes `isLoading: true` and
  // keeps it. Within one action, observers see all the fields change together.
  runInAction(() => Object.assign(vm, { isLoading: false }, state));
  return vm;
}

/**
 * Mixes present, missing and malformed details. `confirmationDate` is a text that is no date, so
 * the WORK page itself has to turn it into N/A. The employee ID is given twice because the header
 * reads it from `profile` and the WORK row from `employeeId`.
 */
const MARIA: Partial<ProfileScreenViewModel> = {
  fullName: 'Maria Elena Santos',
  designation: 'Community Health Worker',
  userName: 'maria.santos',
  personalPhoneNo: '+1-555-0109',
  personalEmail: 'N/A',
  dateOfBirth: '1994-05-16T00:00:00',
  gender: 'Female',
  bloodGroup: 'N/A',
  fatherName: 'Jorge Santos',
  motherName: 'N/A',
  presentAddress: '60 River Walk',
  permanentAddress: 'N/A',
  employeeId: '1009',
  officialEmail: 'maria.santos@tovra.example',
  joiningDate: '2019-01-07T00:00:00',
  confirmationDate: 'not a date',
  supervisorName: 'Samuel Tunde Adeyemi',
  secondAuthorityName: 'N/A',
  adminName: 'Rashid Ali Hossain',
  hrName: 'Priya Nair',
  managementName: 'N/A',
  // As the server's answer carries it, through the same decoding the repository applies.
  profile: decodeEmployeeProfile({ EmployeeId: 1009, Gender: 'Female' }),
};

// Without this, one test's view model and the confirmation left open by the sign-out test would
// carry over into the next test.
afterEach(() => {
  viewModels.releaseAll({ keepPermanent: true });
  messages.clearAll();
});

/**
 * `textContent` joins label and value with no space between them, so the row "Gender" with
 * "Female" reads "GenderFemale".
 */
const showing = (screen: { container: HTMLElement }) =>
  [...screen.container.querySelectorAll('.profile-row')].map((row) => row.textContent);

/**
 * The state is set before the first render, so the screen starts out with it. The fixed height
 * gives the Ionic content a box to fill.
 */
async function profileScreen(state: Partial<ProfileScreenViewModel>, showAppBar?: boolean) {
  profileShowing(state);
  return render(
    <IonApp>
      <div style={{ height: 844 }}>
        <ProfileScreen showAppBar={showAppBar} />
      </div>
    </IonApp>,
  );
}

describe('the profile screen', () => {
  it('shows the header and the PERSONAL page, dates as "dd MMM yyyy" and missing details as N/A', async () => {
    const screen = await profileScreen(MARIA);
    await expect.element(screen.getByText('Personal Information')).toBeVisible();
    await expect.element(screen.getByText('Employee ID: 1009')).toBeVisible();
    await expect
      .element(screen.getByRole('tab', { name: 'PERSONAL' }))
      .toHaveAttribute('aria-selected', 'true');
    // This reads the DOM once and does not retry, so it has to follow the awaited checks that the
    // page is there.
    expect(showing(screen)).toEqual([
      'Usernamemaria.santos',
      'Personal Phone No+1-555-0109',
      'Personal EmailN/A',
      'Date of Birth16 May 1994',
      'GenderFemale',
      'Blood GroupN/A',
      "Father's NameJorge Santos",
      "Mother's NameN/A",
      'Present Address60 River Walk',
      'Permanent AddressN/A',
    ]);
    // As a tab it has no app bar of its own: the shell's is above it.
    expect(screen.container.querySelector('ion-header')).toBeNull();
  });

  it('shows a tapped page at once and highlights its tab', async () => {
    const screen = await profileScreen(MARIA);
    await screen.getByRole('tab', { name: 'AUTHORITY' }).click();
    await expect.element(screen.getByText('Authority Information')).toBeVisible();
    await expect
      .element(screen.getByRole('tab', { name: 'AUTHORITY' }))
      .toHaveAttribute('aria-selected', 'true');
    await expect
      .element(screen.getByRole('tab', { name: 'PERSONAL' }))
      .toHaveAttribute('aria-selected', 'false');
    expect(showing(screen)).toEqual([
      'SupervisorSamuel Tunde Adeyemi',
      'Second AuthorityN/A',
      'AdminRashid Ali Hossain',
      'HRPriya Nair',
      'ManagementN/A',
    ]);
    // The colour comes from the stylesheet, so it is read as computed style, after `aria-selected`
    // has turned true.
    const tab = screen.getByRole('tab', { name: 'AUTHORITY' }).element();
    expect(getComputedStyle(tab).backgroundColor).toBe('rgb(45, 53, 138)');
  });

  // An empty list must leave no table at all. Two designations must give three table rows, the
  // heading row included. `tableRows` only tells whether a table is expected.
  it.each([
    ['without designations it starts with the Employee ID row', [], 0],
    [
      'with designations it starts with their table',
      [
        { SalaryPercentDepartmentName: 'Programme Management', SalaryPercentDesigName: 'Head of Programme' },
        { SalaryPercentDepartmentName: 'Health Programme', SalaryPercentDesigName: 'Programme Officer' },
      ],
      2,
    ],
  ])('WORK page: %s', async (_, designations, tableRows) => {
    const screen = await profileScreen({ ...MARIA, designations: decodeDesignations(designations) });
    await screen.getByRole('tab', { name: 'WORK' }).click();
    await expect.element(screen.getByText('Work Information')).toBeVisible();
    const table = screen.container.querySelector('table');
    expect(table === null).toBe(tableRows === 0);
    if (table) {
      expect([...table.querySelectorAll('tr')].map((tr) => tr.textContent)).toEqual([
        'Department NameDesignation',
        'Programme ManagementHead of Programme',
        'Health ProgrammeProgramme Officer',
      ]);
    }
    // `showing` collects only `.profile-row` elements, so the table stays out of this list and
    // both cases expect the same four rows. "not a date" fails the pattern in `profileDate` and
    // shows N/A.
    expect(showing(screen)).toEqual([
      'Employee ID1009',
      'Official Emailmaria.santos@tovra.example',
      'Confirmation DateN/A',
      'Joining Date07 Jan 2019',
    ]);
  });

  // The name is set although the view model is loading, so its absence proves that the placeholder
  // replaces the header and not that data was missing. SIGN OUT sits in the footer, outside the
  // loading branch, and stays visible.
  it('shows only the placeholder while loading', async () => {
    const screen = await profileScreen({ ...MARIA, isLoading: true });
    await expect.element(screen.getByRole('status')).toHaveTextContent('Loading');
    await expect.element(screen.getByText('Maria Elena Santos')).not.toBeInTheDocument();
    expect(screen.container.querySelector('[role=tablist]')).toBeNull();
    await expect.element(screen.getByRole('button', { name: 'SIGN OUT' })).toBeVisible();
  });

  // The question is checked in the message queue, not on the page. Matching against a list of one
  // also proves that the tap queued a single question.
  it('asks "Sign Out?" before signing out', async () => {
    const screen = await profileScreen(MARIA);
    await screen.getByRole('button', { name: 'SIGN OUT' }).click();
    expect(messages.modals).toMatchObject([
      { type: 'confirmation', title: 'Sign Out?', text: 'Are you sure to sign out?' },
    ]);
  });

  it('has an app bar with a back arrow and "Profile" when the avatar opened it', async () => {
    const screen = await profileScreen(MARIA, true);
    const header = screen.container.querySelector('ion-header');
    expect(header?.querySelector('ion-back-button')).not.toBeNull();
    expect(header?.textContent).toContain('Profile');
  });
});

describe('the OTHER page', () => {
  // Months count from 0, so 11 is December. A fixed day keeps the expected line the same whenever
  // the test runs.
  const today = new Date(2026, 11, 3);

  // The second case mixes forms: the text '2' shows as "2 days" and the number 0 as "0 days". The
  // null leave count and the absent holidays both use the fallback. Travel days fall back to "0.0"
  // in the first case.
  it.each([
    [
      'before any profile answer',
      {},
      "No of Day's in December = 0 Days",
      ['0 days', '0 days', '0 days', '0 days', '0 days', '0.0 days'],
    ],
    [
      'as the answer carries the counts',
      { NoOfDaysInMonth: 31, PresentDays: 5, AbsentDays: '2', LateDays: 0, LeaveDays: null, TravelDays: 2.5 },
      "No of Day's in December = 31 Days",
      ['5 days', '2 days', '0 days', '0 days', '0 days', '2.5 days'],
    ],
  ])('%s', async (_, profile, line, counts) => {
    const vm = profileShowing({ profile: decodeEmployeeProfile(profile) });
    const screen = await render(<OtherInformationScreen vm={vm} today={today} />);
    await expect.element(screen.getByText(line)).toBeVisible();
    const values = [...screen.container.querySelectorAll('.profile-row__value')].map((v) => v.textContent);
    expect(values).toEqual(counts);
    // Cutting the count off the end turns "Travel Days2.5 days" into "Travel Days", so labels and
    // their order are checked apart from the values.
    expect(showing(screen).map((row) => row.replace(/[\d.]+ days$/, ''))).toEqual([
      'Present',
      'Absent',
      'Late',
      'Leave',
      'Holidays',
      'Travel Days',
    ]);
  });
});

describe('ProfileAvatar', () => {
  // The text that is not Base64 is refused by `photoSource` because of its "!", so the placeholder
  // is chosen in the first render, before the browser tries to load anything.
  it.each([
    ['a photo', { EmployeePhoto: PNG, Gender: 'Female' }, `data:image/png;base64,${PNG}`],
    ['no photo, female', { EmployeePhoto: null, Gender: 'Female' }, './assets/images/femaleAvatar.png'],
    ['no photo, male', { Gender: 'Male' }, './assets/images/avatar.png'],
    ['no profile yet', {}, './assets/images/avatar.png'],
    [
      'a photo that is not Base64',
      { EmployeePhoto: 'not base64!', Gender: 'Female' },
      './assets/images/femaleAvatar.png',
    ],
  ])('shows %s as expected, in a white ring', async (_, profile, src) => {
    const screen = await render(<ProfileAvatar profile={decodeEmployeeProfile(profile)} size={42} />);
    const img = screen.container.querySelector('img')!;
    // `getAttribute` returns the address as written; the `src` property would return it resolved
    // against the page's address.
    expect(img.getAttribute('src')).toBe(src);
    const ring = getComputedStyle(img.parentElement!);
    expect([ring.borderTopColor, ring.borderTopLeftRadius, ring.width]).toEqual([
      'rgb(255, 255, 255)',
      '50%',
      '42px',
    ]);
  });

  // These 16 characters are well-formed Base64 with the PNG prefix, so `photoSource` accepts them
  // and only the browser's failed decoding triggers `onError`. That event comes after the render,
  // hence the polling. With no gender in the profile, the default avatar is expected.
  it('falls back to the placeholder when the photo cannot be decoded', async () => {
    const screen = await render(<ProfileAvatar profile={{ photo: 'iVBORw0KGgoAAAAA' }} size={42} />);
    const img = screen.container.querySelector('img')!;
    await expect.poll(() => img.getAttribute('src')).toBe('./assets/images/avatar.png');
  });
});
