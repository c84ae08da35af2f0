// What the approvers' travel calls put on the wire, and what their answers become.
import { describe, expect, it } from 'vitest';
import { scriptedHrServer } from '../../../../testing/scripted_hr_server';
import { TravelActionScreenRepository } from './travel_action_screen_repository';
import { TravelApplicationPendingListScreenRepository } from './travel_application_pending_list_screen_repository';

/**
 * Shared by both suites. Each test reads its own call as requests[0], which holds only while the
 * record starts empty for every test.
 */
const server = scriptedHrServer();

describe('TravelApplicationPendingListScreenRepository', () => {
  it('asks for one stage with its two words, and keeps who applied and each route’s id', async () => {
    // The ids come as numbers and as text on purpose (1042, 12, 31 and "32"); all of them must
    // come out as text.
    server.script({
      json: {
        Status: 200,
        Data: [
          {
            FullName: 'Grace Otieno',
            EmployeeId: 1042,
            TravelId: 12,
            Status: 'Admin-Pending',
            SupervisorApproval: 'Approved',
            AdminApproval: 'Pending',
            TravelDetails: [
              { TravelApplicationsId: 31, StartPoint: 'Riverside', ModeOfTransport: 'Office Vehicle' },
              { TravelApplicationsId: '32', StartPoint: 'Lakeview', ModeOfTransport: 'Air' },
            ],
          },
        ],
      },
    });
    const result = await new TravelApplicationPendingListScreenRepository().getAllPendingApplication(
      '3109',
      'tok-1',
      'Admin-Pending',
      'Admin',
    );
    expect(server.requests[0]!.path).toBe('/api/HrPayroll/GetAllTravelDataByType');
    expect(server.requests[0]!.rawBody.toString()).toBe(
      '{"EmployeeAppointmentId":"3109","AuthKey":"tok-1","ApproveStatus":"Admin-Pending","DataFor":"Admin"}',
    );
    // Narrows the result so that its data can be read, and names the actual kind when the test
    // fails.
    if (result.kind !== 'accepted') throw new Error(result.kind);
    const [record] = result.data;
    // The answer fills "AdminApproval" but the administration approval is expected empty, so the
    // one must not be read as the other.
    expect([record!.fullName, record!.employeeId, record!.travelId, record!.administrationApproval]).toEqual([
      'Grace Otieno',
      '1042',
      '12',
      '',
    ]);
    // Both routes keep their order, and the number 31 and the text "32" end up as the same type.
    expect(record!.routes.map((r) => [r.routeId, r.startPoint, r.modeOfTransport])).toEqual([
      ['31', 'Riverside', 'Office Vehicle'],
      ['32', 'Lakeview', 'Air'],
    ]);
  });

  // The codes are the envelope's "Status". A 201 gives "nothing" even though it carries a message.
  // In the third case the outer list is sound, yet one record with an object for its routes fails
  // the whole answer instead of being left out.
  it.each([
    ['201: nothing waits', { Status: 201, Message: 'No data found', Data: null }, 'nothing'],
    ['"Data" that is no list', { Status: 200, Data: { TravelId: 1 } }, 'failed'],
    ['"TravelDetails" that is no list', { Status: 200, Data: [{ TravelDetails: {} }] }, 'failed'],
    ['another status', { Status: 401, Message: 'Not your stage', Data: null }, 'refused'],
  ])('%s', async (_case, json, kind) => {
    server.script({ json });
    const result = await new TravelApplicationPendingListScreenRepository().getAllPendingApplication(
      '1',
      't',
      'Pending',
      'Supervisor',
    );
    expect(result.kind).toBe(kind);
  });
});

describe('TravelActionScreenRepository', () => {
  // The middle column is the method to call and the last the word it must send; the const
  // assertion keeps the names literal so that they can index the repository.
  it.each([
    ['approval', 'approveTravelRequest', 'Yes'],
    ['rejection', 'rejectTravelRequest', 'No'],
  ] as const)('sends the %s with its keys in order', async (_case, operation, word) => {
    server.script({ json: { Status: 200, Message: 'Done', Data: null } });
    const result = await new TravelActionScreenRepository()[operation]('3109', '12', 'tok-1', 'Supervisor');
    expect(result).toEqual({ kind: 'accepted', data: null });
    expect(server.requests[0]!.path).toBe('/api/HrPayroll/UpdateTravelStatusByType');
    // The raw text fixes the key order as well as the values: "TravelId" stands before the token,
    // and the role word comes last.
    expect(server.requests[0]!.rawBody.toString()).toBe(
      `{"EmployeeAppointmentId":"3109","TravelId":"12","AuthKey":"tok-1","ApproveStatus":"${word}","DataFor":"Supervisor"}`,
    );
  });

  it('sends a transport change as a nested object of two texts, and hands back a refusal', async () => {
    server.script({ json: { Status: 400, Message: 'Not a transport of this stage', Data: null } });
    const result = await new TravelActionScreenRepository().updateOfficeVehicle('tok-1', '31', 'Rent A Car');
    expect(server.requests[0]!.path).toBe('/api/HrPayroll/UpdateTravelehicles');
    // The route id stays quoted inside the nested object, and no employee id is sent with this
    // call.
    expect(server.requests[0]!.rawBody.toString()).toBe(
      '{"AuthKey":"tok-1","TravelDetail":{"TravelApplicationsId":"31","ModeOfTransport":"Rent A Car"}}',
    );
    expect(result).toEqual({ kind: 'refused', status: 400, message: 'Not a transport of this stage' });
  });

  // The pending list turns the same 201 into "nothing" because it passes the option for it.
  // Decisions leave that option out, so an approval that changed nothing cannot pass for one that
  // was carried out.
  it('treats "Status" 201 of a decision as a refusal, not as done', async () => {
    server.script({ json: { Status: 201, Message: 'Nothing changed', Data: null } });
    const result = await new TravelActionScreenRepository().approveTravelRequest('1', '2', 't', 'Admin');
    expect(result.kind).toBe('refused');
  });
});
