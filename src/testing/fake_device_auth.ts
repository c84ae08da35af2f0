import { DeviceAuthUnavailableError, type DeviceAuthPort } from '../platform/device_auth/device_auth_port';

export type FakeDeviceAuthAnswer = boolean | 'unavailable' | Error;

/** Answers each attempt from `answers` in turn (the last one repeats); records the reasons shown. */
export class FakeDeviceAuth implements DeviceAuthPort {
  answers: FakeDeviceAuthAnswer[] = [true];
  readonly reasons: string[] = [];

  async authenticate(reason: string): Promise<boolean> {
    const answer = this.answers[Math.min(this.reasons.length, this.answers.length - 1)] ?? true;
    this.reasons.push(reason);
    if (answer === 'unavailable') throw new DeviceAuthUnavailableError('noDeviceCredential');
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
