// Proof that the person holding the phone is its owner, asked before each attendance punch.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { DeviceAuthUnavailableError, type DeviceAuthPort } from '../../platform/device_auth/device_auth_port';
import { platform } from '../../platform/platform';
import { debugLogError } from '../../services/debug_log';
import { customFailedToastMessage, customWarningToastMessage } from '../../services/messages';
import type { ViewModel } from '../view_model_registry';

export const AUTHENTICATION_REASON = 'Please authenticate to complete attendance';

export class BiometricAuthenticationViewModel implements ViewModel {
  /** The outcome of the latest attempt. */
  isAuthenticated = false;
  private closed = false;

  constructor(private readonly deviceAuth: DeviceAuthPort = platform.deviceAuth) {
    makeObservable(this, { isAuthenticated: observable, authenticate: action });
  }

  onClose(): void {
    this.closed = true;
  }

  /**
   * Runs one attempt; `isAuthenticated` holds its outcome afterwards. Failures other than the
   * authentication service's own pass on to the caller (with `isAuthenticated` false).
   */
  async authenticate(): Promise<void> {
    // An earlier success must not stand for this attempt while it runs or if it throws.
    this.isAuthenticated = false;
    let passed: boolean;
    try {
      passed = await this.deviceAuth.authenticate(AUTHENTICATION_REASON);
    } catch (error) {
      if (!(error instanceof DeviceAuthUnavailableError)) throw error;
      debugLogError('device authentication', error);
      if (!this.closed) {
        customWarningToastMessage(
          'Biometric Authenticator Not Available In Your Device',
          'Biometric Authenticator is missing',
        );
      }
      return;
    }
    // A screen released while the prompt was up takes no success and shows nothing.
    if (this.closed) return;
    runInAction(() => (this.isAuthenticated = passed));
    if (!passed)
      customFailedToastMessage('Authentication Failed ! Please try again', 'Authentication Failed');
  }
}
