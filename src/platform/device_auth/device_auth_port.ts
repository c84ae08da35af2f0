/** Proof that the person holding the phone is its owner: biometrics or the phone's screen lock. */
export interface DeviceAuthPort {
  /**
   * Shows the system prompt with `reason`. Resolves true when the owner passed, false when the user
   * cancelled, did not pass, or the attempt ended because the app left the foreground. Rejects with a
   * DeviceAuthUnavailableError when the phone cannot authenticate (no screen lock, no hardware,
   * locked out after too many attempts and the like).
   */
  authenticate(reason: string): Promise<boolean>;
}

export class DeviceAuthUnavailableError extends Error {
  constructor(readonly code: string) {
    super(`device authentication unavailable: ${code}`);
    this.name = 'DeviceAuthUnavailableError';
  }
}
