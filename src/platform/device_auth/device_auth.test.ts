/*
 * Checks the owner's authentication on the phone and in the browser with fakes in place of the
 * system prompts. The native tests feed plugin results, failure codes and pause events to
 * NativeDeviceAuth. The web tests build a fake WebAuthn host that remembers the stored credential
 * id and the calls made. Both sides keep three outcomes apart: true for a pass, false for a failed
 * or interrupted attempt, and a DeviceAuthUnavailableError when the device cannot authenticate.
 */
import { describe, expect, it } from 'vitest';
import { DeviceAuthUnavailableError } from './device_auth_port';
import { NativeDeviceAuth, type BiometricPluginApi, type PauseEventsApi } from './native_device_auth';
import { CREDENTIAL_ID_KEY, WebDeviceAuth, type WebAuthnHost } from './web_device_auth';

/**
 * The failure is sorted by its code property alone; the message only repeats the code to make test
 * output readable.
 */
function failure(code: string) {
  return Object.assign(new Error(code), { code });
}

function pauseEvents() {
  // The set holds the listeners currently registered, so a test can both fire a pause and see
  // whether an attempt cleaned up after itself.
  const listeners = new Set<() => void>();
  const app: PauseEventsApi = {
    addListener: async (_event, listener) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
  };
  return { app, listeners, pause: () => listeners.forEach((l) => l()) };
}

describe('NativeDeviceAuth', () => {
  it('asks with the reason, device credentials allowed and confirmation required', async () => {
    const asked: unknown[] = [];
    const { app, listeners } = pauseEvents();
    const auth = new NativeDeviceAuth({ authenticate: async (o) => void asked.push(o) }, app);
    expect(await auth.authenticate('Why')).toBe(true);
    expect(asked).toEqual([
      { reason: 'Why', allowDeviceCredential: true, androidConfirmationRequired: true },
    ]);
    // authenticate() starts the removal of its pause listener without waiting for it, so pending
    // promise work gets a turn before the set is checked.
    await Promise.resolve();
    expect(listeners.size).toBe(0);
  });

  it.each([
    ['userCancel', false],
    ['authenticationFailed', false],
    ['systemCancel', false],
    ['appCancel', false],
    ['biometryNotAvailable', 'unavailable'],
    ['biometryNotEnrolled', 'unavailable'],
    ['noDeviceCredential', 'unavailable'],
    ['passcodeNotSet', 'unavailable'],
    ['biometryLockout', 'unavailable'],
  ] as const)('turns %s into %s', async (code, outcome) => {
    const plugin: BiometricPluginApi = { authenticate: () => Promise.reject(failure(code)) };
    const attempt = new NativeDeviceAuth(plugin, pauseEvents().app).authenticate('Why');
    if (outcome === false) expect(await attempt).toBe(false);
    else await expect(attempt).rejects.toEqual(new DeviceAuthUnavailableError(code));
  });

  it('passes on a failure without a known code', async () => {
    const odd = new Error('bridge');
    const auth = new NativeDeviceAuth({ authenticate: () => Promise.reject(odd) }, pauseEvents().app);
    // toBe demands the same error object: a failure that cannot be sorted is rethrown as it came,
    // not wrapped or counted as a failed attempt.
    await expect(auth.authenticate('Why')).rejects.toBe(odd);
  });

  it('counts a success that arrives after the app was paused as failed', async () => {
    const { app, pause } = pauseEvents();
    let pass!: () => void;
    const plugin: BiometricPluginApi = { authenticate: () => new Promise<void>((r) => (pass = r)) };
    const attempt = new NativeDeviceAuth(plugin, app).authenticate('Why');
    // The plugin is called only after the pause listener's registration has been awaited. Without
    // this turn of the event loop, pass would still be unassigned when it is called below.
    await new Promise((r) => setTimeout(r, 0));
    pause();
    pass();
    expect(await attempt).toBe(false);
  });
});

/** Authenticator data: 32 bytes of RP id hash, then the flags byte. */
function authData(verified: boolean): ArrayBuffer {
  const bytes = new Uint8Array(37);
  // In WebAuthn's flags, 0x01 means that the user was present and 0x04 that the user was verified.
  // A verified answer therefore has the flags 0x05, an unverified one 0x01.
  bytes[32] = 0x01 | (verified ? 0x04 : 0);
  return bytes.buffer;
}

/**
 * By default the host has a platform authenticator that verifies the user; each option turns one
 * part of that into a failure.
 */
