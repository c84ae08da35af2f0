/*
 * Drives both push ports through fakes: a messaging plugin whose tap listener the test calls by
 * hand, and a browser host whose service worker channel is a plain EventTarget. Taps go in at the
 * fake and come out at the listener given to onTap, as messages with title, body and sentTime.
 * Permission and token tests pass in a loader that counts or records calls, so they can also show
 * what was not asked. One test runs the real loader with the Firebase packages.
 */
import { describe, expect, it } from 'vitest';
import type { FirebaseSettings } from '../../resource/settings/app_settings';
import { NativePush, type MessagingPluginApi, type TappedNotification } from './native_push';
import type { PushMessage } from '../../model/push_message';
import { TAP_MESSAGE_TYPE } from './tap_message';
import { WebPush, loadFirebaseMessaging, type WebMessagingApi, type WebPushHost } from './web_push';

/**
 * Date.UTC counts months from zero, so the 1 is February. Built in UTC, the instant is the same in
 * whatever time zone the tests run.
 */
const SENT = new Date(Date.UTC(2025, 1, 3, 3, 5, 7));

class FakeMessagingPlugin implements MessagingPluginApi {
  /**
   * Null until the port has subscribed. Tests call it directly to play the part of a user tapping.
   */
  tapListener: ((event: { notification: TappedNotification }) => void) | null = null;
  async requestPermissions() {
    // Neither granted nor denied, so the port has to fold it into one of its own three answers.
    return { receive: 'prompt-with-rationale' };
  }
  async getToken() {
    return { token: '' };
  }
  async addListener(
    _event: 'notificationActionPerformed',
    listener: (event: { notification: TappedNotification }) => void,
  ) {
    this.tapListener = listener;
    return {};
  }
}

describe('NativePush', () => {
  it('keeps the launch tap from the moment it is created until the service listens', async () => {
    const plugin = new FakeMessagingPlugin();
    const push = new NativePush(async () => plugin);
    // The port gets the plugin through a promise, so the listener is attached some time after the
    // constructor returns. Without this wait the next call would hit null.
    await expect.poll(() => plugin.tapListener).not.toBeNull();
    // Nobody has called onTap yet, so this tap has to be held. It carries no data, hence the null
    // sentTime expected below.
    plugin.tapListener!({ notification: { title: 'Leave approved', body: 'Approved.' } });

    const taps: PushMessage[] = [];
    push.onTap((message) => taps.push(message));
    // The sent time arrives as text holding milliseconds and must come out as a Date equal to
    // SENT.
    plugin.tapListener!({
      notification: { title: 'Later', data: { 'google.sent_time': String(SENT.getTime()) } },
    });

    expect(taps).toEqual([
      { title: 'Leave approved', body: 'Approved.', sentTime: null },
      { title: 'Later', body: null, sentTime: SENT },
    ]);
  });

  it('reads an unsure permission as a question still open, and an empty token as none', async () => {
    const push = new NativePush(async () => new FakeMessagingPlugin());
    expect(await push.requestPermission()).toBe('prompt');
    expect(await push.getToken()).toBeNull();
  });
});

/**
 * The channel counts startMessages calls, and activeRegistration yields null unless a test
 * replaces it.
 */
function webHost(permission: NotificationPermission = 'default') {
  const channel = new EventTarget() as EventTarget & { startMessages(): void; started: number };
  channel.started = 0;
  channel.startMessages = () => void channel.started++;
  const host: WebPushHost = {
    serviceWorker: channel as unknown as ServiceWorkerContainer,
    notificationPermission: () => permission,
    activeRegistration: async () => null,
  };
  return { host, channel };
}

const settings: FirebaseSettings = {
  apiKey: 'k',
  appId: '1:1:web:1',
  messagingSenderId: '1',
  projectId: 'p',
  storageBucket: 'p.appspot.com',
  vapidKey: 'vapid',
};

