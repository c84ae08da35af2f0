// What the leave approval calls put on the wire, and what the list's records become.
import { describe, expect, it } from 'vitest';
import { PENDING_LEAVE_ANSWER } from '../../../../testing/pending_leave_answer';
import { scriptedHrServer } from '../../../../testing/scripted_hr_server';
import { LeaveApplicationPendingListRepository } from './leave_application_pending_list_repository';

/**
 * The tests below take the first recorded request as their own, so they rely on the record
 * starting empty for each test.
 */
const server = scriptedHrServer();

/**
 * Keys written after the spread win over the same keys in the shared answer. The null reason is
 * deliberate input: the first test expects it to come out as "N/A".
 */
const RECORD = {
  ...PENDING_LEAVE_ANSWER,
  FullName: 'Rafi Karim',
  Gender: 'Male',
  ReasonForleave: null,
  FilePath: 'LeaveDocuments/3f9a.pdf',
};

describe('LeaveApplicationPendingListRepository', () => {
  it('asks for one stage with the approver’s id as text, and turns each record into our own fields', async () => {
    // Three entries go in and two records come out: the bare string is dropped without failing the
    // list. The third entry gives its id as the number 42 and has no file, to show that the id
    // becomes the text "42" while a null path stays null.
    server.script({
      json: {
        Status: 200,
        Data: [RECORD, 'not a record', { ...RECORD, LeaveApplicationId: 42, FilePath: null }],
      },
    });
    const result = await new LeaveApplicationPendingListRepository().getPendingLeaveList(
      '3109',
      'tok-1',
      'Recommended By Second Authority',
      'Admin',
    );
    const [sent] = server.requests;
    expect(sent!.path).toBe('/api/HrPayroll/GetAllLeaveDataByType');
    // Comparing the raw body instead of a parsed object also pins the key order and the quotes
    // around the id, so sending 3109 as a number would fail here.
    expect(sent!.rawBody.toString()).toBe(
      '{"EmployeeAppointmentId":"3109","AuthKey":"tok-1","ApproveStatus":"Recommended By Second Authority","DataFor":"Admin"}',
    );
    // The first record is compared field by field; the second only in the two fields that its
    // entry overrides.
    expect(result).toEqual({
      kind: 'accepted',
      data: [
        {
          applicantAppointmentId: '3110',
          leaveApplicationId: '41',
          approveStatus: 'Pending Supervisor Approval',
          fullName: 'Rafi Karim',
          employeeId: 'E-12',
          departmentName: 'Field Programme',
          gender: 'Male',
          religion: 'Islam',
          leaveFrom: '03 Mar 2026',
          leaveTo: '03 Mar 2026',
          days: '0.5',
          isHalfDay: true,
          nature: 'Annual Leave',
          address: 'Lakeview',
          reason: 'N/A',
          remarks: 'N/A',
          filePath: 'LeaveDocuments/3f9a.pdf',
        },
        expect.objectContaining({ leaveApplicationId: '42', filePath: null }),
      ],
    });
  });

  // The const assertion keeps the method names as literal types, which lets the test index the
  // repository with them and still be type-checked.
  it.each([
    ['approveRequest', 'Yes'],
    ['rejectRequest', 'No'],
  ] as const)('%s sends the decision "%s" with the role word, never the stage status', async (call, word) => {
    server.script({ json: { Status: 200, Message: 'Done', Data: null } });
    const result = await new LeaveApplicationPendingListRepository()[call](
      '3109',
      '41',
      'tok-1',
      'SecondAuthority',
    );
    // The server's "Done" does not reach the caller: an accepted decision carries null.
    expect(result).toEqual({ kind: 'accepted', data: null });
    const [sent] = server.requests;
    expect(sent!.path).toBe('/api/HrPayroll/UpdateLeaveStatusByType');
    expect(sent!.rawBody.toString()).toBe(
      `{"EmployeeAppointmentId":"3109","LeaveApplicationId":"41","AuthKey":"tok-1","ApproveStatus":"${word}","DataFor":"SecondAuthority"}`,
    );
  });

  it('hands back a refused decision with its message, and a list that is no list as a failure', async () => {
    // The answers are used in the order given, the 403 for the rejection and the object for the
    // list, so the two calls below must keep that order.
    server.script(
      { json: { Status: 403, Message: 'This application does not wait at your stage', Data: null } },
      { json: { Status: 200, Data: { LeaveApplicationId: 1 } } },
    );
    const repository = new LeaveApplicationPendingListRepository();
    expect(await repository.rejectRequest('3109', '41', 't', 'Hr')).toEqual({
      kind: 'refused',
      status: 403,
      message: 'This application does not wait at your stage',
    });
    // "Status" 200 alone is not enough: an object where the array belongs fails the whole answer.
    // Only the kind is checked, which leaves the error's wording free.
    expect((await repository.getPendingLeaveList('3109', 't', 'Pending HR Approval', 'Hr')).kind).toBe(
      'failed',
    );
  });
});