function webHost(options: { platform?: boolean; verified?: boolean; getError?: string } = {}) {
  const saved = new Map<string, string>();
  const calls: Array<['create' | 'get', CredentialRequestOptions | CredentialCreationOptions]> = [];
  const listeners = new Set<() => void>();
  const doc = { visibilityState: 'visible' as DocumentVisibilityState };
  const host: WebAuthnHost = {
    PublicKeyCredential:
      options.platform === false
        ? undefined
        : { isUserVerifyingPlatformAuthenticatorAvailable: async () => true },
    credentials: {
      create: async (o) => {
        calls.push(['create', o!]);
        // These bytes are chosen to tell the encodings apart: base64url gives '-vsB', where plain
        // base64 would give '+vsB'.
        const rawId = new Uint8Array([250, 251, 1]).buffer;
        return {
          rawId,
          response: { getAuthenticatorData: () => authData(options.verified ?? true) },
        } as never;
      },
      get: async (o) => {
        calls.push(['get', o!]);
        // The call is recorded before it fails, and the DOMException's name, not its message,
        // carries the kind of failure.
        if (options.getError) throw new DOMException('no', options.getError);
        return { response: { authenticatorData: authData(options.verified ?? true) } } as never;
      },
    },
    storage: {
      getItem: (k) => saved.get(k) ?? null,
      setItem: (k, v) => void saved.set(k, v),
      removeItem: (k) => void saved.delete(k),
    },
    crypto: { getRandomValues: <T extends ArrayBufferView | null>(a: T) => a },
    document: {
      // A getter, so that code reading the state after hide() sees 'hidden' and not a value copied
      // when the host was built.
      get visibilityState() {
        return doc.visibilityState;
      },
      addEventListener: (_: string, l: () => void) => void listeners.add(l),
      removeEventListener: (_: string, l: () => void) => void listeners.delete(l),
    } as unknown as WebAuthnHost['document'],
  };
  const hide = () => {
    // The state changes before the listeners run, as in a browser, so a listener that reads it
    // already finds the page hidden.
    doc.visibilityState = 'hidden';
    listeners.forEach((l) => l());
  };
  return { host, saved, calls, hide };
}

describe('WebDeviceAuth', () => {
  // Given as the simulated prompt where it must not be used: reaching it makes the attempt reject
  // with an unrelated error.
  const never = async () => {
    throw new Error('no simulated prompt expected');
  };

  it('makes a platform credential once, then verifies the user with it', async () => {
    const { host, saved, calls } = webHost();
    const auth = new WebDeviceAuth(
      () => host,
      () => false,
      never,
    );
    expect(await auth.authenticate('Why')).toBe(true);
    expect(saved.get(CREDENTIAL_ID_KEY)).toBe('-vsB');
    expect(await auth.authenticate('Why')).toBe(true);
    // The first attempt passes on the creation alone, with no extra 'get'; the second finds the
    // saved id and creates nothing.
    expect(calls.map(([kind]) => kind)).toEqual(['create', 'get']);
    const created = (calls[0]![1] as CredentialCreationOptions).publicKey!;
    expect(created.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    const got = (calls[1]![1] as CredentialRequestOptions).publicKey!;
    expect(got.userVerification).toBe('required');
    // The id saved as text must decode to the exact bytes that creation returned, or the
    // authenticator could not find the credential.
    expect([...new Uint8Array(got.allowCredentials![0]!.id as ArrayBuffer)]).toEqual([250, 251, 1]);
  });

  it.each([
    ['without user verification', { verified: false }, false],
    ['cancelled by the user', { getError: 'NotAllowedError' }, false],
    ['refused as not supported', { getError: 'NotSupportedError' }, 'unavailable'],
  ] as const)('does not pass an attempt %s', async (_, options, outcome) => {
    const { host, saved } = webHost(options);
    // A saved id sends the attempt to get(), where the options of this table take effect, instead
    // of creating a credential first.
    saved.set(CREDENTIAL_ID_KEY, 'AQI');
    const attempt = new WebDeviceAuth(
      () => host,
      () => false,
      never,
    ).authenticate('Why');
    if (outcome === false) expect(await attempt).toBe(false);
    else await expect(attempt).rejects.toBeInstanceOf(DeviceAuthUnavailableError);
  });

  it('fails an attempt during which the page was hidden', async () => {
    const { host, saved, hide } = webHost();
    saved.set(CREDENTIAL_ID_KEY, 'AQI');
    const get = host.credentials!.get;
    // The page is hidden after the attempt has begun but before the credential answers. The answer
    // itself is a verified one, so only the hiding can make the result false.
    const slow = {
      ...host,
      credentials: { ...host.credentials!, get: async (o?: CredentialRequestOptions) => (hide(), get(o)) },
    };
    expect(
      await new WebDeviceAuth(
        () => slow,
        () => false,
        never,
      ).authenticate('Why'),
    ).toBe(false);
  });

  it('without a platform authenticator is unavailable, unless this is a demo device', async () => {
    const { host } = webHost({ platform: false });
    await expect(
      new WebDeviceAuth(
        () => host,
        () => false,
        never,
      ).authenticate('Why'),
    ).rejects.toBeInstanceOf(DeviceAuthUnavailableError);
    const reasons: string[] = [];
    // On a demo device the simulated prompt stands in for the missing authenticator. It answers
    // false here to show that its answer is passed on and not taken as a pass.
    const demo = new WebDeviceAuth(
      () => host,
      () => true,
      async (reason) => (reasons.push(reason), false),
    );
    expect(await demo.authenticate('Why')).toBe(false);
    expect(reasons).toEqual(['Why']);
  });
});
