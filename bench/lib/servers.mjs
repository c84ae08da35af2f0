// The two servers the benchmark measures against: the stand-in HR server serving the built app, and a
// small static server for the bare app.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve as resolvePath } from 'node:path';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** A port nobody listens on now; the benchmark never takes another helper's fixed port. */
export async function freePort() {
  const probe = createServer();
  await new Promise((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

async function waitUntilUp(url, timeoutMs, exited) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (exited()) throw new Error(`the server at ${url} exited before answering`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the server at ${url} did not answer within ${timeoutMs} ms`);
}

/**
 * The Node the project runs on: `npm run` puts it first on PATH, a bare `node bench/run.mjs` may not,
 * and the server's SQLite addon loads only in the Node it was built for.
 */
const PROJECT_NODE = existsSync('node_modules/.bin/node')
  ? resolvePath('node_modules/.bin/node')
  : process.execPath;

/** Whether any process of the group led by `pid` is still alive. */
function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Ends every process of the group led by `pid`: SIGTERM, then SIGKILL for what is left after `graceMs`. */
async function endGroup(pid, graceMs = 5_000) {
  if (!groupAlive(pid)) return;
  process.kill(-pid, 'SIGTERM');
  const deadline = Date.now() + graceMs;
  while (groupAlive(pid) && Date.now() < deadline) await new Promise((done) => setTimeout(done, 50));
  if (groupAlive(pid)) process.kill(-pid, 'SIGKILL');
}

/**
 * The stand-in HR server with a fresh database in a temporary folder, serving dist/. It runs in a
 * process group of its own, ended whole on close: a signal to one process of it would leave any child
 * it started holding the ports, and the pipe to its error output would keep this process alive.
 * `yearOfPunchesFor`: an appointment id whose punches the bench stretches back a year once the server
 * has seeded its database (bench/lib/year_of_punches.mjs).
 */
export async function startAppServer({ yearOfPunchesFor } = {}) {
  const port = await freePort();
  const attachmentPort = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'tovra-bench-'));
  const child = spawn(PROJECT_NODE, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      TOVRA_DB: join(dir, 'hr.sqlite'),
      TOVRA_STATIC_DIR: 'dist',
      // Its own port for the documents too, so a bench beside `npm start` does not collide on 8099.
      TOVRA_ATTACHMENT_PORT: String(attachmentPort),
    },
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  // Should the benchmark end without closing the server (an uncaught failure), the group goes with it.
  const killOnExit = () => groupAlive(child.pid) && process.kill(-child.pid, 'SIGKILL');
  process.on('exit', killOnExit);
  let stderr = '';
  let exited = false;
  child.stderr.on('data', (chunk) => (stderr += String(chunk)));
  child.on('exit', () => (exited = true));
  child.on('error', (error) => {
    stderr += error.message;
    exited = true;
  });
  const close = async () => {
    await endGroup(child.pid);
    process.off('exit', killOnExit);
    child.stderr.destroy();
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await waitUntilUp(`http://127.0.0.1:${port}/`, 60_000, () => exited);
    if (yearOfPunchesFor !== undefined) {
      const seeded = spawnSync(
        PROJECT_NODE,
        ['bench/lib/year_of_punches.mjs', join(dir, 'hr.sqlite'), String(yearOfPunchesFor)],
        { encoding: 'utf8' },
      );
      if (seeded.status !== 0) throw new Error(`seeding a year of punches failed: ${seeded.stderr}`);
    }
  } catch (error) {
    await close();
    throw new Error(`${error.message}\n${stderr}`);
  }
  return { origin: `http://localhost:${port}`, close };
}

/** Serves a built folder; every unknown path is the app page, as a single-page app expects. */
export async function startStaticServer(root) {
  const fileFor = (urlPath) => {
    const clean = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    const candidate = join(root, clean);
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // fall through to the app page
    }
    return join(root, 'index.html');
  };
  const server = createServer((req, res) => {
    if (req.method !== 'GET') {
      res.writeHead(404).end();
      return;
    }
    if ((req.url ?? '').includes('/bench-api/items')) {
      // The answer the harness does not script: a short list.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ Status: 200, Message: 'Success', Data: bareItems(20) }));
      return;
    }
    const file = fileFor(req.url ?? '/');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  const port = await freePort();
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    origin: `http://localhost:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(resolve);
        // Connections a closed page left open would keep close() waiting.
        server.closeAllConnections();
      }),
  };
}

/** Items for the bare app's list, as long as a notification's three lines. */
export function bareItems(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Leave Application Approved ${i + 1}`,
    body: 'Your leave application from 12 Jan to 14 Jan has been approved by your supervisor.',
    date: '16 Dec 2026 - 03:20 PM',
  }));
}
