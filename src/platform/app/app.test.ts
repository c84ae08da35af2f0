/*
 * Runs the native and the browser version of the app port against fakes, so neither a device nor a
 * real window is needed. The native tests inspect the calls made on a mocked plugin. The browser
 * tests hand WebApp a fake window that records the order of events or carries a chosen orientation
 * object.
 */
import { describe, expect, it, vi } from 'vitest';
import { EXIT_EVENT } from './app_port';
import { NativeApp, type AppPluginApi } from './native_app';
import { WebApp, type WebAppHost } from './web_app';

describe('NativeApp', () => {
  function nativeApp() {
    const plugin = {
      getInfo: vi.fn(async () => ({ version: '2.4.1' })),
      exitApp: vi.fn(async () => {}),
      addListener: vi.fn(async () => ({ remove: async () => {} })),
    } satisfies AppPluginApi;
    return { plugin, app: new NativeApp(plugin) };
  }

  it('reads the installed version name', async () => {
    expect(await nativeApp().app.versionName()).toBe('2.4.1');
  });

  it('adds one backButton listener however often hardware back is enabled', () => {
    const { plugin, app } = nativeApp();
    app.enableHardwareBack();
    app.enableHardwareBack();
    // The guard flag is set before the listener is requested, all synchronously, so the second
    // call returns early and nothing has to be awaited here.
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
    expect(plugin.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
  });
});

describe('WebApp', () => {
  function host(orientation: unknown) {
    const events = new EventTarget();
    const order: string[] = [];
    // dispatchEvent runs its listeners synchronously, so a host page can react to the request
    // while the window is still open.
    events.addEventListener(EXIT_EVENT, () => order.push('event'));
    const fake = {
      dispatchEvent: (event: Event) => events.dispatchEvent(event),
      close: () => order.push('close'),
      screen: { orientation },
    } as unknown as WebAppHost;
    return { fake, order };
  }

  it('announces the exit request before trying to close the window', async () => {
    const { fake, order } = host(undefined);
    await new WebApp('', () => fake).exitApp();
    expect(order).toEqual(['event', 'close']);
  });

  const refusal = () => Promise.reject(new DOMException('', 'NotSupportedError'));
  const throwing = () => {
    throw new TypeError('not a function');
  };
  // A lock can fail through a rejected promise or by throwing at once, and the single try block
  // around the await must absorb both. Without lock() the optional call yields undefined.
  it.each([
    { browser: 'locks', lock: vi.fn(async () => {}) },
    { browser: 'refuses the lock', lock: vi.fn(refusal) },
    { browser: 'throws at once', lock: vi.fn(throwing) },
    { browser: 'has no lock()', lock: undefined },
  ])('asks for portrait and settles when the browser $browser', async ({ lock }) => {
    const app = new WebApp('', () => host(lock ? { lock } : {}).fake);
    await expect(app.lockPortrait()).resolves.toBeUndefined();
    if (lock) expect(lock).toHaveBeenCalledWith('portrait');
  });

  it('settles when the browser has no Screen Orientation API', async () => {
    await expect(new WebApp('', () => host(undefined).fake).lockPortrait()).resolves.toBeUndefined();
  });
});
