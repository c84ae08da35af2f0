import { EXIT_EVENT, type AppPort } from './app_port';

/** Screen Orientation's lock() is missing from TypeScript's DOM types and from several browsers. */
type LockableOrientation = { lock?: (orientation: 'portrait') => Promise<void> };

/** The window the web app runs in; reached on first use, so that importing this module needs none. */
export type WebAppHost = Pick<Window, 'dispatchEvent' | 'close' | 'screen'>;

export class WebApp implements AppPort {
  /** `version` is the version the app was built with. */
  constructor(
    private readonly version: string,
    private readonly host: () => WebAppHost,
  ) {}

  async versionName(): Promise<string> {
    return this.version;
  }

  async exitApp(): Promise<void> {
    const host = this.host();
    host.dispatchEvent(new CustomEvent(EXIT_EVENT));
    // Browsers close only windows that a script opened; elsewhere this does nothing.
    host.close();
  }

  async lockPortrait(): Promise<void> {
    try {
      // 'portrait' allows upright and upside down. Browsers lock only in fullscreen or an installed
      // app, and refuse otherwise: then the page simply follows the device.
      const orientation = this.host().screen.orientation as LockableOrientation | undefined;
      await orientation?.lock?.('portrait');
    } catch {
      // refused: nothing to do
    }
  }

  enableHardwareBack(): void {
    // Browsers have no hardware back key of their own to route.
  }
}
