import { platformLog } from '../platform_log';
import { SERVICE_WORKER_FILE } from './service_worker_file';
import type { ServiceWorkerPort } from './service_worker_port';

/** The browser as the registration sees it. */
export interface ServiceWorkerHost {
  /** Absent where the browser offers no service workers (an insecure origin), and in development. */
  readonly container: ServiceWorkerContainer | undefined;
  /** The address the app was loaded from; the worker lies beside index.html. */
  readonly appUrl: string;
  /** Settles once the page has loaded. */
  loaded(): Promise<void>;
}

/** Waits for the window's load event, or not at all when it has passed. */
export function windowLoaded(target: Window): Promise<void> {
  if (target.document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => target.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * The registration once a worker of it is active; null when the one installing fails (a file of the
 * app could not be fetched), where waiting for `ready` would wait for good.
 */
export async function whenActive(
  registration: ServiceWorkerRegistration,
): Promise<ServiceWorkerRegistration | null> {
  if (registration.active) return registration;
  const worker = registration.installing ?? registration.waiting;
  if (!worker) return null;
  return new Promise((resolve) => {
    const settle = () => {
      if (registration.active) resolve(registration);
      else if (worker.state === 'redundant') resolve(null);
      else return;
      worker.removeEventListener('statechange', settle);
    };
    worker.addEventListener('statechange', settle);
    settle();
  });
}

/**
 * Registers the app's service worker, once. Registration waits for the page's load event: the worker
 * then fetches the app's files for later, and the first screen should not share the line with it.
 * A new version of the worker installs beside the running one and takes over when the app is next
 * started with all its windows closed (the worker never skips waiting).
 */
export class WebServiceWorker implements ServiceWorkerPort {
  private registering: Promise<ServiceWorkerRegistration | null> | null = null;

  constructor(private readonly host: () => ServiceWorkerHost) {}

  start(): void {
    void this.register();
  }

  async activeRegistration(): Promise<ServiceWorkerRegistration | null> {
    const registration = await this.register();
    return registration && whenActive(registration);
  }

  private register(): Promise<ServiceWorkerRegistration | null> {
    this.registering ??= this.registerOnce();
    return this.registering;
  }

  private async registerOnce(): Promise<ServiceWorkerRegistration | null> {
    const host = this.host();
    if (!host.container) return null;
    await host.loaded();
    try {
      return await host.container.register(new URL(SERVICE_WORKER_FILE, host.appUrl).href);
    } catch {
      platformLog('service worker: registration refused');
      return null;
    }
  }
}
