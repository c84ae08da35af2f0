/*
 * Exercises the browser's service worker port through a fake host that records registration URLs
 * and lets the test decide when the page counts as loaded. The first tests follow start and
 * activeRegistration through success, refusal and a browser without service workers. The last one
 * drives whenActive directly, moving a fake worker from installing to its final state.
 */
import { describe, expect, it } from 'vitest';
import { setPlatformLog } from '../platform_log';
import { WebServiceWorker, whenActive, type ServiceWorkerHost } from './web_service_worker';

/**
 * Nothing fires by itself here: a test changes the state and then dispatches statechange, in that
 * order.
 */
function fakeWorker(state: ServiceWorkerState) {
  const worker = new EventTarget() as EventTarget & { state: ServiceWorkerState };
  worker.state = state;
  return worker;
}

function host(register: (url: string) => Promise<ServiceWorkerRegistration>) {
  const calls: string[] = [];
  // The promise executor below runs synchronously, so load is assigned before host returns; the
  // exclamation mark tells TypeScript so.
  let load!: () => void;
  const loaded = new Promise<void>((resolve) => (load = resolve));
  const value: ServiceWorkerHost = {
    container: {
      // The URL is recorded before the outcome is known, so a refused attempt counts as well.
      register: async (url: string) => (calls.push(url), register(url)),
    } as unknown as ServiceWorkerContainer,
    // The page's base address: index.html sets it to the app's root on every screen.
    appUrl: 'https://hr.example.org/',
    loaded: () => loaded,
  };
  return { value, calls, load };
}

/**
 * A zero timeout fires after the pending promise callbacks, giving a premature registration the
 * chance to show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebServiceWorker', () => {
  it('registers once, after the page has loaded, beside index.html', async () => {
    const active = { active: fakeWorker('activated') } as unknown as ServiceWorkerRegistration;
    const browser = host(async () => active);
    const worker = new WebServiceWorker(() => browser.value);

    worker.start();
    worker.start();
    await settle();
    // Started twice, yet nothing is registered while the page is still loading.
    expect(browser.calls).toEqual([]);
    browser.load();
    expect(await worker.activeRegistration()).toBe(active);
    expect(browser.calls).toEqual(['https://hr.example.org/service_worker.js']);
  });

  it('has no registration where the browser has no service workers or refuses the worker', async () => {
    const lines: string[] = [];
    // The log sink is shared by the whole module, so the test puts an empty one back at the end.
    setPlatformLog((line) => lines.push(line));
    const refused = host(async () => {
      throw new DOMException('The script has an unsupported MIME type', 'SecurityError');
    });
    refused.load();
    const worker = new WebServiceWorker(() => refused.value);
    worker.start();
    expect(await worker.activeRegistration()).toBeNull();
    expect(lines).toEqual(['service worker: registration refused']);

    const none = new WebServiceWorker(() => ({ ...refused.value, container: undefined }));
    expect(await none.activeRegistration()).toBeNull();
    setPlatformLog(() => {});
  });

  it.each([
    ['activated', 'the registration'],
    ['redundant', 'nothing'],
  ] as const)('a worker still installing that ends %s gives %s', async (end, _gives) => {
    const installing = fakeWorker('installing');
    const registration: { active: unknown; installing: unknown; waiting: null } = {
      active: null,
      installing,
      waiting: null,
    };
    // Not awaited yet: the worker is still installing, and the promise must stay open until its
    // state changes.
    const waited = whenActive(registration as ServiceWorkerRegistration);
    await settle();
    installing.state = end;
    // The active slot is filled before the event goes out, so a handler that looks at the
    // registration finds the worker there. A redundant worker leaves it null.
    if (end === 'activated') registration.active = installing;
    installing.dispatchEvent(new Event('statechange'));
    expect(await waited).toBe(end === 'activated' ? registration : null);
  });
});
