/*
 * Runs the native and web location ports against fakes, so permissions, positions and failures can
 * be checked without a device or a real prompt. Two builders wire a port to a fake and return it
 * with the records the fake fills; the tests compare the port's answers with those records. In
 * both ports a final refusal must come out as 'deniedForever' and a state that can still be asked
 * as 'denied'.
 */
import { describe, expect, it } from 'vitest';
import { NativeLocation, SERVICES_OFF, type GeolocationPluginApi } from './native_location';
import { WebLocation, type WebLocationHost } from './web_location';

type State = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/**
 * An Error as `check` makes the permission check reject. Permission requests and position requests
 * share `calls` in call order, while checks leave no entry there.
 */
function nativePlugin(check: State | Error, request: State = 'granted') {
  const calls: unknown[] = [];
  const plugin: GeolocationPluginApi = {
    checkPermissions: async () => {
      if (check instanceof Error) throw check;
      return { location: check };
    },
    requestPermissions: async (options) => {
      calls.push(options);
      return { location: request };
    },
    getCurrentPosition: async (options) => {
      calls.push(options);
      return { coords: { latitude: 1.5, longitude: -2 } };
    },
  };
  const opened: unknown[] = [];
  const location = new NativeLocation(plugin, { open: async (o) => void opened.push(o) });
  return { location, calls, opened };
}

describe('NativeLocation', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ] as const)('maps the plugin state %s to %s, checked and requested', async (state, permission) => {
    // The state goes in twice because the two port methods read different plugin answers; without
    // the second argument the request would answer 'granted' whatever the row says.
    const { location } = nativePlugin(state, state);
    expect(await location.checkPermission()).toBe(permission);
    expect(await location.requestPermission()).toBe(permission);
  });

  it('tells the service is off only from its error code', async () => {
    const off = Object.assign(new Error('Location services are not enabled'), { code: SERVICES_OFF });
    expect(await nativePlugin(off).location.isServiceEnabled()).toBe(false);
    expect(await nativePlugin('prompt').location.isServiceEnabled()).toBe(true);
    // Same message as above but another code: matching on the text would wrongly answer false.
    // `toBe` also demands the very same error object, not a wrapped one.
    const other = Object.assign(new Error('Location services are not enabled'), {
      code: 'OS-PLUG-GLOC-0003',
    });
    await expect(nativePlugin(other).location.isServiceEnabled()).rejects.toBe(other);
  });

  it('asks a fresh high-accuracy fix without the default time limit, and opens the location settings', async () => {
    const { location, calls, opened } = nativePlugin('granted');
    expect(await location.currentPosition()).toEqual({ latitude: 1.5, longitude: -2 });
    expect(calls[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    // One day is 86,400,000 ms; the port passes 2,147,483,647 ms, about 24.8 days, so the bound
    // holds without pinning the exact number.
    expect((calls[0] as { timeout: number }).timeout).toBeGreaterThan(24 * 3600 * 1000);
    await location.openLocationSettings();
    expect(opened).toEqual([{ optionAndroid: 'location', optionIOS: 'app' }]);
  });
});

/** A browser whose geolocation answers from `outcome` and whose permission state follows `state`. */
function browser(state: PermissionState | null, outcome: 'allow' | 'deny' | 'dismiss' | 'unavailable') {
  // Shared and mutable: a position request may change `state`, and a later permission query reads
  // the changed value.
  const host = {
    state,
    asks: [] as PositionOptions[],
  };
  const navigatorLike: WebLocationHost = {
    permissions: {
      query: async () => {
        // A rejected query must count as an unknown state, which the port reports as 'denied'.
        if (host.state === null) throw new TypeError('unsupported');
        return { state: host.state } as PermissionStatus;
      },
    },
    geolocation: {
      getCurrentPosition: (success, failure, options) => {
        host.asks.push(options ?? {});
        if (outcome === 'allow') {
          host.state = 'granted';
          success({ coords: { latitude: 3, longitude: 4 } } as GeolocationPosition);
        } else {
          if (outcome === 'deny') host.state = 'denied';
          // A block and a dismissal both give code 1, so the port can tell them apart only by
          // querying the state afterwards.
          failure?.({ code: outcome === 'unavailable' ? 2 : 1 } as GeolocationPositionError);
        }
      },
    },
  };
  return { host, location: new WebLocation(() => navigatorLike) };
}

describe('WebLocation', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt', 'denied'],
    [null, 'denied'],
  ] as const)('checks the browser state %s as %s', async (state, permission) => {
    expect(await browser(state, 'allow').location.checkPermission()).toBe(permission);
  });

  it.each([
    ['an allow', 'allow', 'whileInUse'],
    ['a block', 'deny', 'deniedForever'],
    // The browser leaves the state at 'prompt' when the user only closed the prompt.
    ['a dismissed prompt as still askable', 'dismiss', 'denied'],
    ['a position failure after the prompt', 'unavailable', 'whileInUse'],
  ] as const)('requests by asking for a position and reports %s', async (_, outcome, permission) => {
    const { location, host } = browser('prompt', outcome);
    // For 'unavailable' the code is 2, so the port answers 'whileInUse' although the state still
    // reads 'prompt'.
    expect(await location.requestPermission()).toBe(permission);
    expect(host.asks).toHaveLength(1);
  });

  it('gets a fresh high-accuracy position, fails with the error code, and always reports the service on', async () => {
    const { location, host } = browser('granted', 'allow');
    expect(await location.currentPosition()).toEqual({ latitude: 3, longitude: 4 });
    // `toEqual` would also fail on an added time limit. A permission request sends other options:
    // low accuracy and any cached age.
    expect(host.asks[0]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
    expect(await location.isServiceEnabled()).toBe(true);
    await expect(browser('granted', 'unavailable').location.currentPosition()).rejects.toMatchObject({
      code: 2,
    });
  });
});
