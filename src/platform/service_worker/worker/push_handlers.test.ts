// The worker's push handling, installed into a scope of fakes.
import { describe, expect, it } from 'vitest';
import { TAP_MESSAGE_TYPE } from '../../push/tap_message';
import { installPushHandlers, type PushScope } from './push_handlers';

/**
 * The registration scope the fakes report. A tap looks for a window whose address starts with it,
 * and opens this same address when there is none.
 */
const SCOPE = 'https://hr.example.org/';

/**
 * The part of a WindowClient that push handling touches, plus two records of what was done to it:
 * how often it was focused and what was posted.
 */
interface FakeWindow {
  url: string;
  visibilityState: 'visible' | 'hidden';
  focused: number;
  posted: unknown[];
  focus(): Promise<void>;
  postMessage(data: unknown): void;
}

function fakeWindow(
  visibilityState: 'visible' | 'hidden',
  url = `${SCOPE}bottom_nav_bar_screen`,
): FakeWindow {
  // focus and postMessage write through `this`, so they must be called on the window object
  // itself, as the handlers do.
  return {
    url,
    visibilityState,
    focused: 0,
    posted: [],
    async focus() {
      this.focused++;
    },
    postMessage(data) {
      this.posted.push(data);
    },
  };
}

/**
 * Installs the real handlers into a fake scope and returns the means to fire events, with the
 * lists where their effects land. Each call starts with empty lists, so tests share no state.
 */
function loadWorker(windows: FakeWindow[]) {
  // Keeps one handler per event type; a second listener for the same type would replace the first.
  const handlers = new Map<string, (event: unknown) => void>();
  const shown: { title: string; options: Record<string, unknown> }[] = [];
  const opened: FakeWindow[] = [];
  const scope = {
    addEventListener: (type: string, handler: (event: unknown) => void) => handlers.set(type, handler),
    registration: {
      scope: SCOPE,
      showNotification: async (title: string, options: Record<string, unknown>) =>
        void shown.push({ title, options }),
    },
    clients: {
      // Returns the given windows whatever options are asked for, so the filter passed to matchAll
      // is not tested here.
      matchAll: async () => windows,
      // The opened window is recorded apart from `windows`, which lets a test tell a newly opened
      // window from one that was already there.
      openWindow: async (url: string) => {
        const window = fakeWindow('visible', url);
        opened.push(window);
        return window;
      },
    },
  };
  installPushHandlers(scope as unknown as PushScope);

  async function dispatch(type: string, event: Record<string, unknown>): Promise<void> {
    // Collects what the handler passes to waitUntil. The handlers call it before they return, so
    // the list is complete when Promise.all reads it; an ignored event leaves it empty and
    // dispatch still resolves.
    const pending: Promise<unknown>[] = [];
    handlers.get(type)!({ ...event, waitUntil: (work: Promise<unknown>) => pending.push(work) });
    await Promise.all(pending);
  }
  const push = (payload: unknown) =>
    dispatch('push', {
      data: {
        json: () => {
          // A string payload stands for a body that is not JSON: json() throws, as the real one
          // does, and the handler must catch it.
          if (typeof payload === 'string') throw new SyntaxError('not JSON');
          return payload;
        },
      },
    });
  return { shown, opened, dispatch, push };
}

const FCM_PUSH = {
  notification: { title: 'Leave approved', body: 'Your casual leave was approved.' },
  data: { kind: 'leave' },
  from: '1234567890123',
  fcmMessageId: 'm-1',
};

describe("the service worker's push handling", () => {
  it('shows a notification that arrives in the background, with what the tap will need', async () => {
    const worker = loadWorker([fakeWindow('hidden')]);
    const before = Date.now();
    await worker.push(FCM_PUSH);

    expect(worker.shown).toHaveLength(1);
    const [{ title, options }] = worker.shown as [(typeof worker.shown)[0]];
    expect(title).toBe('Leave approved');
    expect(options['body']).toBe('Your casual leave was approved.');
    const message = (options['data'] as { tovraMessage: Record<string, unknown> }).tovraMessage;
    expect(message).toMatchObject({ title: 'Leave approved', body: 'Your casual leave was approved.' });
    // The payload has no sent time, so the worker stamps Date.now() while handling the push, which
    // cannot be earlier than `before`.
    expect(message['sentTime']).toBeGreaterThanOrEqual(before);
  });

  // Only the first case has a window, and its payload would otherwise be shown. The other two have
  // none, so it is the payload alone that keeps them silent.
  it.each([
    ['the app is on screen', [fakeWindow('visible')], FCM_PUSH],
    ['a data-only message', [], { data: { kind: 'leave' } }],
    ['a payload that is not JSON', [], 'plain text'],
  ])('shows nothing when %s', async (_case, windows, payload) => {
    const worker = loadWorker(windows);
    await worker.push(payload);
    expect(worker.shown).toEqual([]);
  });

  it('a tap focuses the open app window and posts the message to it', async () => {
    const open = fakeWindow('hidden');
    const worker = loadWorker([open]);
    let closed = 0;
    const message = { title: 'Leave approved', body: 'Approved.', sentTime: 1738551907000 };
    await worker.dispatch('notificationclick', {
      notification: { data: { tovraMessage: message }, close: () => void closed++ },
    });

    expect(closed).toBe(1);
    expect(open.focused).toBe(1);
    expect(open.posted).toEqual([{ type: TAP_MESSAGE_TYPE, message }]);
    expect(worker.opened).toEqual([]);
  });

  it('a tap with no app window open opens the app at its start page and posts the message there', async () => {
    // The one open window lies outside the scope, so it must not be chosen for the tap.
    const worker = loadWorker([fakeWindow('hidden', 'https://elsewhere.example.org/')]);
    await worker.dispatch('notificationclick', {
      notification: {
        title: 'Travel rejected',
        body: 'Dhaka to Khulna',
        timestamp: 5,
        data: null,
        close() {},
      },
    });

    expect(worker.opened.map((window) => window.url)).toEqual([SCOPE]);
    // With no stored message in `data`, the handler builds one from the notification itself, and
    // its timestamp 5 becomes sentTime.
    expect(worker.opened[0]!.posted).toEqual([
      { type: TAP_MESSAGE_TYPE, message: { title: 'Travel rejected', body: 'Dhaka to Khulna', sentTime: 5 } },
    ]);
  });
});
