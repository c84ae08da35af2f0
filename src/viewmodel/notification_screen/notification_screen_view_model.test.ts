import { describe, expect, it, vi } from 'vitest';
import { scriptedHrServer } from '../../testing/scripted_hr_server';
import type { NotificationRecord } from '../../model/notification_record';

import { messages } from '../../services/messages';
import { MissingStoreKeyError, SignInStore } from '../../services/sign_in_store';
import { recordingNavigation } from '../../testing/fake_navigation';
import { FakeSecureStore } from '../../testing/fake_secure_store';
import { type ScriptedAnswer } from '../../testing/loopback_server';
import { NotificationScreenViewModel } from './notification_screen_view_model';

const server = scriptedHrServer();

const LIST = '/api/HrPayroll/GetAllPushNewNotificationsByAppointmentId';
const CLEAR = '/api/HrPayroll/UpdateAllNotificationByAppointmentId';
const SINGLE = '/api/HrPayroll/UpdateSingleNotification';

// What the screens get; the server lists them under its own keys, the id as a number or as text.
const leave: NotificationRecord = {
  id: '17',
  type: 'Leave',
  title: 'Leave Application Approved',
  body: 'Your casual leave was approved.',
  entryDate: '2025-02-03T14:05:00',
};
const travel: NotificationRecord = { ...leave, id: '18', type: 'Travel', title: 'Trip' };
const onTheWire = (record: NotificationRecord) => ({
  PushNotificationId: record.id === '17' ? 17 : record.id,
  Type: record.type,
  Title: record.title,
  Body: record.body,
  EntryDate: record.entryDate,
});

const listed = (...records: NotificationRecord[]): ScriptedAnswer => ({
  json: { Status: 200, Message: 'Success', Data: records.map(onTheWire) },
});

function held(answer: ScriptedAnswer): { answer: ScriptedAnswer; release: () => void } {
  let release = () => {};
  const hold = new Promise<void>((resolve) => (release = resolve));
  return { answer: { ...answer, hold }, release };
}

function toasts(): string[] {
  return messages.modals.map((m) => (m.type === 'toast' ? `${m.kind}: ${m.title} / ${m.text}` : m.title));
}

function inbox(stored: Record<string, string> = { token: 'tok-1', employeeAppointmentId: '3109' }) {
  const nav = recordingNavigation('/notification_screen');
  const vm = new NotificationScreenViewModel(
    undefined,
    () => new SignInStore(new FakeSecureStore(stored)),
    nav.navigation,
  );
  return { vm, nav };
}

/** A view model that has started and listed `records`. */
async function started(...records: NotificationRecord[]) {
  const made = inbox();
  server.script(listed(...records));
  await made.vm.onStart();
  await vi.waitFor(() => expect(made.vm.notificationList).toHaveLength(records.length));
  await vi.waitFor(() => expect(made.vm.isLoading).toBe(false));
  server.requests.length = 0;
  return made;
}

describe('what goes over the wire', () => {
  it('starts by reading the identity and listing the unread notifications in server order', async () => {
    const { vm } = await started(travel, leave);
    expect(vm.notificationList).toEqual([travel, leave]);
    expect([vm.token, vm.employeeAppointmentId]).toEqual(['tok-1', '3109']);
  });

  it.each([
    [
      'the list',
      LIST,
      (vm: NotificationScreenViewModel) => vm.getUnreadNotificationList(),
      '{"EmployeeAppointmentId":"3109","AuthKey":"tok-1"}',
    ],
    [
      'Clear All',
      CLEAR,
      (vm: NotificationScreenViewModel) => vm.markAllAsRead(),
      '{"EmployeeAppointmentId":"3109","AuthKey":"tok-1"}',
    ],
    [
      'marking one read',
      SINGLE,
      (vm: NotificationScreenViewModel) => vm.singleNotificationSeenStatus('17'),
      '{"EmployeeAppointmentId":"3109","PushNotificationId":"17","AuthKey":"tok-1"}',
    ],
  ])('%s posts its keys in order, the identity as text', async (_case, path, call, body) => {
    const { vm } = await started();
    server.script({ json: { Status: 201, Message: 'none', Data: null } });
    await call(vm);
    expect(server.requests.map((r) => [r.method, r.path, r.rawBody.toString()])).toEqual([
      ['POST', path, body],
    ]);
    expect(server.requests[0]!.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends an empty token when none is stored, and nothing at all without an appointment id', async () => {
    const withoutToken = inbox({ employeeAppointmentId: '3109' });
    server.script(listed());
    await withoutToken.vm.onStart();
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0]!.body).toEqual({ EmployeeAppointmentId: '3109', AuthKey: '' });

    server.requests.length = 0;
    await expect(inbox({ token: 't' }).vm.onStart()).rejects.toBeInstanceOf(MissingStoreKeyError);
    expect(server.requests).toEqual([]);
  });
});

