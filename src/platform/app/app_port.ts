/** The installed app itself: its version, leaving it, its orientation and the hardware back key. */
export interface AppPort {
  /** The installed app's version name, such as "1.0.3"; empty text when the build does not say. */
  versionName(): Promise<string>;
  exitApp(): Promise<void>;
  /** Keeps the screen in portrait, upright or upside down. */
  lockPortrait(): Promise<void>;
  /** Makes the hardware back key reach the app (as Ionic's ionBackButton) instead of closing it. Idempotent. */
  enableHardwareBack(): void;
}

/** Dispatched on window when the web app asks to exit, for a host page (and tests) to act on. */
export const EXIT_EVENT = 'tovra:exit';
