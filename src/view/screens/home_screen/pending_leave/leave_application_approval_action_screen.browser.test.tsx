/*
 * Drives the approval screen against a replaced `fetch` and a fake navigator, checking what it
 * shows, what it sends and where it goes. `beforeEach` installs settings, a signed-in approver and
 * both fakes; `openedWith` then puts a decoded application into the history state and waits for
 * the decision buttons. Requests gather in `sent` and navigation calls in `moves`, while
 * `decision` supplies the answer to anything but `/LeaveData`. A test that needs its own answer
 * must set `decision` before pressing a button. The small readers below turn the DOM into plain
 * strings for comparison.
 */
import '../../../../testing/browser_setup';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { decodePendingLeaveList } from '../../../../model/pending_leave_record';
import { installSettings, readSettings } from '../../../../resource/settings/app_settings';
import { messages } from '../../../../services/messages';
import { navigation } from '../../../../services/navigation';
import { installSignInStore, SignInStore } from '../../../../services/sign_in_store';
import { FakeSecureStore } from '../../../../testing/fake_secure_store';
import { PENDING_LEAVE_ANSWER } from '../../../../testing/pending_leave_answer';
import { viewModels } from '../../../../viewmodel/view_model_registry';
import { LeaveApplicationApprovalActionScreen } from './leave_application_approval_action_screen';

/**
 * Kept at load time, before `beforeEach` first replaces it, so that `afterEach` can put the real
 * one back.
 */
const realFetch = globalThis.fetch;
let sent: { path: string; body: Record<string, unknown> }[];
/** The answer to the next decision; a test may hold it back until it releases it. */
let decision: { answer: object; held: Promise<void> };
let moves: string[];
/**
 * Starts as a no-op so that `afterEach` can call it even if the setup fails before a navigator is
 * attached.
 */
let detach = () => {};

/**
 * `Remarks` is null here so that the details test can see the "N/A" fallback.
 */
const RECORD = { ...PENDING_LEAVE_ANSWER, Remarks: null };

beforeEach(() => {
  // Only the path part of this root matters to the tests: the fake `fetch` cuts it off and answers
  // every request itself.
  const settings = readSettings({ VITE_HR_API_ROOT: 'http://127.0.0.1:9/api/HrPayroll' }, 'http://localhost');
  if (settings.ok) installSettings(settings.settings);
  // The approver is a man: the applicant's gender still decides the balance rows.
  installSignInStore(
    new SignInStore(new FakeSecureStore({ token: 'tok-1', employeeAppointmentId: '3109', gender: 'Male' })),
  );
  messages.clearAll();
  sent = [];
  // The default answer accepts at once: `held` is already resolved, so awaiting it does not block.
  decision = { answer: { Status: 200, Data: null }, held: Promise.resolve() };
  globalThis.fetch = async (url, init) => {
    const path = (typeof url === 'string' ? url : url instanceof URL ? url.href : url.url).replace(
      /^.*\/api\/HrPayroll/,
      '',
    );
    const body = JSON.parse(typeof init?.body === 'string' ? init.body : 'null') as Record<string, unknown>;
    sent.push({ path, body });
    // The balances are answered straight away, even when a test holds the decision back; otherwise
    // the buttons would not appear.
    if (path === '/LeaveData')
      return Response.json({ Status: 200, Data: { earnedRemaining: 8, maternityRemain: 84 } });
    // Both parts are read before the wait, so a request already under way keeps its own answer
    // even if a test assigns a new `decision` meanwhile.
    const { answer, held } = decision;
    await held;
    return Response.json(answer);
  };
  moves = [];
  // Records the moves instead of making them. The entry key stays "action-entry" after a push, so
  // the argument of a page opened from here is found under that same key.
  detach = navigation.attach({
    push: (path) => void moves.push(`open ${path}`),
    replace: () => {},
    root: (path) => void moves.push(`reset ${path}`),
    back: () => void moves.push('back'),
    canGoBack: () => true,
    currentEntryKey: () => 'action-entry',
    currentPath: () => '/leave_application_approval_action_screen/1',
  });
});
// The navigator, `fetch` and the view models are shared across tests, so each is given back here;
// a view model left over could bring old balances or busy flags into the next test.
afterEach(() => {
  detach();
  globalThis.fetch = realFetch;
  viewModels.releaseAll({ keepPermanent: true });
});

/**
 * The raw record goes through the real decoder, so the tests cover the path from server fields to
 * the screen. The state's `key` has to match the navigator's `currentEntryKey`.
 */
async function openedWith(record: Record<string, unknown>) {
  const [decoded] = decodePendingLeaveList([record]);
  window.history.replaceState(
    { key: 'action-entry', tovraArgument: [decoded, 'Supervisor', 'Pending Supervisor Approval'] },
    '',
    '/leave_application_approval_action_screen/1',
  );
  await render(<LeaveApplicationApprovalActionScreen />);
  // The buttons are absent while the balances load, so their presence marks the end of loading.
  await expect.poll(() => document.querySelector('.leave-action__buttons')).not.toBeNull();
}

