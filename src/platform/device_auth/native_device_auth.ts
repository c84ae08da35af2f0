import { DeviceAuthUnavailableError, type DeviceAuthPort } from './device_auth_port';

/** The part of @aparajita/capacitor-biometric-auth this port uses; failures carry a `code`. */
export interface BiometricPluginApi {
  authenticate(options: {
    reason: string;
    allowDeviceCredential: boolean;
    androidConfirmationRequired: boolean;
  }): Promise<void>;
}

/** The part of @capacitor/app this port uses: the app leaving the foreground. */
export interface PauseEventsApi {
  addListener(eventName: 'pause', listener: () => void): Promise<{ remove(): Promise<void> }>;
}

/** The attempt ran and the owner did not pass (or gave up, or the system ended it). */
const NOT_PASSED = new Set([
  'userCancel',
  'authenticationFailed',
  'systemCancel',
  'appCancel',
  'userFallback',
]);

/** The phone cannot authenticate its owner at all right now. */
const UNAVAILABLE = new Set([
  'biometryNotAvailable',
  'biometryNotEnrolled',
  'noDeviceCredential',
  'passcodeNotSet',
  'biometryLockout',
  'invalidContext',
  'notInteractive',
]);

/** Sorts a plugin failure: false for a failed attempt, DeviceAuthUnavailableError, or the error itself. */
export function outcomeOfFailure(error: unknown): false {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (typeof code === 'string' && NOT_PASSED.has(code)) return false;
  if (typeof code === 'string' && UNAVAILABLE.has(code)) throw new DeviceAuthUnavailableError(code);
  throw error;
}

export class NativeDeviceAuth implements DeviceAuthPort {
  constructor(
    private readonly plugin: BiometricPluginApi,
    private readonly app: PauseEventsApi,
  ) {}

  async authenticate(reason: string): Promise<boolean> {
    let paused = false;
    const handle = await this.app.addListener('pause', () => {
      paused = true;
    });
    try {
      // Biometrics first, the phone's PIN, pattern or password as the fallback; a passive face match
      // must still be confirmed with a tap.
      await this.plugin.authenticate({
        reason,
        allowDeviceCredential: true,
        androidConfirmationRequired: true,
      });
      // The system normally cancels the prompt when the app leaves; a success that still arrives after
      // a pause was not given by someone looking at this app.
      return !paused;
    } catch (error) {
      return outcomeOfFailure(error);
    } finally {
      void handle.remove().catch(() => undefined);
    }
  }
}
