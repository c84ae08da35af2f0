/*
 * Renders the leave history screen in a real browser and checks what an employee would see on it.
 * Five raw server entries go through decodeLeaveHistory and are placed straight into a registered
 * view model, so the list, the status colours, the Cancel button and the detail rows can be read
 * back from the DOM. The viewport, the view model registry and the message queue are shared with
 * whatever runs next, so they are put back after the test.
 */
import '../../../testing/browser_setup';
import { IonApp } from '@ionic/react';
import { runInAction } from 'mobx';
import { afterEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { decodeLeaveHistory } from '../../../model/leave_application_record';
import { messages } from '../../../services/messages';
import { LeaveApplicationHistoryViewModel } from '../../../viewmodel/application/leave/leave_application_history_view_model';
import { viewModels } from '../../../viewmodel/view_model_registry';
import { LeaveApplicationHistoryScreen } from './leave_application_history_screen';

/**
 * Written in the "rgb(r, g, b)" form because getComputedStyle reports colours that way, whatever
 * notation the stylesheet uses.
 */
const GREEN = 'rgb(50, 115, 52)';
const RED = 'rgb(200, 24, 11)';
const AMBER = 'rgb(129, 97, 0)';

/**
 * `extra` is spread last, so it replaces a default; `EntryDate: undefined` wipes the default date
 * and stands for an entry without one.
 */
const entry = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  LeaveApplicationId: id,
  ApproveStatus: status,
  NatureOfLeave: 'Sick Leave',
  FullName: 'Maria Elena Santos',
  NoOfDays: 3,
  EntryDate: '2026-03-02T10:15:00',
  ...extra,
});

afterEach(async () => {
  // The test enlarges the viewport, and that size would otherwise carry over.
  await page.viewport(390, 844);
  viewModels.releaseAll({ keepPermanent: true });
  messages.clearAll();
});

it('colours each status, offers Cancel only while the supervisor has not acted, and shows only present rows', async () => {
  // As the server lists them, through the same decoding the repository applies.
  const list = decodeLeaveHistory([
    entry(1, 'Pending Supervisor Approval', {
      NatureOfLeave: 'Earned Leave',
      Remarks: '',
      SupervisorRemarks: '',
    }),
    entry(2, 'Pending HR Approval', { SupervisorRemarks: 'Fine by me', HrRemarks: '' }),
    entry(3, 'Leave Approved', { EntryDate: undefined }),
    entry(4, 'Rejected by HR'),
    entry(5, 'Supervisor Rejected'),
  ]);
  const vm = viewModels.put(LeaveApplicationHistoryViewModel);
  // One action sets the three fields together, so observers never see the list filled while
  // isLoading is still true.
  runInAction(() =>
    Object.assign(vm, { isLoading: false, leaveApplicationList: list, filteredLeaveApplicationList: list }),
  );
  // The list draws only the applications in view: a tall screen shows all five at once.
  await page.viewport(390, 3000);
  await render(
    <IonApp>
      <LeaveApplicationHistoryScreen />
    </IonApp>,
  );
  // The entries may be drawn some time after render resolves, hence the polling before any element
  // is collected.
  await expect.poll(() => document.querySelectorAll('[data-testid="leave-entry"]').length).toBe(5);
  const entries = [...document.querySelectorAll<HTMLElement>('[data-testid="leave-entry"]')];
  const looks = entries.map((e) => {
    const status = e.querySelector<HTMLElement>('[data-testid="leave-status"]')!;
    const rows = [...e.querySelectorAll('.leave-history__details tr')].map((r) => r.textContent);
    return {
      color: getComputedStyle(status).color,
      cancel: e.querySelector('.leave-history__cancel') !== null,
      rows: rows.filter((r) => /Remarks|Durations|Application Date|Reason/.test(r ?? '')),
    };
  });
  // Of the two rejections, 'Rejected by HR' turns red while 'Supervisor Rejected' stays amber: the
  // word "Rejected" alone does not decide the tone.
  expect(looks.map((l) => [l.color, l.cancel])).toEqual([
    [AMBER, true],
    [AMBER, false],
    [GREEN, false],
    [RED, false],
    [AMBER, false],
  ]);
  // The entry was sent as 'Earned Leave' and is shown as 'Annual Leave'.
  expect(entries[0]!.textContent).toContain('Annual Leave');
  // The empty Remarks still gets a row, while the equally empty SupervisorRemarks gets none.
  expect(looks[0]!.rows).toEqual([
    'Reason: N/A',
    'Application Date: 02 Mar 2026',
    'Durations: 3 Day',
    'Remarks: ',
  ]);
  // This entry has no Remarks field at all, so that row is gone; the empty HrRemarks is dropped
  // too.
  expect(looks[1]!.rows).toEqual([
    'Reason: N/A',
    'Application Date: 02 Mar 2026',
    'Durations: 3 Day',
    'Supervisor Remarks: Fine by me',
  ]);
  // Without a date the row keeps its place and shows an empty value.
  expect(looks[2]!.rows[1]).toBe('Application Date: ');

  // Cancel asks first; "Yes" is the only way to send it.
  entries[0]!.querySelector<HTMLElement>('.leave-history__cancel')!.click();
  // For a modal of another type the second element becomes false, so the comparison fails instead
  // of reading labels that are not there.
  expect(messages.modals.map((m) => [m.title, m.type === 'confirmation' && [m.yesLabel, m.noLabel]])).toEqual(
    [['Are you sure to cancel your application?', ['Yes', 'No']]],
  );
});
