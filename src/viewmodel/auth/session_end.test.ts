// The server ends a session: the app's screens were loading side by side with the stored token, and
// every one of them is answered "Status" 401.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignInRepository } from '../../data/repository/auth/sign_in_repository';
import { messages } from '../../services/messages';
import { sessionGuard } from '../../services/session_guard';
import { installSignInStore, SignInStore } from '../../services/sign_in_store';
import { recordingNavigation } from '../../testing/fake_navigation';
import { FakeAppFiles } from '../../testing/fake_files';
import { FakeSecureStore } from '../../testing/fake_secure_store';
import { scriptedHrServer } from '../../testing/scripted_hr_server';
import { LeaveApplicationHistoryViewModel } from '../application/leave/leave_application_history_view_model';
import { AttendanceHistoryViewModel } from '../attendance/attendance_history_view_model';
import { REPORT_FILE_NAME } from '../home_screen/performance/report_file';
import { NotificationScreenViewModel } from '../notification_screen/notification_screen_view_model';
import { ProfileScreenViewModel } from '../profile_screen/profile_screen_view_model';
import { viewModels } from '../view_model_registry';
import { SESSION_ENDED_TEXT, SESSION_ENDED_TITLE, watchSessionEnd } from './session_end';
import { SignInViewModel } from './sign_in_view_model';

const server = scriptedHrServer();

/**
 * The 401 is the "Status" field inside the JSON body; no HTTP error status is scripted with it.
 */
const EXPIRED = { Status: 401, Message: 'Invalid or expired AuthKey' };
/**
 * Used both as the stored profile and as the sign-in answer, each time with an `AuthKey` added for
 * the token in play.
 */
const USER_INFO = {
  EmployeeAppointmentId: 3109,
  UserName: 'maria.santos',
  FirstName: 'Maria',
  SurName: 'Santos',
  DesignationTitle: 'Community Health Worker',
  DateOfBirth: '1994-05-16T00:00:00',
  JoiningDate: '2019-01-07T00:00:00',
  DateOfConfirmation: '2019-07-07T00:00:00',
};

/**
 * Starts as a function that does nothing, so the clean-up can call it even when a test fails
 * before a watcher is installed.
 */
let stopWatching = () => {};
beforeEach(() => {
  server.setDefault({ json: { Status: 200, Message: 'Success', Data: [] } });
});
// The guard and the registry are shared by all the tests here. A watcher left running would react
// to the next test's 401 with this test's store and navigation.
afterEach(() => {
  stopWatching();
  viewModels.releaseAll({ keepPermanent: true });
});

/** The app signed in with `token` (each test its own: an ended token stays ended), a report kept. */
async function signedInApp(token: string) {
  // Two kinds of keys are stored on purpose: the token, id, profile and gender belong to the user,
  // while `uniqueId` and `fcmToken` must outlive the session.
  const backing = new FakeSecureStore({
    token,
    employeeAppointmentId: '3109',
    userInfo: JSON.stringify({ ...USER_INFO, AuthKey: token }),
    gender: 'Female',
    uniqueId: '"device"',
    fcmToken: 'fcm-1',
  });
  const store = new SignInStore(backing);
  // The screens put in the registry are not handed a store by the tests, so installing this one is
  // how they reach the session.
  installSignInStore(store);
  await store.open();
  const nav = recordingNavigation('/bottom_nav_bar_screen');
  const files = new FakeAppFiles();
  // A kept report has to exist beforehand, or finding no files after the session's end would prove
  // nothing.
  await files.writeFile(REPORT_FILE_NAME, new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]));
  stopWatching = watchSessionEnd({
    guard: sessionGuard,
    store: () => store,
    registry: viewModels,
    nav: nav.navigation,
    files,
  });
  // The backing store is returned beside the store so that a test can check what was really
  // erased, not only what `read` reports.
  return { store, backing, nav, files };
}

/**
 * The token travels in the request body, so a call without one, such as the sign-in, appears here
 * as undefined.
 */
const tokensSent = () => server.requests.map((request) => (request.body as { AuthKey?: string }).AuthKey);
/**
 * Toasts are listed with kind, title and text, other modals by title alone, so a question left
 * open would show up as an extra entry.
 */
const shownMessages = () =>
  messages.modals.map((modal) =>
    modal.type === 'toast' ? `${modal.kind}: ${modal.title} / ${modal.text}` : modal.title,
  );

