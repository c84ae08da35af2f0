// The employee's own leave: the balances and the application form, the history, and withdrawing an
// application. What was typed into the form must be there after every outcome of its Submit.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  NO_ENVELOPE,
  cardIn,
  closeToast,
  disarm,
  pickDay,
  post,
  shown,
  shownDay,
  silence,
  storedIdentity,
  throughLoader,
  usDay,
  withoutStatus,
  workingDayFor,
} from './self_service_steps';
import type { EndpointCase, FaultContext } from './types';

// Kept apart from the other areas' accounts: the leave form's applications would otherwise overlap
// theirs, which the server refuses.
const APPLICANT = 'arif.khan';

async function openApplicationsHub(page: Page, ctx: FaultContext): Promise<void> {
  await ctx.signedIn();
  await page.getByRole('tab', { name: 'Application' }).click();
  await expect(page.getByRole('button', { name: 'Leave Apply' })).toBeVisible();
}

/**
 * Opens the form and waits out its loading spinner: the form shows at once, the spinner covers it from
 * 600 ms until a second after the balances came, and only then is typing kept on screen.
 */
async function openForm(page: Page): Promise<void> {
  await throughLoader(page, () => page.getByRole('button', { name: 'Leave Apply' }).click(), '/LeaveData');
  await formReady(page);
}

/** The form, not its spinner. */
async function formReady(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/leave_application_screen$/);
  await expect(shown(page).getByRole('button', { name: 'Submit' })).toBeVisible({ timeout: 15_000 });
  await expect(shown(page).getByText('Please wait a moment...')).toHaveCount(0, { timeout: 15_000 });
  await expect(shown(page).getByRole('button', { name: 'Submit' })).toBeVisible();
}

const field = (page: Page) => ({
  nature: shown(page).getByRole('combobox', { name: 'Nature of Leave' }),
  from: shown(page)
    .getByRole('button', { name: /^\d\d \w{3} \d{4}$/ })
    .nth(0),
  to: shown(page)
    .getByRole('button', { name: /^\d\d \w{3} \d{4}$/ })
    .nth(1),
  address: shown(page).getByRole('textbox', { name: 'Address' }),
  reason: shown(page).getByRole('textbox', { name: 'ex: Family problem' }),
  remarks: shown(page).getByRole('textbox', { name: 'Remarks' }),
  submit: shown(page).getByRole('button', { name: 'Submit' }),
});

interface Typed {
  readonly nature: string;
  readonly day: Date;
  readonly address: string;
  readonly reason: string;
  readonly remarks: string;
}

function typedFor(ctx: FaultContext, nature: string, series: number): Typed {
  return {
    nature,
    day: workingDayFor(ctx.fault, series),
    address: `12 Canal Road, flat ${ctx.fault}`,
    reason: `Family matter (${ctx.fault})`,
    remarks: `Back on the next day, ${ctx.fault}`,
  };
}

async function fillForm(page: Page, typed: Typed): Promise<void> {
  const f = field(page);
  await f.nature.selectOption(typed.nature);
  await pickDay(page, f.from, typed.day);
  await pickDay(page, f.to, typed.day);
  await f.address.fill(typed.address);
  await f.reason.fill(typed.reason);
  await f.remarks.fill(typed.remarks);
}

/** Every field as typed; the reason only when the outcome keeps it (a success clears it alone). */
async function formKept(page: Page, typed: Typed, reasonKept: boolean): Promise<void> {
  const f = field(page);
  await expect(f.nature).toHaveValue(typed.nature);
  await expect(f.from).toHaveText(shownDay(typed.day));
  await expect(f.to).toHaveText(shownDay(typed.day));
  await expect(f.address).toHaveValue(typed.address);
  await expect(f.reason).toHaveValue(reasonKept ? typed.reason : '');
  await expect(f.remarks).toHaveValue(typed.remarks);
  await expect(f.submit).toHaveAttribute('aria-busy', 'false');
}