describe('loading the list', () => {
  it('shows the spinner at once, before the server answers, and finds nothing to clear; the bell keeps its count', async () => {
    const { vm } = await started(leave, travel);
    const { answer, release } = held(listed(travel));
    server.script(answer);
    const loading = vm.getUnreadNotificationList();
    expect([vm.listState, vm.unreadCount]).toEqual(['loading', 2]);
    vm.checkHasNotification();
    expect(toasts()).toEqual(['information: No Notification / No Notification Found']);
    release();
    await loading;
    expect([vm.notificationList, vm.isLoading, vm.unreadCount]).toEqual([[travel], false, 1]);
  });

  it.each([
    [
      '"Status" 201 (nothing to list)',
      { json: { Status: 201, Message: 'No notification found', Data: null } },
    ],
    ['another "Status"', { json: { Status: 500, Message: 'Server busy', Data: [onTheWire(leave)] } }],
    ['an HTTP error', { status: 500, json: {} }],
    ['an answer that is not JSON', { raw: '<html>' }],
    ['"Data" that is not a list', { json: { Status: 200, Data: onTheWire(leave) } }],
    [
      'a record without an id',
      { json: { Status: 200, Data: [{ ...onTheWire(leave), PushNotificationId: null }] } },
    ],
  ])(
    'leaves the list empty and shows nothing for %s; the bell keeps the last count',
    async (_case, answer: ScriptedAnswer) => {
      const { vm } = await started(leave);
      server.script(answer);
      await vm.getUnreadNotificationList();
      expect([vm.notificationList, vm.isLoading, toasts(), vm.unreadCount]).toEqual([[], false, [], 1]);
    },
  );

  it('lets the last answer to arrive fill the list when loads overlap', async () => {
    const { vm } = await started();
    const first = held(listed(leave));
    server.script(first.answer, listed(travel));
    const a = vm.getUnreadNotificationList();
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    await vm.getUnreadNotificationList();
    expect(vm.notificationList).toEqual([travel]);
    first.release();
    await a;
    expect(vm.notificationList).toEqual([leave]);
  });

  it('keeps what a later load brought when an earlier one then fails', async () => {
    const { vm } = await started(leave);
    const failing = held({ status: 500, json: {} });
    server.script(failing.answer, listed(travel));
    const first = vm.getUnreadNotificationList();
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    await vm.getUnreadNotificationList();
    failing.release();
    await first;
    expect([vm.listState, vm.notificationList]).toEqual(['records', [travel]]);
  });
});