/** The details table as "label: value" lines. */
const details = () =>
  [...document.querySelectorAll('.leave-action__details tr')].map(
    (row) => `${row.querySelector('th')?.textContent ?? ''}|${row.querySelector('td')?.textContent ?? ''}`,
  );
/**
 * A spinning button may have no text, so its label then comes from `aria-label`; `aria-busy` adds
 * the "(spinning)" mark.
 */
const buttons = () =>
  [...document.querySelectorAll<HTMLButtonElement>('.leave-action__buttons button')].map(
    (b) =>
      `${b.textContent || b.getAttribute('aria-label')}${b.getAttribute('aria-busy') === 'true' ? ' (spinning)' : ''}`,
  );
/**
 * Leaves out the balance request, so the list holds one "Yes" or "No" for each decision sent.
 */
const decisions = () =>
  sent.filter((s) => s.path === '/UpdateLeaveStatusByType').map((s) => s.body['ApproveStatus']);
/**
 * Finds the button by either form of its label, so it can also press one that is spinning.
 */
const press = (label: 'REJECT' | 'ACCEPT') =>
  [...document.querySelectorAll<HTMLButtonElement>('.leave-action__buttons button')]
    .find((b) => (b.textContent || b.getAttribute('aria-label')) === label)!
    .click();
const toasts = () => messages.modals.map((m) => `${m.title} / ${m.text}`);

describe('LeaveApplicationApprovalActionScreen', () => {
  it('shows the applicant’s balances and every detail; a half day reads "0.5 days"; no document, an empty row', async () => {
    await openedWith(RECORD);
    // The balances are asked for the applicant, 3110, and not for the signed-in approver, 3109.
    expect(sent[0]).toEqual({ path: '/LeaveData', body: { EmployeeAppointId: '3110', AuthKey: 'tok-1' } });
    const statistics = document.querySelector('table[aria-label="Leave Statistics"]')!.textContent;
    // Cell texts join without a separator, so the label runs straight into its number, 84. The
    // approver is a man and the applicant a woman, so this row and the missing paternal one show
    // whose gender counts.
    expect(statistics).toContain(' Maternity Leave84');
    expect(statistics).not.toContain('Paternal');
    expect(details()).toEqual([
      'Employee Name|: Farida Akter',
      'Employee Id|: E-12',
      'Department|: Field Programme',
      'Gender|: Female',
      'Religion|: Islam',
      'Leave From|: 03 Mar 2026',
      'Leave To|: 03 Mar 2026',
      'Durations|: 0.5 days',
      'Half Day|: Yes',
      'Nature of Leave|: Annual Leave',
      'Address(During Leave)|: Lakeview',
      'Reason For Leave|: Clinic visit',
      'Remarks|: N/A',
      '|',
    ]);
    expect(document.querySelector('[data-testid="documents-row"] button')).toBeNull();
    expect(document.querySelector('[data-testid="leave-action-status"]')?.textContent).toBe(
      'Pending Supervisor Approval',
    );
    expect(buttons()).toEqual(['REJECT', 'ACCEPT']);
  });

  it('opens the document from its View button', async () => {
    await openedWith({ ...RECORD, FilePath: 'LeaveDocuments/3f9a.pdf' });
    expect(details().at(-1)).toBe('Documents|: View');
    document.querySelector<HTMLButtonElement>('[data-testid="documents-row"] button')!.click();
    await expect.poll(() => moves).toEqual([expect.stringMatching(/^open \/view_attachment_screen\/\d+$/)]);
    expect(navigation.argumentFor('action-entry')).toBe('LeaveDocuments/3f9a.pdf');
  });

  it('sends one decision while one is under way; a refused rejection keeps the screen with both buttons usable', async () => {
    // The promise executor below runs at once, so `release` is already the real resolver when the
    // screen opens.
    let release = () => {};
    decision = {
      answer: { Status: 403, Message: 'It no longer waits at your stage', Data: null },
      held: new Promise<void>((resolve) => (release = resolve)),
    };
    await openedWith(RECORD);
    press('REJECT');
    await expect.poll(buttons).toEqual(['REJECT (spinning)', 'ACCEPT']);
    // Taps while the rejection is on its way: on the other button, and on the same one again.
    press('ACCEPT');
    press('REJECT');
    // That no further request is sent cannot be polled for; the pause gives a wrongly sent one
    // time to show up in `sent`.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(decisions()).toEqual(['No']);
    release();
    await expect.poll(buttons).toEqual(['REJECT', 'ACCEPT']);
    // The refusal shows the server's own message, and no "back" is recorded: the approver stays on
    // the application.
    expect(toasts()).toEqual(['Something went wrong / It no longer waits at your stage']);
    expect(moves).toEqual([]);

    // The second decision shows that the refusal left nothing locked: ACCEPT now sends "Yes", goes
    // back and reports success.
    decision = { answer: { Status: 200, Data: null }, held: Promise.resolve() };
    press('ACCEPT');
    await expect.poll(() => moves).toEqual(['back']);
    expect(decisions()).toEqual(['No', 'Yes']);
    expect(toasts().at(-1)).toBe('Approved / Leave Approved');
  });
});
