/*
 * Presses LOGIN on a real view model and repository against a scripted server, then checks what
 * that press leaves behind. `signingIn` carries the shared path: it fills both fields, scripts one
 * answer, presses, and hands back the storage, the navigation moves and the toasts. The cases
 * differ mainly in the answer: a sign-in, a refusal that is told to the user, or a failure that
 * shows nothing.
 */
import { describe, expect, it } from 'vitest';
import { scriptedHrServer } from '../../testing/scripted_hr_server';

import { messages } from '../../services/messages';
import { SignInStore } from '../../services/sign_in_store';
import { type LoopbackServer } from '../../testing/loopback_server';
import { recordingNavigation } from '../../testing/fake_navigation';
import { FakeSecureStore } from '../../testing/fake_secure_store';
import { SignInRepository } from '../../data/repository/auth/sign_in_repository';
import { SignInViewModel } from './sign_in_view_model';

const server = scriptedHrServer();

const userInfo = {
  AuthKey: 'tok-1',
  EmployeeAppointmentId: 3109,
  DepartmentId: 7,
  Gender: 'Female',
  FirstName: 'Maria',
};

async function signingIn(answer: Parameters<LoopbackServer['script']>[0]) {
  // The push token is there beforehand, so the success case can show that signing in adds keys
  // beside it and leaves it unchanged.
  const backing = new FakeSecureStore({ fcmToken: 'f' });
  const store = new SignInStore(backing);
  const nav = recordingNavigation('/signIn_screen');
  const vm = new SignInViewModel(
    new SignInRepository(),
    () => store,
    nav.navigation,
    () => new Date(2031, 0, 1),
  );
  vm.userNameController.setText('maria.santos');
  // The spaces around the password must reach the server as typed; trimming anywhere on the way
  // would change the request body the first case compares.
  vm.passwordController.setText(' secret ');
  server.script(answer);
  await vm.signInButtonFunction();
  // The press does not wait for the store writes or the navigation. One turn of the timer queue
  // gives them the chance to finish before the results are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const toasts = messages.modals.map((m) =>
    m.type === 'toast' ? `${m.kind}: ${m.title} / ${m.text}` : m.title,
  );
  return { vm, store, backing, moves: nav.moves, toasts };
}

describe('SignInViewModel', () => {
  it('posts the fields as typed, fills the store, replaces sign-in with the shell and welcomes the user', async () => {
    const { vm, store, backing, moves, toasts } = await signingIn({
      json: { Status: 200, Data: userInfo, UniqueId: 'abc' },
    });
    expect(server.requests[0]!.rawBody.toString()).toBe('{"UserName":"maria.santos","Password":" secret "}');
    // Comparing the whole map also catches a key too many. Numbers arrive as text (3109 becomes
    // '3109'), and the unique id is kept in its JSON form, quotes included.
    expect(Object.fromEntries(backing.saved)).toEqual({
      fcmToken: 'f',
      token: 'tok-1',
      employeeAppointmentId: '3109',
      userInfo: JSON.stringify(userInfo),
      uniqueId: '"abc"',
      departmentId: '7',
      gender: 'Female',
    });
    expect(store.read('token')).toBe('tok-1');
    expect(moves).toEqual(['replace /bottom_nav_bar_screen']);
    expect([vm.userNameController.text, vm.passwordController.text, vm.isLoading]).toEqual(['', '', false]);
    expect([vm.token, vm.employeeAppointmentId]).toEqual(['tok-1', '3109']);
    expect(toasts).toEqual(['success: Login Successful / Welcome back to your account']);
  });

  // A missing value is stored as the text "null" instead of being skipped, and the same holds for
  // the gender, which this answer lacks too.
  it('stores "null" for an absent department and unique id', async () => {
    const { backing } = await signingIn({
      json: { Status: 200, Data: { AuthKey: 't', EmployeeAppointmentId: 1 } },
    });
    expect([
      backing.saved.get('departmentId'),
      backing.saved.get('uniqueId'),
      backing.saved.get('gender'),
    ]).toEqual(['null', 'null', 'null']);
  });

  it('shows "Login Failed" for any other Status and keeps the fields', async () => {
    const { vm, moves, toasts, backing } = await signingIn({
      json: { Status: 401, Message: 'no', Data: null },
    });
    expect(toasts).toEqual([
      'failure: Login Failed / Please provide correct login information and try again',
    ]);
    expect([vm.userNameController.text, vm.isLoading, moves, backing.saved.has('token')]).toEqual([
      'maria.santos',
      false,
      [],
      false,
    ]);
  });

  // None of these answers counts as a refusal, so no "Login Failed" appears. The typed password
  // stays, and the user can press again.
  it.each([
    ['an HTTP error', { status: 500, json: {} }],
    ['an answer without a token', { json: { Status: 200, Data: { EmployeeAppointmentId: 1 } } }],
    ['a token that is not text', { json: { Status: 200, Data: { AuthKey: 12 } } }],
    ['a "Data" that is a list', { json: { Status: 200, Data: [{ AuthKey: 'tok-1' }] } }],
    ['an answer that is not JSON', { raw: '<html>' }],
  ])('shows nothing but the spinner stopping for %s', async (_case, answer) => {
    const { vm, moves, toasts, backing } = await signingIn(answer);
    expect([vm.isLoading, moves, toasts, backing.saved.has('token')]).toEqual([false, [], [], false]);
    expect(vm.passwordController.text).toBe(' secret ');
  });

  it('sends one request however often LOGIN is pressed while it runs', async () => {
    const vm = new SignInViewModel(
      new SignInRepository(),
      () => new SignInStore(new FakeSecureStore()),
      recordingNavigation().navigation,
    );
    // The answer is held until `release` runs, so the second and third presses fall while the
    // first request is still open. Awaiting `first` before releasing would never end.
    let release = () => {};
    server.script({ json: { Status: 401 }, hold: new Promise<void>((resolve) => (release = resolve)) });
    const first = vm.signInButtonFunction();
    await vm.signInButtonFunction();
    await vm.signInButtonFunction();
    release();
    await first;
    expect(server.requests).toHaveLength(1);
  });

  it('dates the rights notice by the clock', async () => {
    // The first three arguments fall back to their defaults; the notice depends on the clock
    // alone.
    const vm = new SignInViewModel(undefined, undefined, undefined, () => new Date(2031, 5, 1));
    expect(vm.rightsNotice).toContain('2031');
    expect(vm.rightsNotice).toContain('TOVRA');
  });
});