describe('a session the server has ended', () => {
  it('ends once for five calls answered 401 together: one message, one reset, nothing sent after', async () => {
    const { store, backing, nav, files } = await signedInApp('tok-ended');
    // Every answer is held on one promise, which the fifth request releases. Answered one by one,
    // the first 401 could end the session before the other calls were sent. With fewer than five
    // calls nothing is released and the wait for the reset times out.
    let release = () => {};
    const together = new Promise<void>((resolve) => (release = resolve));
    server.setDefault(() => {
      if (server.requests.length >= 5) release();
      return { json: EXPIRED, hold: together };
    });

    // A question a screen of the session had open goes with it.
    const question = messages.confirm({ title: 'Cancel Application', text: 'Are you sure?' });
    // The shell's profile (two reads), the inbox, today's record and the leave history.
    viewModels.put(ProfileScreenViewModel);
    // Kept in a variable because the session's end empties the registry, and this instance is
    // called again afterwards.
    const inbox = viewModels.put(NotificationScreenViewModel);
    viewModels.put(AttendanceHistoryViewModel);
    viewModels.put(LeaveApplicationHistoryViewModel);

    await vi.waitFor(() => expect(nav.moves).toEqual(['reset /signIn_screen']));
    // The first reset is already seen; this gives the other four answers time to cause a second
    // one, which the next checks would catch.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(tokensSent()).toEqual(Array(5).fill('tok-ended'));
    expect(nav.moves).toEqual(['reset /signIn_screen']);
    // No screen's own failure message: the one message is the session's.
    expect(shownMessages()).toEqual([`information: ${SESSION_ENDED_TITLE} / ${SESSION_ENDED_TEXT}`]);
    // The open question is settled as a refusal, so code awaiting it resumes without a
    // confirmation instead of hanging.
    expect(await question).toBe(false);
    // Forgotten as at sign-out: the user's keys, every view model and the kept report.
    expect(store.read('token')).toBeUndefined();
    expect(Object.fromEntries(backing.saved)).toEqual({ uniqueId: '"device"', fcmToken: 'fcm-1' });
    expect(viewModels.registeredTypes()).toEqual([]);
    expect(files.files.size).toBe(0);

    // A late reload of a screen that still holds the old token sends nothing.
    await inbox.getUnreadNotificationList();
    // The count is still the five calls of the ended session, although the server would have
    // answered a sixth.
    expect(server.requests).toHaveLength(5);

    // The next sign-in brings a token of its own, and its calls go out.
    server.setDefault((request) =>
      request.path.endsWith('/LoginValidation')
        ? { json: { Status: 200, Data: { ...USER_INFO, AuthKey: 'tok-next' }, UniqueId: 'device' } }
        : { json: { Status: 200, Message: 'Success', Data: [] } },
    );
    // The same store and navigation serve the next sign-in, which shows that the ended session
    // does not block a new token.
    const signIn = new SignInViewModel(new SignInRepository(), () => store, nav.navigation);
    signIn.userNameController.setText('maria.santos');
    signIn.passwordController.setText('secret');
    await signIn.signInButtonFunction();
    expect(store.read('token')).toBe('tok-next');
    const nextInbox = viewModels.put(NotificationScreenViewModel);
    // Putting the view model in the registry starts its load without returning a promise, so the
    // newest request is polled for its token.
    await vi.waitFor(() => expect(tokensSent().at(-1)).toBe('tok-next'));
    await vi.waitFor(() => expect(nextInbox.isLoading).toBe(false));
    // One reset and one replace: the new session's calls did not set off the ending again.
    expect(nav.moves).toEqual(['reset /signIn_screen', 'replace /bottom_nav_bar_screen']);
  });

  it('is not what a refused sign-in is: the sign-in carries no token and ends nothing', async () => {
    const { store, nav } = await signedInApp('tok-kept');
    // The same "Status" 401 as an expired session, but answering a call that carries no token.
    server.script({ json: { Status: 401, Message: 'Invalid user name or password' } });
    const signIn = new SignInViewModel(new SignInRepository(), () => store, nav.navigation);
    signIn.userNameController.setText('maria.santos');
    signIn.passwordController.setText('wrong');
    await signIn.signInButtonFunction();
    // Leaves time for a wrongly triggered ending to show before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shownMessages()).toEqual([
      'failure: Login Failed / Please provide correct login information and try again',
    ]);
    // Nothing moved and the stored token survives, even though the refusal came while a session
    // was held.
    expect([nav.moves, store.read('token')]).toEqual([[], 'tok-kept']);
  });

  it('is not ended by a 401 to a token the app no longer holds', async () => {
    const { nav } = await signedInApp('tok-current');
    server.script({ json: EXPIRED });
    // Built outside the registry and given its identity by hand, so it sends a token that differs
    // from the stored "tok-current".
    const stale = new NotificationScreenViewModel();
    stale.token = 'tok-of-an-earlier-sign-in';
    stale.employeeAppointmentId = '3109';
    await stale.getUnreadNotificationList();
    // Neither a move nor a message: the 401 concerns the older token, so the current session goes
    // on.
    expect([nav.moves, messages.modals]).toEqual([[], []]);
  });
});
