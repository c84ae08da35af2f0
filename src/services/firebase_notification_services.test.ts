/*
 * Drives FirebaseNotificationServices with a fake push port, a fake secure store and a recording
 * or hand-made navigation. setUp builds the service; initializationNotifications then asks for
 * permission, fetches and stores the token and starts listening, and from there push.tap feeds in
 * messages that should end as screens opened in order. Tests with held taps run on fake timers,
 * since the service looks again by setTimeout; others let pending promises finish with settle().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../model/push_message';
import { recordingNavigation } from '../testing/fake_navigation';
import { FakePush } from '../testing/fake_push';
import { FakeSecureStore } from '../testing/fake_secure_store';
import { onDebugLog } from './debug_log';
import { FirebaseNotificationServices } from './firebase_notification_services';
import { Navigation } from './navigation';
import { SignInStore } from './sign_in_store';

const leaveApproved: PushMessage = {
  title: 'Leave approved',
  body: 'Your casual leave for 3 February was approved by Samuel Adeyemi.',
  sentTime: new Date(2025, 1, 3, 9, 5, 7),
};
const travelRejected: PushMessage = { title: 'Travel rejected', body: 'Dhaka to Khulna', sentTime: null };

/**
 * A test that passes its own nav must watch that one: the returned moves then belong to a
 * recording navigation the service never uses. By default splashShowing answers false, so a tap is
 * not held for the splash.
 */
function setUp(options: { push?: FakePush; nav?: Navigation; splashShowing?: () => boolean } = {}) {
  const push = options.push ?? new FakePush();
  const backing = new FakeSecureStore({ token: 't' });
  const store = new SignInStore(backing);
  const recorded = recordingNavigation('/bottom_nav_bar_screen');
  const nav = options.nav ?? recorded.navigation;
  const service = new FirebaseNotificationServices(
    push,
    () => store,
    nav,
    options.splashShowing ?? (() => false),
  );
  return { push, backing, store, service, nav, moves: recorded.moves };
}

/** Every tap opens the screen at an address of its own. */
const SCREEN = /^\/background_notification_screen\/\d+$/;

/**
 * A zero timeout runs after the promise callbacks already queued, which is needed because
 * handleMessage starts openHeld without waiting for it. Under fake timers it would not fire by
 * itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.useRealTimers());

describe('FirebaseNotificationServices start step', () => {
  // A missing or failed token is stored as the four-letter text 'null', not as a null value. The
  // last row shows that a failed permission request does not keep getToken from being called.
  it.each([
    { case: 'a token', permission: 'granted', token: 'fcm-1', stored: 'fcm-1' },
    { case: 'no token', permission: 'denied', token: null, stored: 'null' },
    {
      case: 'a failing token call',
      permission: 'granted',
      token: new Error('SERVICE_NOT_AVAILABLE'),
      stored: 'null',
    },
    {
      case: 'a failing permission call',
      permission: new Error('unsupported'),
      token: 'fcm-2',
      stored: 'fcm-2',
    },
  ] as const)(
    'asks, then gets the token, and stores "fcmToken" for $case',
    async ({ permission, token, stored }) => {
      const push = new FakePush();
      push.permission = permission;
      push.token = token;
      const { store, backing, service } = setUp({ push });

      await service.initializationNotifications();

      expect(push.calls).toEqual(['requestPermission', 'getToken']);
      expect(store.read('fcmToken')).toBe(stored);
      // The service does not await the store's write, so the backing store is checked only after
      // pending work has run.
      await settle();
      expect(backing.saved.get('fcmToken')).toBe(stored);
      expect(push.listenerCount).toBe(1);
    },
  );

  it('listens to taps once however often the handlers are wired', async () => {
    const { push, service } = setUp();
    await service.initializationNotifications();
    service.initPushNotifications();
    service.initPushNotifications();
    // The first wiring sets stopTaps, and ??= skips onTap from then on; a second listener would
    // open each tap twice.
    expect(push.listenerCount).toBe(1);
  });
});

describe('FirebaseNotificationServices taps', () => {
  it('opens each tapped notification on top, in order, with the message as argument', async () => {
    const { push, service, nav, moves } = setUp();
    await service.initializationNotifications();

    push.tap(leaveApproved);
    // This tap arrives while the first is still being opened: its openHeld returns at once because
    // opening is set, and the loop already running takes the message from the queue next.
    push.tap(travelRejected);
    service.handleMessage(null);
    service.handleMessage(undefined);
    await settle();

    expect(moves).toEqual([expect.stringMatching(/^open /), expect.stringMatching(/^open /)]);
    const [first, second] = moves.map((move) => move.slice('open '.length));
    expect([first, second]).toEqual([expect.stringMatching(SCREEN), expect.stringMatching(SCREEN)]);
    expect(first).not.toBe(second);
    expect(nav.argumentFor('2')).toEqual(leaveApproved);
    expect(nav.argumentFor('3')).toEqual(travelRejected);
  });

  it('holds the launch tap while the splash decides, then opens it over the first screen', async () => {
    vi.useFakeTimers();
    let splashShowing = true;
    const push = new FakePush();
    const recorded = recordingNavigation('/');
    // The tap that launched the app is there before anyone listens.
    push.tap(leaveApproved);
    const { service } = setUp({ push, nav: recorded.navigation, splashShowing: () => splashShowing });

    await service.initializationNotifications();
    push.tap(travelRejected);
    // The hold timer fires every 200 ms, so ten checks pass here, each finding the splash still
    // showing and leaving both taps held.
    await vi.advanceTimersByTimeAsync(2000);
    expect(recorded.moves).toEqual([]);

    await recorded.navigation.replace('/signIn_screen');
    splashShowing = false;
    await vi.advanceTimersByTimeAsync(200);

    expect(recorded.stack).toEqual([
      '/signIn_screen',
      expect.stringMatching(SCREEN),
      expect.stringMatching(SCREEN),
    ]);
    expect(recorded.navigation.argumentFor('2')).toEqual(leaveApproved);
    expect(recorded.navigation.argumentFor('3')).toEqual(travelRejected);
  });

  it('holds a tap until the router is attached', async () => {
    vi.useFakeTimers();
    const nav = new Navigation(null);
    const { push, service } = setUp({ nav });
    await service.initializationNotifications();
    push.tap(leaveApproved);

    const opened: string[] = [];
    const driver = {
      push: (path: string) => void opened.push(path),
      replace: () => {},
      root: () => {},
      back: () => {},
      canGoBack: () => false,
      currentEntryKey: () => 'k',
      currentPath: () => opened.at(-1) ?? '/bottom_nav_bar_screen',
    };
    // The tap is tried at once and again every 200 ms, and leaves the queue only when nav.open
    // succeeds, so tries before attach neither lose it nor open it twice.
    await vi.advanceTimersByTimeAsync(1000);
    nav.attach(driver);
    await vi.advanceTimersByTimeAsync(200);

    expect(opened).toEqual([expect.stringMatching(SCREEN)]);
    expect(nav.argumentFor('k')).toEqual(leaveApproved);
  });

  it('logs that a notification came, never what it says', async () => {
    const lines: string[] = [];
    const stop = onDebugLog((line) => lines.push(line));
    const { push, service } = setUp();
    await service.initializationNotifications();
    push.tap(leaveApproved);
    await settle();
    stop();

    expect(lines).toContain('****************Notifications*********');
    // 'Leave approved' is the title and 'Samuel' comes from the body, so a leak of either would
    // show.
    const leaks = lines.filter((line) => line.includes('Leave approved') || line.includes('Samuel'));
    expect(leaks).toEqual([]);
  });
});
