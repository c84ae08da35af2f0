import type { AppPort } from '../platform/app/app_port';

/** Records what the app asked of the platform. `version` may be a promise that never settles. */
export class FakeApp implements AppPort {
  version: string | Promise<string> = '1.0.3';
  exitRequests = 0;
  portraitLocks = 0;
  hardwareBackEnabled = false;

  async versionName(): Promise<string> {
    return this.version;
  }

  async exitApp(): Promise<void> {
    this.exitRequests++;
  }

  async lockPortrait(): Promise<void> {
    this.portraitLocks++;
  }

  enableHardwareBack(): void {
    this.hardwareBackEnabled = true;
  }
}
