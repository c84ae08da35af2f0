// The store listing JSON ({version, minimumVersion, releaseNotes, storeUrl}) read over HTTP. The app
// update plugin knows the store's version but not the release notes or a minimum version, and nothing
// on the web, so the listing is the one source on every platform; only opening the store differs.
import { AppUpdate } from '@capawesome/capacitor-app-update';
import { Capacitor } from '@capacitor/core';
import { appSettings, DEFAULT_REQUEST_TIMEOUT_MS } from '../../resource/settings/app_settings';
import { withTimeLimit } from '../../resource/utils/time_limit';
import type { StoreListing, StoreListingPort } from './store_listing_port';

export type ListingFetch = (url: string, init: RequestInit) => Promise<Response>;

function text(record: Record<string, unknown>, key: string): string | null {
  const value = record[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : null;
}

/** Checks the listing's shape; anything else is no listing. */
export function parseStoreListing(value: unknown): StoreListing | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const version = text(record, 'version');
  const minimumVersion = text(record, 'minimumVersion');
  const releaseNotes = text(record, 'releaseNotes');
  const storeUrl = text(record, 'storeUrl');
  if (!version || minimumVersion === null || releaseNotes === null || storeUrl === null) return null;
  return { version, minimumVersion, releaseNotes, storeUrl };
}

/** Only a web page may be opened from the listing: never a script or app URL it might carry. */
export function safeStoreUrl(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

abstract class HttpStoreListing implements StoreListingPort {
  constructor(
    private readonly url: () => string,
    private readonly fetchFn: ListingFetch = (input, init) => fetch(input, init),
    private readonly timeLimitMs: () => number = () => DEFAULT_REQUEST_TIMEOUT_MS,
  ) {}

  async fetchListing(): Promise<StoreListing | null> {
    try {
      return await withTimeLimit(this.timeLimitMs(), async (signal) => {
        const response = await this.fetchFn(this.url(), {
          method: 'GET',
          cache: 'no-store',
          credentials: 'omit',
          headers: { Accept: 'application/json' },
          signal,
        });
        if (!response.ok) {
          await response.body?.cancel();
          return null;
        }
        return parseStoreListing(await response.json());
      });
    } catch {
      // Offline, past the time limit, or not JSON: no prompt this time.
      return null;
    }
  }

  abstract openStore(listing: StoreListing): Promise<void>;
}

/** The parts of the app update plugin used here. */
export interface AppUpdatePluginApi {
  openAppStore(): Promise<void>;
}

export class NativeStoreListing extends HttpStoreListing {
  constructor(
    url: () => string,
    private readonly plugin: AppUpdatePluginApi,
    fetchFn?: ListingFetch,
    timeLimitMs?: () => number,
  ) {
    super(url, fetchFn, timeLimitMs);
  }

  /** The phone's own store, on this app's page (the plugin knows the app's id). */
  openStore(): Promise<void> {
    return this.plugin.openAppStore();
  }
}

export class WebStoreListing extends HttpStoreListing {
  constructor(
    url: () => string,
    private readonly open: (url: string) => void,
    fetchFn?: ListingFetch,
    timeLimitMs?: () => number,
  ) {
    super(url, fetchFn, timeLimitMs);
  }

  async openStore(listing: StoreListing): Promise<void> {
    const url = safeStoreUrl(listing.storeUrl);
    if (url === null) throw new Error('store listing has no web address to open');
    this.open(url);
  }
}

let chosen: StoreListingPort | null = null;

/** Chosen on first use; the settings are installed by then. */
export function appStoreListing(): StoreListingPort {
  const timeLimitMs = () => appSettings().requestTimeoutMs;
  chosen ??= Capacitor.isNativePlatform()
    ? new NativeStoreListing(() => appSettings().storeListingUrl, AppUpdate, undefined, timeLimitMs)
    : new WebStoreListing(
        () => appSettings().storeListingUrl,
        (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
        undefined,
        timeLimitMs,
      );
  return chosen;
}
