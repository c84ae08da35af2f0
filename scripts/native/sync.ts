// `npm run android:sync` / `npm run ios:sync`: makes the native project from the code, also on a
// fresh clone. It builds the web app the phone app carries (a production build, never the test or
// demo build an earlier command may have left in dist/), adds the platform's project when its folder
// is missing, syncs it (plugins, web assets) and applies our configuration. Running it again
// changes nothing in git.
//
// Usage: tsx scripts/native/sync.ts android|ios   (Node 22 or later: the Capacitor CLI needs it)

import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { configureAndroid } from './android';
import { configureIos } from './ios';
import { cleartextHosts, readServerSettings } from './settings';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

function run(script: string, args: string[]): void {
  // The same Node that runs this script, whatever else is first on PATH.
  const result = spawnSync(process.execPath, [script, ...args], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${path.basename(script)} ${args.join(' ')} failed`);
}

function main(platform: string | undefined): void {
  if (platform !== 'android' && platform !== 'ios') throw new Error('usage: sync.ts android|ios');
  const major = Number(process.versions.node.split('.')[0]);
  if (major < 22)
    throw new Error(`the Capacitor CLI needs Node 22 or later; this is Node ${process.versions.node}`);

  // Checked before anything is built: a wrong address stops the sync with its name.
  const hosts = cleartextHosts(readServerSettings(ROOT));
  const cap = path.join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor');
  run(path.join(ROOT, 'node_modules/vite/bin/vite.js'), ['build', '--logLevel', 'warn']);
  if (!existsSync(path.join(ROOT, platform))) run(cap, ['add', platform]);
  run(cap, ['sync', platform]);

  const version = (JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { version: string })
    .version;
  const dir = path.join(ROOT, platform);
  const changed =
    platform === 'android'
      ? configureAndroid(dir, { cleartextHosts: hosts })
      : configureIos(dir, { cleartextHosts: hosts, version });
  const allowed = hosts.length ? `cleartext allowed for ${hosts.join(', ')}` : 'no cleartext host';
  console.log(`${platform}: ${allowed}`);
  console.log(
    changed.length
      ? `${platform}: configured ${changed.map((file) => path.relative(ROOT, file)).join(', ')}`
      : `${platform}: configuration already in place`,
  );
}

try {
  main(process.argv[2]);
} catch (error) {
  console.error(`native sync: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