/** The balance row of one nature: remaining, taken and total. */
const balances = (page: Page, label: string) =>
  shown(page)
    .getByRole('table', { name: 'Leave Statistics' })
    .getByRole('row')
    .filter({ hasText: label })
    .locator('td:not(:first-child)');

const SUBMITTED = 'Application submission successfully';

const leaveData: EndpointCase = {
  endpoint: 'leaveDataUrl',
  user: APPLICANT,
  async prepare(page, ctx) {
    await openApplicationsHub(page, ctx);
  },
  async trigger(page) {
    await page.getByRole('button', { name: 'Leave Apply' }).click();
  },
  body: {
    // Two natures' balances left out, the others as sent.
    missingKeys: (real) => {
      const envelope = real as { Data: Record<string, unknown> };
      const data = Object.fromEntries(
        Object.entries(envelope.Data).filter(([key]) => !/^(earned|sick)/.test(key)),
      );
      return { ...envelope, Data: data };
    },
  },
  async verify(page, ctx) {
    await formReady(page);
    await silence(page);
    if (ctx.fault === 'slow10s') {
      await expect(balances(page, 'Annual Leave')).not.toHaveText(['0', '0', '0']);
      return;
    }
    // No balances to show: every one reads 0, and the form is there to be filled.
    await expect(balances(page, 'Annual Leave')).toHaveText(['0', '0', '0']);
    await expect(balances(page, 'Sick Leave')).toHaveText(['0', '0', '0']);
    if (ctx.fault !== 'missingKeys') {
      await expect(balances(page, 'Paternal Leave')).toHaveText(['0', '0', '0']);
      return;
    }
    await expect(balances(page, 'Paternal Leave')).not.toHaveText(['0', '0', '0']);
    // A balance left out counts as none left: Submit refuses with the limit warning, and its spinner
    // ends. The form may still be drawn over by its spinner for a moment after the answer: the fields
    // keep their text through it, and a press it swallows is made again.
    const f = field(page);
    await f.nature.selectOption('Annual Leave');
    await f.address.fill('12 Canal Road');
    await f.reason.fill('Family matter');
    await expect(async () => {
      await f.submit.click();
      await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    await closeToast(page, 'annual leave Limit Exceeded', 'Leave Remaining 0 Days');
    await expect(f.submit).toHaveAttribute('aria-busy', 'false');
  },
};

const leaveApply: EndpointCase = {
  endpoint: 'leaveApply',
  user: APPLICANT,
  async prepare(page, ctx) {
    await openApplicationsHub(page, ctx);
    await openForm(page);
    await fillForm(page, typedFor(ctx, 'Leave Without Pay', 1));
  },
  async trigger(page) {
    await field(page).submit.click();
  },
  body: { missingKeys: withoutStatus },
  async verify(page, ctx) {
    const typed = typedFor(ctx, 'Leave Without Pay', 1);
    if (NO_ENVELOPE.has(ctx.fault)) {
      await silence(page);
      await expect(page).toHaveURL(/\/leave_application_screen$/);
      await formKept(page, typed, true);
      // Submit works again, and the same form goes through once the server answers.
      await disarm(page, '/SaveLeaveApplication');
      await field(page).submit.click();
      await expect(page).toHaveURL(/\/leave_application_history_screen$/);
      await closeToast(page, SUBMITTED);
      return;
    }
    if (ctx.fault === 'missingKeys') {
      // No "Status": a failure, in the words of the server's message.
      await closeToast(page, 'Something went wrong', 'Change your leave date or Try again');
      await expect(page).toHaveURL(/\/leave_application_screen$/);
      await formKept(page, typed, true);
      return;
    }
    // "Status" 200 (the "Data" of this answer is not read): the history opens over the form.
    await expect(page).toHaveURL(/\/leave_application_history_screen$/);
    await closeToast(page, 'Application Submitted', SUBMITTED);
    await shown(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/leave_application_screen$/);
    await formKept(page, typed, false);
  },
};

const leaveHistory: EndpointCase = {
  endpoint: 'leaveHistoryUrl',
  user: 'maria.santos',
  async prepare(page, ctx) {
    await openApplicationsHub(page, ctx);
  },
  async trigger(page) {
    await page.getByRole('button', { name: 'Leave History' }).click();
  },
  async verify(page, ctx) {
    await expect(page).toHaveURL(/\/leave_application_history_screen$/);
    await silence(page);
    const entries = shown(page).getByTestId('leave-entry');
    if (NO_ENVELOPE.has(ctx.fault) || ctx.fault === 'wrongDataKind') {
      await expect(shown(page).getByRole('img', { name: 'No data found' })).toBeVisible();
      await expect(entries).toHaveCount(0);
    } else if (ctx.fault === 'missingKeys') {
      // Records without their keys: listed with blanks, "N/A" where the screen says so, and no Cancel.
      await expect(entries.first()).toBeVisible();
      await expect(entries.first()).toContainText('N/A');
      await expect(entries.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    } else {
      await expect(entries.first()).toBeVisible();
      await expect(entries.getByRole('button', { name: 'Cancel' }).first()).toBeVisible();
    }
    // The filter still narrows whatever the list holds.
    await shown(page).getByRole('combobox', { name: 'Nature of Leave' }).selectOption('Sick Leave');
    await expect(shown(page).getByRole('combobox', { name: 'Nature of Leave' })).toHaveValue('Sick Leave');
  },
};

/** The reason of the application the cancel case makes for itself. */
const toCancel = (ctx: FaultContext) => `Withdrawn later (${ctx.fault})`;

/** The reloaded list shows the application withdrawn, with no Cancel left. */
async function withdrawn(entry: Locator): Promise<void> {
  await expect(entry.getByTestId('leave-status')).toHaveText('Cancelled By Applicant');
  await expect(entry.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
}

const leaveCancel: EndpointCase = {
  endpoint: 'leaveCancelUrl',
  user: 'jonas.lind',
  async prepare(page, ctx) {
    await openApplicationsHub(page, ctx);
    const identity = await storedIdentity(page);
    const day = usDay(workingDayFor(ctx.fault, 2));
    await post(page, '/SaveLeaveApplication', {
      AuthKey: identity.AuthKey,
      EmployeeAppointmentId: Number(identity.EmployeeAppointmentId),
      NatureOfLeave: 'Leave Without Pay',
      LeaveFrom: day,
      LeaveTo: day,
      AddressWhileLeave: '11 Elm Close',
      ReasonForleave: toCancel(ctx),
      IsHalfDay: false,
      HalfDaySlot: '-- Select Day Slot --',
      Remarks: '',
      FileBase: '',
      FileName: '',
    });
    await page.getByRole('button', { name: 'Leave History' }).click();
    const entry = await cardIn(page, 'leave-entry', toCancel(ctx));
    await entry.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Are you sure to cancel your application?');
  },
  async trigger(page) {
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  },
  body: { missingKeys: withoutStatus },
  async verify(page, ctx) {
    const entry = shown(page)
      .getByTestId('leave-entry')
      .filter({ hasText: toCancel(ctx) });
    if (NO_ENVELOPE.has(ctx.fault)) {
      await silence(page);
      await expect(entry.getByRole('button', { name: 'Cancel' })).toBeVisible();
      // Cancel works again once the server answers.
      await disarm(page, '/CencelLeaveApplication');
      await entry.getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
      await closeToast(page, 'Application Cancel Successfully');
      await withdrawn(entry);
    } else if (ctx.fault === 'missingKeys') {
      await closeToast(page, 'Something went wrong');
      await expect(page).toHaveURL(/\/leave_application_history_screen$/);
    } else {
      await closeToast(page, 'Application Cancel', 'Application Cancel Successfully');
      // Only the server's own answer withdrew it; the made-up one did not.
      if (ctx.fault === 'slow10s') await withdrawn(entry);
    }
  },
};

export const cases: EndpointCase[] = [leaveData, leaveApply, leaveHistory, leaveCancel];
