/*
 * Checks how an approver's pending leave list is loaded and reloaded, using a fake secure store
 * and a scripted HR server. The full load reads the identity before asking for the stage's
 * records, while the reload reuses the identity already held. The tests compare the requests sent,
 * the ids listed and the loading flag.
 */
import { describe, expect, it } from 'vitest';
import { messages } from '../../../services/messages';
import { SignInStore } from '../../../services/sign_in_store';
import { FakeSecureStore } from '../../../testing/fake_secure_store';
import { scriptedHrServer } from '../../../testing/scripted_hr_server';
import { PendingLeaveApplicationViewModel } from './pending_leave_application_view_model';

const server = scriptedHrServer();

/**
 * Ids go in as numbers and are expected back as text, so 7 is listed as '7'.
 */
const record = (id: number) => ({ LeaveApplicationId: id, FullName: `Applicant ${id}`, NoOfDays: 1 });

function list(values: Record<string, string> = { token: 'tok-1', employeeAppointmentId: '3109' }) {
  const store = new SignInStore(new FakeSecureStore(values));
  return new PendingLeaveApplicationViewModel(undefined, () => store);
}

const ids = (vm: PendingLeaveApplicationViewModel) => vm.pendingLeaveList.map((r) => r.leaveApplicationId);

describe('PendingLeaveApplicationViewModel', () => {
  it('lists the stage in the server’s order, sending the approver’s identity and the stage', async () => {
    server.script({ json: { Status: 200, Data: [record(7), record(3)] } });
    const vm = list();
    await vm.getPendingLeave('Admin', 'Recommended By Second Authority');
    expect(server.requests.map((r) => r.body)).toEqual([
      {
        EmployeeAppointmentId: '3109',
        AuthKey: 'tok-1',
        ApproveStatus: 'Recommended By Second Authority',
        DataFor: 'Admin',
      },
    ]);
    // 7 stays ahead of 3, which sorting by id would have reversed.
    expect([ids(vm), vm.isLoading]).toEqual([['7', '3'], false]);
  });

  it.each([
    ['a refusal empties it, silently', { json: { Status: 201, Message: 'No data', Data: null } }, []],
    ['no answer keeps what it had', { status: 502, json: {} }, ['7', '3']],
  ])('%s', async (_case, answer, expected) => {
    // Answers are used in order: the first fills the list with 7 and 3, the second meets the
    // reload.
    server.script({ json: { Status: 200, Data: [record(7), record(3)] } }, answer);
    const vm = list();
    await vm.getPendingLeave('Supervisor', 'Pending Supervisor Approval');
    await vm.getPendingLeaveList('Supervisor', 'Pending Supervisor Approval');
    expect([ids(vm), vm.isLoading, messages.modals]).toEqual([expected, false, []]);
  });

  it('asks nothing without the approver’s identity', async () => {
    // Without `employeeAppointmentId` the identity is incomplete, so the load must end before any
    // request, with the loading flag down.
    const vm = list({ token: 'tok-1' });
    await vm.getPendingLeave('Supervisor', 'Pending Supervisor Approval');
    expect([server.requests.length, ids(vm), vm.isLoading]).toEqual([0, [], false]);
  });
});
