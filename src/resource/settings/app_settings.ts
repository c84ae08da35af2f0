// Deployment settings, fixed at build time (Vite's VITE_* variables) and checked once at start-up.

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly vapidKey: string;
}

export interface AppSettings {
  /** Absolute URL whose path ends in /api/HrPayroll, without a trailing slash. */
  readonly hrApiRoot: string;
  /** Absolute URL ending in "/". */
  readonly attachmentRoot: string;
  readonly geocoderUrl: string;
  readonly storeListingUrl: string;
  /** Absent when the build carries no Firebase project. */
  readonly firebase: FirebaseSettings | null;
  readonly demoDevice: boolean;
  /** How long a request to a server may take before it counts as unanswered. */
  readonly requestTimeoutMs: number;
}

export type SettingsResult = { ok: true; settings: AppSettings } | { ok: false; errors: string[] };

type Env = Readonly<Record<string, string | boolean | undefined>>;

const HR_PATH = '/api/HrPayroll';

/** Where the attachment file server listens on the HR host when no attachment root is configured. */
export const DEFAULT_ATTACHMENT_PORT = 8099;

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
/** A limit under a second would cut off ordinary answers; one over ten minutes is no limit to a user. */
const REQUEST_TIMEOUT_RANGE_MS = [1_000, 600_000] as const;

function text(env: Env, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

function absoluteHttpUrl(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * Reads and checks the settings. `origin` is where the web app is served from: when a root is not
 * given, the app talks to the server that served it (the stand-in server serves the app itself).
 */
export function readSettings(env: Env, origin: string): SettingsResult {
  const errors: string[] = [];
  const sameOrigin = (path: string) => (absoluteHttpUrl(origin) ? new URL(path, origin).toString() : '');

  const hrApiRoot = (text(env, 'VITE_HR_API_ROOT') || sameOrigin(HR_PATH)).replace(/\/+$/, '');
  const hrUrl = absoluteHttpUrl(hrApiRoot);
  if (!hrUrl || !hrUrl.pathname.endsWith(HR_PATH) || hrUrl.search || hrUrl.hash) {
    errors.push(`VITE_HR_API_ROOT must be an http(s) address ending in ${HR_PATH}, not "${hrApiRoot}"`);
  }

  const portText = text(env, 'VITE_ATTACHMENT_PORT');
  const attachmentPort = portText === '' ? DEFAULT_ATTACHMENT_PORT : Number(portText);
  if (!/^\d*$/.test(portText) || attachmentPort < 1 || attachmentPort > 65535) {
    errors.push(`VITE_ATTACHMENT_PORT must be a port from 1 to 65535, not "${portText}"`);
  }
  let attachmentRoot = text(env, 'VITE_ATTACHMENT_ROOT');
  if (!attachmentRoot && hrUrl) attachmentRoot = `${hrUrl.protocol}//${hrUrl.hostname}:${attachmentPort}/`;
  if (!absoluteHttpUrl(attachmentRoot) || !attachmentRoot.endsWith('/')) {
    errors.push(`VITE_ATTACHMENT_ROOT must be an http(s) address ending in "/", not "${attachmentRoot}"`);
  }

  const geocoderUrl = text(env, 'VITE_GEOCODER_URL') || sameOrigin('/geocoder/reverse');
  const storeListingUrl = text(env, 'VITE_STORE_LISTING_URL') || sameOrigin('/store/listing.json');
  for (const [key, value] of [
    ['VITE_GEOCODER_URL', geocoderUrl],
    ['VITE_STORE_LISTING_URL', storeListingUrl],
  ] as const) {
    if (value && !absoluteHttpUrl(value)) errors.push(`${key} must be an http(s) address, not "${value}"`);
  }

  const firebaseKeys = {
    apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
    appId: text(env, 'VITE_FIREBASE_APP_ID'),
    messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
    storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    vapidKey: text(env, 'VITE_FIREBASE_VAPID_KEY'),
  };
  const given = Object.values(firebaseKeys).filter(Boolean).length;
  const required = Object.entries(firebaseKeys).filter(([key]) => key !== 'vapidKey');
  if (given > 0 && required.some(([, value]) => !value)) {
    const missing = required.filter(([, value]) => !value).map(([key]) => key);
    errors.push(`Firebase settings are incomplete: missing ${missing.join(', ')}`);
  }

  const timeoutText = text(env, 'VITE_REQUEST_TIMEOUT_MS');
  const requestTimeoutMs = timeoutText === '' ? DEFAULT_REQUEST_TIMEOUT_MS : Number(timeoutText);
  const [shortest, longest] = REQUEST_TIMEOUT_RANGE_MS;
  if (!/^\d*$/.test(timeoutText) || requestTimeoutMs < shortest || requestTimeoutMs > longest) {
    errors.push(
      `VITE_REQUEST_TIMEOUT_MS must be a whole number of milliseconds from ${shortest} to ${longest}, not "${timeoutText}"`,
    );
  }

  if (errors.length > 0) return { ok: false, errors };
  return {
    ok: true,
    settings: {
      hrApiRoot,
      attachmentRoot,
      geocoderUrl,
      storeListingUrl,
      firebase: given > 0 ? firebaseKeys : null,
      demoDevice: text(env, 'VITE_DEMO_DEVICE') === 'true',
      requestTimeoutMs,
    },
  };
}

let current: AppSettings | null = null;

/** Installs the checked settings; called once by the entry point before anything reads them. */
export function installSettings(settings: AppSettings): void {
  current = settings;
}

export function appSettings(): AppSettings {
  if (!current) throw new Error('settings were read before start-up installed them');
  return current;
}
