// The build settings the native projects depend on: the addresses of the HR server and of the
// attachment file server. They come from the environment, else from .env.production, the way the
// production web build reads them.

import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const SERVER_SETTING_KEYS = ['VITE_HR_API_ROOT', 'VITE_ATTACHMENT_ROOT'] as const;

export type ServerSettings = Record<(typeof SERVER_SETTING_KEYS)[number], string>;

/** KEY=VALUE lines; blank lines and # comments skipped; one pair of surrounding quotes removed. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim().replace(/^export\s+/, '');
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    const quote = value[0];
    if ((quote === '"' || quote === "'") && value.length >= 2 && value.endsWith(quote)) {
      value = value.slice(1, -1);
    }
    values[key] = value;
  }
  return values;
}

export function readServerSettings(root: string, env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const envFile = path.join(root, '.env.production');
  const fromFile = existsSync(envFile) ? parseEnvFile(readFileSync(envFile, 'utf8')) : {};
  const settings = {} as ServerSettings;
  for (const key of SERVER_SETTING_KEYS) {
    // A variable set in the environment wins over the file, as in Vite.
    const value = key in env ? env[key] : fromFile[key];
    settings[key] = (value ?? '').trim();
  }
  return settings;
}

/** The host names of the settings that use http, sorted and without repeats. */
export function cleartextHosts(settings: Readonly<Record<string, string>>): string[] {
  const hosts = new Set<string>();
  for (const [key, value] of Object.entries(settings)) {
    // An unset address falls back to one on the HR server's host, which is listed already.
    if (!value) continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      throw new Error(`${key} is not an absolute address: "${value}"`);
    }
    if (url.protocol === 'http:') hosts.add(url.hostname.replace(/^\[(.*)\]$/, '$1'));
  }
  return [...hosts].sort();
}
