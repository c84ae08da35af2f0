/**
 * The app's one service worker: where the platform has one (the browser) it keeps the app's own files
 * for opening offline and receives web pushes. The native app has none.
 */
export interface ServiceWorkerPort {
  /** Registers the worker once the page has loaded; a second call adds nothing. Never throws. */
  start(): void;
  /** The registration once its worker is active, or null where there is none (native, refused). */
  activeRegistration(): Promise<ServiceWorkerRegistration | null>;
}
