// Starts the stand-in HR server with its settings from the environment.

import { existsSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { dirname } from 'node:path';
import { buildServer } from './app.js';
import { buildAttachmentServer } from './attachments.js';
import { DEMO_ACCOUNTS } from './demo_accounts.js';
import {
  dateWindowFrom,
  employeeBoundsFrom,
  loginThrottleFrom,
  reportSettingsFrom,
  sessionSettingsFrom,
} from './settings.js';

const env = process.env;

function port(name: string, fallback: number): number {
  const value = env[name];
  const parsed = Number(value ?? fallback);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535)
    throw new Error(`${name} is not a port: ${value}`);
  return parsed;
}

const ALL_INTERFACES = ['0.0.0.0', '::'];

/** This machine's addresses on its networks (IPv4), under which a phone nearby reaches it. */
function networkAddresses(): string[] {
  return Object.values(networkInterfaces()).flatMap((entries) =>
    (entries ?? [])
      .filter((entry) => entry.family === 'IPv4' && !entry.internal)
      .map((entry) => entry.address),
  );
}

/** The names under which clients reach a server listening on `host`. */
function reachableHosts(host: string): string[] {
  const hosts = ['localhost', '127.0.0.1'];
  if (ALL_INTERFACES.includes(host)) hosts.push(...networkAddresses());
  else if (!hosts.includes(host)) hosts.push(host);
  return hosts;
}

/**
 * The app is served by the API server, so its own origin (under every name it is reached by) may
 * fetch documents, beside the configured development origins.
 */
function appOrigins(configured: readonly string[], host: string, apiPort: number): string[] {
  return [...new Set([...configured, ...reachableHosts(host).map((name) => `http://${name}:${apiPort}`)])];
}

function staticDir(): string | undefined {
  if (env['TOVRA_STATIC_DIR']) return env['TOVRA_STATIC_DIR'];
  return existsSync('dist') ? 'dist' : undefined;
}

function printAccounts(passwordFromSettings: boolean): void {
  const header = ['User name', 'Role', 'Gender', 'Department'];
  const rows = DEMO_ACCOUNTS.map((a) => [a.userName, a.role, a.gender, a.department]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]?.length ?? 0)),
  );
  for (const row of [header, ...rows]) {
    console.log(
      '  ' +
        row
          .map((cell, i) => cell.padEnd(widths[i] ?? 0))
          .join('  ')
          .trimEnd(),
    );
  }
  // The password is never printed: the log is no place for a secret, even a demo one.
  console.log(
    passwordFromSettings
      ? '\nEvery account signs in with the password in TOVRA_DEMO_PASSWORD.'
      : '\nEvery account signs in with the demo password given in the README (set TOVRA_DEMO_PASSWORD to change it).',
  );
  console.log('(a database seeded earlier keeps the password it was first created with)');
}

async function main(): Promise<void> {
  const dbPath = env['TOVRA_DB'] ?? '.data/hr.sqlite';
  if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });
  const demoPassword = env['TOVRA_DEMO_PASSWORD'] ?? 'tovra2026';
  const dir = staticDir();
  const corsOrigins = (env['TOVRA_CORS_ORIGINS'] ?? 'http://localhost:5173,http://127.0.0.1:5173')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  const app = await buildServer({
    dbPath,
    staticDir: dir,
    corsOrigins,
    demoPassword,
    logger: true,
    sessions: sessionSettingsFrom(env),
    loginThrottle: loginThrottleFrom(env),
    dates: dateWindowFrom(env),
    report: reportSettingsFrom(env),
    bounds: employeeBoundsFrom(env),
  });
  const host = env['HOST'] ?? '127.0.0.1';
  const address = await app.listen({ port: port('PORT', 8080), host });
  const { port: apiPort } = app.server.address() as AddressInfo;
  const attachments = await buildAttachmentServer({
    db: app.hr.db,
    allowedOrigins: appOrigins(corsOrigins, host, apiPort),
    logger: true,
  });
  const attachmentAddress = await attachments.listen({
    port: port('TOVRA_ATTACHMENT_PORT', 8099),
    host,
  });
  // Browsers allow device authentication (WebAuthn) on localhost but not on a bare loopback address.
  const shown = address.replace('://127.0.0.1:', '://localhost:');
  console.log(`\nTOVRA stand-in HR server on ${shown}`);
  if (ALL_INTERFACES.includes(host)) {
    const nearby = networkAddresses().map((name) => `http://${name}:${apiPort}`);
    console.log(`Open to the local network: ${nearby.join(', ') || 'no network address found'}`);
  }
  console.log(`Attachment file server on ${attachmentAddress.replace('://127.0.0.1:', '://localhost:')}`);
  console.log(dir ? `Serving the app from ${dir}` : 'No built app to serve (run the build first)');
  console.log(`Database: ${dbPath}\n\nDemo accounts:`);
  printAccounts(env['TOVRA_DEMO_PASSWORD'] !== undefined);

  // The attachment server reads the API's database, so it closes first.
  const stop = (): void =>
    void attachments
      .close()
      .then(() => app.close())
      .then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The HR server could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
