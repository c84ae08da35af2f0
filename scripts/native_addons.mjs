// Run after `npm ci`/`npm install`: builds the stand-in server's SQLite addon for the Node that the
// project's commands run on.
//
// npm scripts run the Node pinned in package.json (node_modules/.bin/node), which may be newer than
// the Node that runs npm itself. The addon's own install script is turned off (package.json,
// "allowScripts"): it would build against the headers npm is configured with, which belong to the
// machine's Node, and the server would then fail to load it. Here the headers come from the running
// Node's own installation (the pinned package carries them in include/node).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const ADDON = 'better-sqlite3';
const require = createRequire(import.meta.url);

/** Whether the addon loads and opens a database in a fresh process of this Node. */
function loads() {
  const check = `new (require(${JSON.stringify(ADDON)}))(':memory:').close()`;
  return spawnSync(process.execPath, ['-e', check], { stdio: 'ignore' }).status === 0;
}

/** npm names its bundled node-gyp to lifecycle scripts; outside one, take npm's own copy. */
function nodeGyp() {
  if (process.env.npm_config_node_gyp) return process.env.npm_config_node_gyp;
  const npmCli = process.env.npm_execpath;
  if (npmCli) {
    const bundled = join(dirname(dirname(npmCli)), 'node_modules', 'node-gyp', 'bin', 'node-gyp.js');
    if (existsSync(bundled)) return bundled;
  }
  return require.resolve('node-gyp/bin/node-gyp.js');
}

if (!loads()) {
  const addonDir = dirname(require.resolve(`${ADDON}/package.json`));
  const prefix = dirname(dirname(process.execPath));
  const env = { ...process.env };
  // A Node installation whose headers sit beside it (the pinned package, an official build, a
  // distribution's package); otherwise node-gyp finds headers as npm is configured.
  if (existsSync(join(prefix, 'include', 'node', 'node.h'))) env.npm_config_nodedir = prefix;
  console.log(
    `Building ${ADDON} for Node ${process.version} (headers: ${env.npm_config_nodedir ?? 'npm config'})`,
  );
  const build = spawnSync(process.execPath, [nodeGyp(), 'rebuild', '--release'], {
    cwd: addonDir,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (build.status !== 0 || !loads()) {
    // The compiler's output is long and full of harmless warnings: shown only when the build fails.
    process.stderr.write(`${build.stdout ?? ''}${build.stderr ?? ''}`);
    console.error(`${ADDON} could not be built for Node ${process.version}: see the output above.`);
    process.exit(1);
  }
}
