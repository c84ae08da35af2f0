/*
 * Runs the approver's decision screen logic against a scripted HR server, from the balance request
 * to what follows an accepted, refused or unanswered decision. A fake secure store supplies the
 * identity, and a recording route driver takes the place of real navigation. Each test picks the
 * server's answers, calls the view model, then compares the request log, the recorded moves and
 * the shown messages. Reloads run beside the decision without being awaited, so tests that look at
 * them poll or let the traffic settle first.
 */
import { describe, expect, it, vi } from 'vitest';
import { messages } from '../../../services/messages';
import { Navigation, type RouteDriver } from '../../../services/navigation';
import { installSignInStore, SignInStore } from '../../../services/sign_in_store';
import { FakeSecureStore } from '../../../testing/fake_secure_store';
import type { RecordedRequest, ScriptedAnswer } from '../../../testing/loopback_server';
import { scriptedHrServer } from '../../../testing/scripted_hr_server';
import { ViewModelRegistry } from '../../view_model_registry';
import { HomeScreenViewModel } from '../home_screen_view_model';
import { LeaveApprovalActionViewModel } from './leave_approval_action_view_model';
import { PendingLeaveApplicationViewModel } from './pending_leave_application_view_model';

const server = scriptedHrServer();

/**
 * `fcmToken` equals `uniqueId`, so the dashboard's `tokenChecking` stops early and adds no
 * registration request to the log.
 */
const IDENTITY = {
  token: 'tok-1',
  employeeAppointmentId: '3109',
  userInfo: JSON.stringify({ FirstName: 'Nadia', MiddleName: ' ', SurName: 'Rahman', DepartmentId: 4 }),
  fcmToken: 'push-1',
  uniqueId: 'push-1',
};

/**
 * One line per message, such as "warning: Something went wrong / Refused"; a toast gives its kind,
 * any other modal its type.
 */
const toasts = () =>
  messages.modals.map((m) => `${m.type === 'toast' ? m.kind : m.type}: ${m.title} / ${m.text}`);
const paths = () => server.requests.map((r) => r.path.replace('/api/HrPayroll', ''));

/** Answers by path; the decision's answer may be held back to keep it under way. */
function answering(decision: ScriptedAnswer) {
  // Approval and rejection share one path and differ only in the body, so a single answer serves
  // both. The empty `Data` object is enough for the dashboard's settings and counts requests to be
  // accepted.
  server.setDefault((request: RecordedRequest) => {
    const path = request.path.replace('/api/HrPayroll', '');
    if (path === '/UpdateLeaveStatusByType') return decision;
    if (path === '/GetAllLeaveDataByType') return { json: { Status: 200, Data: [] } };
    return { json: { Status: 200, Data: {} } };
  });
}

/** The action screen over the list, with the list's and the dashboard's view models registered. */
function onTopOfTheList() {
  const store = new SignInStore(new FakeSecureStore(IDENTITY));
  // The registry builds view models from the class alone, so the dashboard falls back on its
  // default store; installing this one gives it the same identity as the view model under test.
  installSignInStore(store);
  const registry = new ViewModelRegistry();
  const list = registry.put(PendingLeaveApplicationViewModel);
  const moves: string[] = [];
  const driver: RouteDriver = {
    push: (path) => void moves.push(`open ${path}`),
    replace: (path) => void moves.push(`replace ${path}`),
    root: (path) => void moves.push(`reset ${path}`),
    // What the user sees at the moment the screen closes.
    back: () => void moves.push(`back with ${messages.modals.length} messages`),
    // `decide` goes back only when this is true; with false, an accepted decision would record no
    // move.
    canGoBack: () => true,
    currentEntryKey: () => '2',
    currentPath: () => '/leave_application_approval_action_screen/2',
  };
  const nav = new Navigation(null);
  nav.attach(driver);
  // The two undefined arguments select the real repositories, so calls travel to the scripted
  // server.
  const vm = new LeaveApprovalActionViewModel(undefined, undefined, () => store, nav, registry);
  return { vm, list, registry, moves };
}

/**
 * Waits until a 100 ms round brings no new request, for at most 30 rounds (about 3 seconds).
 * Starting at -1 forces at least one round: with 0 requests, then 2, then still 2, it stops after
 * the second wait.
 */
