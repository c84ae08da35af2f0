// What the travel calls put on the wire, and what their answers become.
import { describe, expect, it } from 'vitest';
import { travelRequest } from '../../../../model/travel_request_model/travel_request_model';
import { scriptedHrServer } from '../../../../testing/scripted_hr_server';
import { TravelListRepository } from './travel_list_repository';
import { TravelRequestRepository } from './travel_request_repository';

/**
 * The tests share this server: each one scripts its answer before the call and reads the requests
 * afterwards. Reading the first request as the current test's own relies on the list starting
 * afresh for each test.
 */
const server = scriptedHrServer();

/**
 * Purpose and remarks vary so that two routes can be told apart and their order checked. The
 * quotes inside the travel place make the body comparison cover JSON escaping, and the two time
 * styles must both arrive unchanged.
 */
const route = (purpose: string, remarks = '') =>
  travelRequest({
    departureDate: '2026-03-02',
    travelTime: '9:05 AM',
    arrivalDate: '2026-03-03',
    travelToTime: '17:30',
    modeOfTransport: 'Office Vehicle',
    purposeOfTravel: purpose,
    startPoint: 'Riverside',
    travelPlace: 'Lakeview "North"',
    remarks,
  });

describe('TravelRequestRepository', () => {
  it('posts the appointment id as a JSON string, the token, and every route with its keys in order', async () => {
    server.script({ json: { Status: 200, Message: 'Travel application submitted', Data: { TravelId: 9 } } });
    const result = await new TravelRequestRepository().newTravelRequest('3109', 'tok-1', [
      route('Survey'),
      route('Return', 'By night bus'),
    ]);
    // The answer's TravelId is dropped: the repository passes ignoreData as the decoder, so an
    // accepted application carries null.
    expect(result).toEqual({ kind: 'accepted', data: null });
    const [sent] = server.requests;
    expect(sent!.path).toBe('/api/HrPayroll/TravelApply');
    // The expected text is written out by hand because comparing parsed objects would not notice a
    // changed key order. In the template, a doubled backslash before a quote yields the single
    // backslash that JSON needs.
    const routeJson = (purpose: string, remarks: string) =>
      `{"DepartureDate":"2026-03-02","TravelTime":"9:05 AM","ArrivalDate":"2026-03-03","TravelToTime":"17:30",` +
      `"ModeOfTransport":"Office Vehicle","PurposeOfTravel":"${purpose}","StartPoint":"Riverside",` +
      `"TravelPlace":"Lakeview \\"North\\"","Remarks":"${remarks}"}`;
    // Comparing the raw body pins the id as "3109" with quotes, where a number would fail, and
    // shows that empty remarks are still sent as an empty text.
    expect(sent!.rawBody.toString()).toBe(
      `{"EmployeeAppointmentId":"3109","AuthKey":"tok-1","TravelDetails":[${routeJson('Survey', '')},${routeJson('Return', 'By night bus')}]}`,
    );
  });

  it('hands back a refusal with its message', async () => {
    server.script({ json: { Status: 400, Message: '"TravelDetails" holds no route', Data: null } });
    // The repository does not check for an empty route list itself: the call goes out, and the
    // Status and Message in the answer decide the result.
    expect(await new TravelRequestRepository().newTravelRequest('3109', 't', [])).toEqual({
      kind: 'refused',
      status: 400,
      message: '"TravelDetails" holds no route',
    });
  });
});

describe('TravelListRepository', () => {
  it('posts the appointment id as text and turns each application and route into our own fields', async () => {
    server.script({
      json: {
        Status: 200,
        Data: [
          {
            TravelId: 12,
            Status: 'Admin-Pending',
            SupervisorApproval: 'Approved',
            SupervisorRemarks: null,
            AdminApproval: 'Pending',
            TravelDetails: [
              {
                TravelApplicationsId: 31,
                StartPoint: 'Riverside',
                DepartureDate: '2026-03-02T00:00:00',
                TravelTime: '09:00 AM',
                TravelDays: 2,
                PurposeOfTravel: 'Survey',
                TravelPlace: 'Lakeview',
                ArrivalDate: '2026-03-03T00:00:00',
                TravelToTime: '05:30 PM',
                ModeOfTransport: 'Air',
              },
            ],
          },
        ],
      },
    });
    const result = await new TravelListRepository().getTravelList('3109', 'tok-1');
    expect(server.requests[0]!.path).toBe('/api/HrPayroll/GetTravelApplications');
    expect(server.requests[0]!.rawBody.toString()).toBe('{"EmployeeAppointmentId":"3109","AuthKey":"tok-1"}');
    // Numbers become text (12 to '12', 2 to '2'), while a null SupervisorRemarks and the absent
    // administration fields and route remarks all become ''. Dates keep their time part.
    // TravelApplicationsId has no counterpart here, so toEqual would fail if it were passed on.
    expect(result).toEqual({
      kind: 'accepted',
      data: [
        {
          travelId: '12',
          status: 'Admin-Pending',
          supervisorApproval: 'Approved',
          supervisorRemarks: '',
          adminApproval: 'Pending',
          administrationApproval: '',
          administrationRemarks: '',
          routes: [
            {
              startPoint: 'Riverside',
              departureDate: '2026-03-02T00:00:00',
              travelTime: '09:00 AM',
              travelDays: '2',
              purposeOfTravel: 'Survey',
              travelPlace: 'Lakeview',
              arrivalDate: '2026-03-03T00:00:00',
              travelToTime: '05:30 PM',
              modeOfTransport: 'Air',
              remarks: '',
            },
          ],
        },
      ],
    });
  });

  // Status 200 alone is not enough: when Data or something nested in it has the wrong shape, the
  // result is 'failed', not a rejected promise. Status 201 gives 'nothing' even though its Data is
  // null.
  it.each([
    ['201: nothing to list', { Status: 201, Message: 'No travel application found', Data: null }, 'nothing'],
    ['"Data" that is no list', { Status: 200, Data: {} }, 'failed'],
    ['an application that is no object', { Status: 200, Data: [7] }, 'failed'],
    ['"TravelDetails" that is no list', { Status: 200, Data: [{ TravelDetails: 'x' }] }, 'failed'],
    ['another status', { Status: 401, Message: 'Signed out', Data: null }, 'refused'],
  ])('%s', async (_case, json, kind) => {
    server.script({ json });
    // Only the kind is compared, so the wording of a failure can change without breaking these
    // cases.
    expect((await new TravelListRepository().getTravelList('1', 't')).kind).toBe(kind);
  });
});