describe('WebPush', () => {
  it('starts Firebase and hands out the messaging plugin through a promise', async () => {
    // The plugin object answers every property, "then" too: handed out as it is, the promise never settles.
    const messaging = await loadFirebaseMessaging(settings);
    // Getting here already shows that the promise settled; had it hung, the 2000 ms limit would
    // fail the test. The exact key list also proves that no "then" is exposed.
    expect(Object.keys(messaging).sort()).toEqual(['getToken', 'isSupported', 'requestPermissions']);
  }, 2000);

  it('takes taps that our service worker posts and ignores anything else on the channel', () => {
    const { host, channel } = webHost();
    const push = new WebPush(() => null, host);
    const taps: PushMessage[] = [];
    push.onTap((message) => taps.push(message));

    // dispatchEvent runs its listeners synchronously, so the taps can be checked right after
    // posting, with nothing to await.
    const post = (data: unknown) => channel.dispatchEvent(new MessageEvent('message', { data }));
    post({
      type: TAP_MESSAGE_TYPE,
      message: { title: 'Leave approved', body: '  ', sentTime: SENT.getTime() },
    });
    // Type and envelope are right, so the tap still counts, but 42 is not text and 'yesterday' is
    // not a number of milliseconds: each field becomes null on its own.
    post({ type: TAP_MESSAGE_TYPE, message: { title: 42, sentTime: 'yesterday' } });
    post({ isFirebaseMessaging: true, messageType: 'push-received' });
    post('hello');

    // Listeners added with addEventListener may get no queued messages until startMessages is
    // called, so the constructor has to call it.
    expect(channel.started).toBe(1);
    expect(taps).toEqual([
      { title: 'Leave approved', body: null, sentTime: SENT },
      { title: null, body: null, sentTime: null },
    ]);
  });

  it('without a Firebase project asks nothing, loads nothing and has no token', async () => {
    let loads = 0;
    const push = new WebPush(
      () => null,
      webHost('default').host,
      async () => {
        loads++;
        throw new Error('not expected');
      },
    );
    await push.start();
    // Read from the host's current permission, where 'default' maps to 'prompt'; no dialog is
    // involved.
    expect(await push.requestPermission()).toBe('prompt');
    expect(await push.getToken()).toBeNull();
    expect(loads).toBe(0);
  });

  it('with a project, subscribes through the app service worker once it is active', async () => {
    const { host } = webHost('granted');
    const registration = { scope: 'https://hr.example.org/' } as ServiceWorkerRegistration;
    host.activeRegistration = async () => registration;
    const asked: unknown[] = [];
    const messaging: WebMessagingApi = {
      isSupported: async () => ({ isSupported: true }),
      requestPermissions: async () => ({ receive: 'granted' }),
      // The comma expression records the options first, then returns the token.
      getToken: async (options) => (asked.push(options), { token: 'web-token' }),
    };
    let loads = 0;
    const push = new WebPush(
      () => settings,
      host,
      async () => (loads++, messaging),
    );

    await push.start();
    expect(await push.requestPermission()).toBe('granted');
    expect(await push.getToken()).toBe('web-token');
    // Three calls on the port need Firebase, yet they share one cached promise, so the loader runs
    // once.
    expect(loads).toBe(1);
    expect(asked).toEqual([{ vapidKey: 'vapid', serviceWorkerRegistration: registration }]);
  });

  it('has no token when the app has no active service worker (refused, or its install failed)', async () => {
    const asked: unknown[] = [];
    const push = new WebPush(
      () => settings,
      webHost('granted').host,
      async () => ({
        isSupported: async () => ({ isSupported: true }),
        requestPermissions: async () => ({ receive: 'granted' }),
        getToken: async (options) => (asked.push(options), { token: 'web-token' }),
      }),
    );
    expect(await push.getToken()).toBeNull();
    // Support and permission are both in order here, so the null registration alone must stop the
    // port before it asks the plugin for a token.
    expect(asked).toEqual([]);
  });
});
