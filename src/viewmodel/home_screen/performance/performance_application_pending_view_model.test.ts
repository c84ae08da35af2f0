/*
 * Runs the evaluations list view model against a scripted HR server and a fake sign-in store, with
 * the default repository in between. `list` builds a fresh view model and `loaded` drives one load
 * to its end, so that assertions see a settled list. Requests and messages are read from shared
 * objects, so the tests count on starting with none recorded.
 */
import { describe, expect, it } from 'vitest';
import { messages } from '../../../services/messages';
import { SignInStore } from '../../../services/sign_in_store';
import { FakeSecureStore } from '../../../testing/fake_secure_store';
import { scriptedHrServer } from '../../../testing/scripted_hr_server';
import { PerformanceApplicationPendingViewModel } from './performance_application_pending_view_model';

const server = scriptedHrServer();

const evaluation = (id: number, status = 'Complete') => ({
  PeriodName: 'July - December 2026',
  EmployeeName: `Employee ${id}`,
  DesignationTitle: 'Field Officer',
  DepartmentName: 'Health',
  SupervisorStatus: 'Complete',
  ManagerStatus: 'Complete',
  AdminStatus: status,
  Status: status,
  PerformanceSubmissionId: id,
});

function list(values: Record<string, string> = { token: 'tok-1', employeeAppointmentId: '3109' }) {
  const store = new SignInStore(new FakeSecureStore(values));
  // An undefined repository selects the constructor's default, so its requests and its reading of
  // answers are tested too.
  return new PerformanceApplicationPendingViewModel(undefined, () => store);
}

async function loaded(vm: PerformanceApplicationPendingViewModel, dataFor: 'Admin' | 'Manager') {
  // The promise of getPerformanceData settles before the list has arrived, hence the two polls.
  // Counting from `before` lets one test load twice: the second call waits for request 2.
  const before = server.requests.length;
  await vm.getPerformanceData(dataFor);
  await expect.poll(() => server.requests.length).toBe(before + 1);
  await expect.poll(() => vm.isLoading).toBe(false);
}

describe('PerformanceApplicationPendingViewModel', () => {
  it('asks for the completed evaluations of one position and lists them in the server’s order', async () => {
    const vm = list();
    server.script({ json: { Status: 200, Data: [evaluation(12), evaluation(7, 'Pending')] } });
    await loaded(vm, 'Admin');
    expect(server.requests[0]!.path).toBe('/api/HrPayroll/GetAllPerformanceData');
    expect(server.requests[0]!.rawBody.toString()).toBe(
      '{"EmployeeAppointmentId":"3109","AuthKey":"tok-1","Status":"Complete","DataFor":"Admin"}',
    );
    // Ids arrive as numbers and are held as text. 12 stays ahead of 7 and the "Pending" row is
    // kept, so nothing is sorted or filtered on this side.
    expect(vm.performanceList.map((r) => [r.performanceSubmissionId, r.employeeName, r.status])).toEqual([
      ['12', 'Employee 12', 'Complete'],
      ['7', 'Employee 7', 'Pending'],
    ]);
  });

  it.each([
    ['"Status" 201 (none listed)', { json: { Status: 201, Message: 'No evaluation found', Data: null } }],
    ['a refusal', { json: { Status: 401, Message: 'Invalid AuthKey', Data: null } }],
    ['no answer', { status: 500, raw: 'down' }],
    ['"Data" that is no list', { json: { Status: 200, Data: { PeriodName: 'x' } } }],
    ['an evaluation that is no object', { json: { Status: 200, Data: ['x'] } }],
  ])('keeps the list without a word on %s', async (_case, answer) => {
    const vm = list();
    // The first load takes the good answer, the second the case's own, so id 3 has to survive a
    // load that brought no list.
    server.script({ json: { Status: 200, Data: [evaluation(3)] } }, answer);
    await loaded(vm, 'Manager');
    await loaded(vm, 'Manager');
    expect(vm.performanceList.map((r) => r.performanceSubmissionId)).toEqual(['3']);
    expect(messages.modals).toEqual([]);
    expect(messages.snackBars).toEqual([]);
  });

  it.each([[{ employeeAppointmentId: '3109' }], [{ token: 'tok-1' }]])(
    'asks for nothing when the sign-in store lacks a key (%o)',
    async (values) => {
      const vm = list(values);
      await vm.getPerformanceData('Manager');
      // A request that must not come cannot be polled for, so a stray one gets 50 ms to show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(server.requests).toEqual([]);
      expect(vm.isLoading).toBe(false);
      expect(vm.performanceList).toEqual([]);
    },
  );
});
