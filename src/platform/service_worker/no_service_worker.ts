import type { ServiceWorkerPort } from './service_worker_port';

/**
 * Where there is no service worker: the native app opens from its bundled files and gets pushes
 * through the messaging plugin.
 */
export class NoServiceWorker implements ServiceWorkerPort {
  start(): void {}

  async activeRegistration(): Promise<ServiceWorkerRegistration | null> {
    return null;
  }
}
