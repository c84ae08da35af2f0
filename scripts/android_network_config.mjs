// Writes android/app/src/main/res/xml/network_security_config.xml from the build's server settings.
// Cleartext HTTP is refused on the phone except towards the hosts of the HR server and the attachment
// file server when their configured addresses use http. The settings come from the environment, else
// from .env.production, the way the production web build reads them.
//
// Usage: node scripts/android_network_config.mjs

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ENV_FILE = path.join(ROOT, '.env.production');
const OUTPUT = path.join(ROOT, 'android/app/src/main/res/xml/network_security_config.xml');
const KEYS = ['VITE_HR_API_ROOT', 'VITE_ATTACHMENT_ROOT'];

/** KEY=VALUE lines; blank lines and # comments skipped; one pair of surrounding quotes removed. */
function parseEnvFile(text) {
  const values = {};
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

function readSettings() {
  const fromFile = existsSync(ENV_FILE) ? parseEnvFile(readFileSync(ENV_FILE, 'utf8')) : {};
  const settings = {};
  for (const key of KEYS) {
    // A variable set in the environment wins over the file, as in Vite.
    const value = key in process.env ? process.env[key] : fromFile[key];
    settings[key] = (value ?? '').trim();
  }
  return settings;
}

/** The host names of the settings that use http, sorted and without repeats. */
function cleartextHosts(settings) {
  const hosts = new Set();
  for (const [key, value] of Object.entries(settings)) {
    // An unset address falls back to one on the HR server's host, which is listed already.
    if (!value) continue;
    let url;
    try {
      url = new URL(value);
    } catch {
      throw new Error(`${key} is not an absolute address: "${value}"`);
    }
    if (url.protocol === 'http:') hosts.add(url.hostname.replace(/^\[(.*)\]$/, '$1'));
  }
  return [...hosts].sort();
}

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function networkSecurityConfig(hosts) {
  const domainConfigs = hosts.map(
    (host) =>
      `    <domain-config cleartextTrafficPermitted="true">\n` +
      `        <domain includeSubdomains="false">${escapeXml(host)}</domain>\n` +
      `    </domain-config>\n`,
  );
  return (
    `<?xml version="1.0" encoding="utf-8"?>\n` +
    `<!-- Written by scripts/android_network_config.mjs from ${KEYS.join(' and ')}: do not edit. -->\n` +
    `<network-security-config>\n` +
    `    <base-config cleartextTrafficPermitted="false">\n` +
    `        <trust-anchors>\n` +
    `            <certificates src="system" />\n` +
    `        </trust-anchors>\n` +
    `    </base-config>\n` +
    domainConfigs.join('') +
    `</network-security-config>\n`
  );
}

try {
  const hosts = cleartextHosts(readSettings());
  writeFileSync(OUTPUT, networkSecurityConfig(hosts));
  const allowed = hosts.length ? `cleartext allowed for ${hosts.join(', ')}` : 'no cleartext host';
  console.log(`${path.relative(ROOT, OUTPUT)}: ${allowed}`);
} catch (error) {
  console.error(`android_network_config: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
