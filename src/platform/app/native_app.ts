import type { AppPort } from './app_port';

/** The parts of @capacitor/app this port uses. */
export interface AppPluginApi {
  getInfo(): Promise<{ version: string }>;
  exitApp(): Promise<void>;
  addListener(eventName: 'backButton', listener: () => void): Promise<unknown>;
}

export class NativeApp implements AppPort {
  private hardwareBackEnabled = false;

  constructor(private readonly app: AppPluginApi) {}

  async versionName(): Promise<string> {
    return (await this.app.getInfo()).version;
  }

  /** Android only: iOS apps do not exit themselves, and the plugin rejects there. */
  exitApp(): Promise<void> {
    return this.app.exitApp();
  }

  async lockPortrait(): Promise<void> {
    // The Android manifest (sensorPortrait) and the iOS Info.plist already allow both portrait
    // orientations and no landscape. The orientation plugin cannot express that pair: its 'portrait'
    // lock means upright only and would override the manifest, so nothing is requested at run time.
  }

  enableHardwareBack(): void {
    if (this.hardwareBackEnabled) return;
    this.hardwareBackEnabled = true;
    // While any backButton listener exists, the plugin stops its own handling (leaving the app) and
    // raises the document's backbutton event, which Ionic turns into ionBackButton.
    void this.app.addListener('backButton', () => {});
  }
}