async function settle(): Promise<void> {
  let seen = -1;
  for (let round = 0; round < 30 && seen !== server.requests.length; round++) {
    seen = server.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('LeaveApprovalActionViewModel', () => {
  it('asks for the applicant’s balances, not the approver’s', async () => {
    server.script({ json: { Status: 200, Data: { earnedRemaining: 9, maternityRemain: 80 } } });
    const { vm } = onTopOfTheList();
    await vm.getPendingRequestList('3110');
    // The first step does not wait for the balances, so the test polls the flag that
    // `getLeaveData` clears in its `finally`.
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    // 3110 is the applicant, while the stored approver is 3109. Comparing the raw text also pins
    // the key names and the id being sent as a string.
    expect(server.requests[0]!.rawBody.toString()).toBe('{"EmployeeAppointId":"3110","AuthKey":"tok-1"}');
    expect(vm.statisticsRowsFor('Female').map((r) => [r.label, r.remain])).toContainEqual([
      ' Maternity Leave',
      '80',
    ]);
  });

  it('tells a refused balance request as a failure, with the server’s message', async () => {
    // The refusal is in the JSON status, so the result carries a message to show instead of being
    // thrown and only logged.
    server.script({ json: { Status: 403, Message: 'Not your applicant', Data: null } });
    const { vm } = onTopOfTheList();
    await vm.getLeaveData('3110');
    expect([toasts(), vm.isLoading, vm.leaveStatistics]).toEqual([
      ['failure: Something wrong / Not your applicant'],
      false,
      {},
    ]);
  });

  // `as const` keeps the method names literal, so that `vm[decide]` type-checks.
  it.each([
    ['approveLeave', 'Yes', 'success: Approved / Leave Approved'],
    ['rejectLeave', 'No', 'success: Rejected / Leave Rejected'],
  ] as const)(
    '%s: the list and the dashboard reload, the screen closes, then the message shows',
    async (decide, word, toast) => {
      answering({ json: { Status: 200, Message: 'Saved', Data: null } });
      const { vm, registry, moves } = onTopOfTheList();
      registry.put(HomeScreenViewModel);
      // The dashboard starts on registration and sends its own requests. They must finish before
      // the log is emptied, or they could pass for the reload after the decision and displace it
      // as the first entry.
      await settle();
      server.requests.length = 0;
      await vm.getUserInfo();
      await vm[decide]('41', 'Hr', 'Pending HR Approval');
      // Started beside the move back, not waited for: they arrive when they arrive.
      await vi.waitFor(() =>
        expect(paths()).toEqual(
          expect.arrayContaining([
            '/GetAllLeaveDataByType',
            '/GetGeneralSettings',
            '/GetPendingApplications',
          ]),
        ),
      );
      await settle();
      expect(server.requests[0]!.body).toEqual({
        EmployeeAppointmentId: '3109',
        LeaveApplicationId: '41',
        AuthKey: 'tok-1',
        ApproveStatus: word,
        DataFor: 'Hr',
      });
      // The status text is not part of the decision's body; it is passed on only to reload the
      // same stage's list.
      const reload = server.requests.find((r) => r.path.endsWith('/GetAllLeaveDataByType'));
      expect(reload?.body).toMatchObject({ ApproveStatus: 'Pending HR Approval', DataFor: 'Hr' });
      // Zero messages at the moment of going back proves that the screen closes before the success
      // toast is added.
      expect(moves).toEqual(['back with 0 messages']);
      expect(toasts()).toEqual([toast]);
    },
  );

  it('a refused rejection keeps the screen, says why, and leaves both buttons usable', async () => {
    answering({ json: { Status: 403, Message: 'It no longer waits at your stage', Data: null } });
    const { vm, moves } = onTopOfTheList();
    await vm.getUserInfo();
    await vm.rejectLeave('41', 'Supervisor', 'Pending Supervisor Approval');
    expect([moves, toasts(), vm.isRejecting, vm.isDeciding]).toEqual([
      [],
      ['warning: Something went wrong / It no longer waits at your stage'],
      false,
      false,
    ]);
    // This replaces the refusing answer. The second decision can go out only because the first
    // cleared its flag.
    answering({ json: { Status: 200, Data: null } });
    await vm.approveLeave('41', 'Supervisor', 'Pending Supervisor Approval');
    // The list's reload it starts goes out before this test ends.
    await vi.waitFor(() => expect(paths()).toContain('/GetAllLeaveDataByType'));
    expect(paths().filter((p) => p === '/UpdateLeaveStatusByType')).toHaveLength(2);
  });

  it('sends one decision at a time: taps on either button while it is under way send nothing', async () => {
    let release = () => {};
    // The promise executor runs at once, so `release` is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // A refusal starts no reload, so the log holds decisions only and the final check can read
    // `ApproveStatus` from each entry.
    answering({ json: { Status: 403, Message: 'Refused', Data: null }, hold: held });
    const { vm } = onTopOfTheList();
    await vm.getUserInfo();
    const first = vm.approveLeave('41', 'Supervisor', 'Pending Supervisor Approval');
    // The first decision has reached the server and is held there, so both later taps fall while
    // it is under way.
    await vi.waitFor(() => expect(paths()).toEqual(['/UpdateLeaveStatusByType']));
    await Promise.all([
      vm.approveLeave('41', 'Supervisor', 'Pending Supervisor Approval'),
      vm.rejectLeave('41', 'Supervisor', 'Pending Supervisor Approval'),
    ]);
    expect([vm.isApproving, vm.isRejecting]).toEqual([true, false]);
    release();
    await first;
    // Leaves time for a wrongly sent second decision to arrive before the log is checked.
    await settle();
    expect(server.requests.map((r) => (r.body as { ApproveStatus: string }).ApproveStatus)).toEqual(['Yes']);
    expect(vm.isApproving).toBe(false);
  });

  it('no answer to a decision shows nothing and keeps the screen', async () => {
    // A 502 counts as a failed result, which `decide` throws and merely logs, unlike a refusal,
    // whose message is shown as a warning.
    answering({ status: 502, json: {} });
    const { vm, moves } = onTopOfTheList();
    await vm.approveLeave('41', 'Supervisor', 'Pending Supervisor Approval');
    expect([moves, toasts(), vm.isApproving]).toEqual([[], [], false]);
  });
});
