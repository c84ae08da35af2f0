// The boundary: what a repository makes of each kind of answer, over HTTP against the scripted server.
import { describe, expect, it } from 'vitest';
import { scriptedHrServer } from '../../testing/scripted_hr_server';
import type { ScriptedAnswer } from '../../testing/loopback_server';
import { SignInRepository } from './auth/sign_in_repository';
import { DailyAttendanceListRepository } from './home_screen/attendance/daily_attendance_list_repository';
import { HomeScreenRepository } from './home_screen/home_screen_repository';
import { NotificationListScreenRepository } from './home_screen/notification_screen/notification_list_screen_repository';
import { LeaveApplicationHistoryRepository } from './home_screen/self_leave_management/leave_application_history_repository';
import { ProfileScreenRepository } from './profile_screen/profile_screen_repository';
import type { ListResult } from './api_result';

/**
 * Shared by all cases, so each one scripts its answer before it makes a call.
 */
const server = scriptedHrServer();

const PERIOD = { token: 't', employeeAppointmentId: '7', fromDate: '', status: '', toDate: '' };

type Call = () => Promise<ListResult<unknown>>;
/**
 * Each entry is a function, so the repository is built and the request sent only when a case runs
 * it, after the answer is scripted. The common type is ListResult because some calls can also
 * yield "nothing"; an ApiResult fits into it. Keys are plain strings, so a misspelt name in a
 * table shows up only when the case runs.
 */
const CALLS: Readonly<Record<string, Call>> = {
  'sign-in': () => new SignInRepository().userSignIn('u', 'p'),
  'general settings': () => new HomeScreenRepository().getGeneralSettings('t'),
  'pending counts': () => new HomeScreenRepository().getPendingApplication('t', '7'),
  'daily record': () => new DailyAttendanceListRepository().getAttendanceList('t', '2026-01-02', '7'),
  'monthly log': () => new DailyAttendanceListRepository().getMonthlyAttendanceList(PERIOD),
  notifications: () => new NotificationListScreenRepository().getAllUnreadNotification('7', 't'),
  'clear all': () => new NotificationListScreenRepository().clearAllNotification('7', 't'),
  'leave history': () => new LeaveApplicationHistoryRepository().leaveApplicationHistory('t', '7'),
  profile: () => new ProfileScreenRepository().getProfileInfo('7', 't'),
  designations: () => new ProfileScreenRepository().getDesignationList('7', 't'),
};

/**
 * "Status" 200 takes the answer past the refusal checks to the decoder, so a failure in such a row
 * comes from "Data" alone.
 */
const ok = (Data: unknown): ScriptedAnswer => ({ json: { Status: 200, Message: 'Success', Data } });

describe('an answer of the wrong kind fails at the repository', () => {
  // Most rows are well-formed envelopes whose "Data" the decoder must reject: for { AuthKey: 5 }
  // the sign-in decoder throws because the token is not text, and checkAnswer turns that into
  // "failed". The last two rows, a body that is not JSON and an HTTP 503, must end as the same
  // kind without a usable envelope.
  it.each([
    ['sign-in', ok([{ AuthKey: 'tok' }])],
    ['sign-in', ok({ AuthKey: 5 })],
    ['general settings', ok('EdDepartmentId=4')],
    ['pending counts', ok([1, 2, 3])],
    ['daily record', ok([])],
    ['monthly log', ok({ EventDate: '2026-01-02' })],
    ['monthly log', ok([null])],
    ['notifications', ok([{ PushNotificationId: 1, Type: 'Leave', Title: 3, Body: '', EntryDate: '' }])],
    ['leave history', ok({ LeaveApplicationId: 1 })],
    ['profile', ok(null)],
    ['designations', ok(['Health'])],
    ['profile', { raw: '<html>' }],
    ['designations', { status: 503, json: {} }],
  ] as const)('%s: %j', async (name, answer) => {
    server.script(answer);
    // No catch is needed: call turns thrown errors into a "failed" result, so a rejected promise
    // here would itself fail the case.
    const result = await CALLS[name]!();
    expect(result.kind).toBe('failed');
  });
});

describe('what "Status" and "Message" make of an answer', () => {
  // The status is compared strictly: the text "200" is not the number 200, so that sign-in is
  // refused with status null, and its absent "Message" becomes an empty text. The profile row
  // keeps its 401 but loses the message 7, which is not text. Where a text is required, the same
  // gap gives "failed" instead, as with the monthly log's 400.
  it.each([
    // 201 means "nothing there" only where the call says so; elsewhere it is a refusal like any other.
    ['monthly log', { Status: 201, Message: 'none' }, { kind: 'nothing' }],
    ['leave history', { Status: 201, Message: 'none' }, { kind: 'nothing' }],
    ['clear all', { Status: 201, Message: 'none' }, { kind: 'nothing' }],
    ['notifications', { Status: 201, Message: 'none' }, { kind: 'refused', status: 201, message: 'none' }],
    ['sign-in', { Status: 201, Message: 'none' }, { kind: 'refused', status: 201, message: 'none' }],
    ['sign-in', { Status: '200', Data: { AuthKey: 'tok' } }, { kind: 'refused', status: null, message: '' }],
    ['profile', { Status: 401, Message: 7 }, { kind: 'refused', status: 401, message: '' }],
    // The daily record and the monthly lists show a refusal's "Message": without a text it is unusable.
    ['daily record', { Status: 500, Message: null }, { kind: 'failed' }],
    ['monthly log', { Status: 400 }, { kind: 'failed' }],
    ['daily record', { Status: 500, Message: 'Closed' }, { kind: 'refused', status: 500, message: 'Closed' }],
  ] as const)('%s: %j', async (name, json, expected) => {
    // Most rows carry no "Data", since the decoder runs only for status 200.
    server.script({ json });
    // A partial match: the "failed" rows name only the kind and leave the error unchecked.
    expect(await CALLS[name]!()).toMatchObject(expected);
  });

  it('accepts with our own names, the server keys and odd values mapped once', async () => {
    // Mixes odd values on purpose: the number 0 must come out as the text "0", a null remark as an
    // empty text, and the on-time flag, which is not sent, as false.
    server.script(ok({ EventDate: '2026-01-02T00:00:00', LateTime: 0, Status: 'Present', Remarks: null }));
    expect(await CALLS['daily record']!()).toMatchObject({
      kind: 'accepted',
      data: {
        eventDate: '2026-01-02T00:00:00',
        lateTime: '0',
        onTime: false,
        status: 'Present',
        remarks: '',
      },
    });
    // An empty object means there is no record for the day: accepted with null data, unlike the
    // empty list in the first table, which fails.
    server.script(ok({}));
    // Compared in full, so a record filled with blanks would not pass for null.
    expect(await CALLS['daily record']!()).toEqual({ kind: 'accepted', data: null });
  });
});