describe('Clear All', () => {
  it('says so and sends nothing when the inbox is empty', async () => {
    const { vm } = await started();
    vm.checkHasNotification();
    expect(toasts()).toEqual(['information: No Notification / No Notification Found']);
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['"Status" 200', { json: { Status: 200, Message: 'Success', Data: null } }, []],
    ['"Status" 201 (nothing to update)', { json: { Status: 201, Message: 'None', Data: null } }, []],
    [
      'another "Status"',
      { json: { Status: 403, Message: 'Not allowed', Data: null } },
      ['warning: Something went wrong / Not allowed'],
    ],
  ])(
    'empties the inbox before the server answers; after %s it stays empty',
    async (_case, answer: ScriptedAnswer, shown) => {
      const { vm } = await started(leave, travel);
      const clear = held(answer);
      server.script(clear.answer);
      vm.checkHasNotification();
      expect([vm.notificationList, vm.isLoading, vm.unreadCount]).toEqual([[], true, 0]);
      await vi.waitFor(() => expect(server.requests.map((r) => r.path)).toEqual([CLEAR]));
      clear.release();
      await vi.waitFor(() => expect(vm.isLoading).toBe(false));
      expect([vm.notificationList, toasts()]).toEqual([[], shown]);
    },
  );

  it('brings the records back when the server never answers, since none is known to be read', async () => {
    const { vm } = await started(leave, travel);
    server.script({ status: 503, json: {} });
    vm.checkHasNotification();
    expect(vm.notificationList).toEqual([]);
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    expect([vm.notificationList, toasts(), vm.unreadCount]).toEqual([[leave, travel], [], 2]);
  });

  it('drops a load sent before it, which would bring the cleared records back', async () => {
    const { vm } = await started();
    const early = held(listed(leave, travel));
    server.script(early.answer, listed(leave, travel), { json: { Status: 200, Data: null } });
    const stale = vm.getUnreadNotificationList();
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    await vm.getUnreadNotificationList();
    vm.checkHasNotification();
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    early.release();
    await stale;
    expect(vm.notificationList).toEqual([]);
  });
});

describe('opening one record', () => {
  it('opens its details at once, and takes it off the list once the server confirms', async () => {
    const { vm, nav } = await started(leave, travel);
    const confirm = held({ json: { Status: 200, Message: 'Success', Data: null } });
    server.script(confirm.answer, listed(travel));
    vm.openNotification(leave);
    expect(nav.moves).toEqual([expect.stringMatching(/^open \/notification_details_screen\/\d+$/)]);
    expect(nav.navigation.argumentFor(String(nav.stack.length))).toBe(leave);
    expect(vm.notificationList).toHaveLength(2);

    confirm.release();
    await vi.waitFor(() => expect(vm.notificationList).toEqual([travel]));
    expect(server.requests.map((r) => r.path)).toEqual([SINGLE, LIST]);
    expect(vm.unreadCount).toBe(1);
  });

  it('counts the confirmed record off the bell even when the reload after it fails', async () => {
    const { vm } = await started(leave, travel);
    server.script({ json: { Status: 200, Message: 'Success', Data: null } }, { status: 503, json: {} });
    await vm.singleNotificationSeenStatus('17');
    await vi.waitFor(() => expect(server.requests.map((r) => r.path)).toEqual([SINGLE, LIST]));
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    expect([vm.notificationList, vm.unreadCount]).toEqual([[], 1]);
  });

  it.each([
    ['"Status" 201', { json: { Status: 201, Message: 'None', Data: null } }, []],
    ['an HTTP error', { status: 500, json: {} }, []],
    [
      'another "Status"',
      { json: { Status: 400, Message: 'Unknown notification', Data: null } },
      ['warning: Something went wrong / Unknown notification'],
    ],
  ])('keeps the list as it is after %s', async (_case, answer: ScriptedAnswer, shown) => {
    const { vm } = await started(leave, travel);
    server.script(answer);
    await vm.singleNotificationSeenStatus('17');
    expect([vm.notificationList, toasts(), server.requests.map((r) => r.path)]).toEqual([
      [leave, travel],
      shown,
      [SINGLE],
    ]);
  });
});

it('drops answers that arrive after the view model was released', async () => {
  const { vm } = await started(leave);
  const late = {
    [LIST]: held(listed(travel)),
    [SINGLE]: held({ json: { Status: 400, Message: 'x' } }),
    [CLEAR]: held({ status: 500, json: {} }),
  };
  server.setDefault((request) => late[request.path as keyof typeof late].answer);
  try {
    const calls = [
      vm.getUnreadNotificationList(),
      vm.singleNotificationSeenStatus('17'),
      vm.markAllAsRead([leave]),
    ];
    await vi.waitFor(() => expect(server.requests).toHaveLength(3));
    vm.onClose();
    for (const l of Object.values(late)) l.release();
    await Promise.all(calls);
    // The late list answer ([travel]) does not land; the released list stays as it was.
    expect([vm.notificationList, toasts()]).toEqual([[leave], []]);
  } finally {
    server.setDefault({ json: { Status: 200, Message: 'ok', Data: null } });
  }
});
