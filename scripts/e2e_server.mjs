// The stand-in server for the journeys: the built app, a fresh database, and a log file that the
// journeys read to prove no secret reached the server's log.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, rmSync } from 'node:fs';

// One folder per port, so that journeys on different ports can run side by side.
const port = Number(process.env.PORT ?? '8181');
const dir = `.test-output/e2e-server-${port}`;
rmSync(dir, { recursive: true, force: true });
mkdirSync(dir, { recursive: true });
const log = createWriteStream(`${dir}/server.log`);

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  env: {
    ...process.env,
    TOVRA_DB: `${dir}/hr.sqlite`,
    TOVRA_STATIC_DIR: process.env.E2E_STATIC_DIR ?? 'dist',
    HOST: '127.0.0.1',
    // The attachment server follows the API's port, so that runs side by side do not share 8099. The app
    // still asks <host>:8099: a journey that opens a document rewrites that address to this port.
    TOVRA_ATTACHMENT_PORT: process.env.TOVRA_ATTACHMENT_PORT ?? String(port + 1000),
    // Journeys side by side sign the same demo people in again and again, more often than one person
    // signs in on all their phones: the cap on sessions per user (tested on its own) must not end a
    // journey's session under it.
    TOVRA_SESSIONS_PER_USER: '1000',
    // The server stamps punches in its local time: the same zone as the journeys' browser.
    TZ: 'Asia/Dhaka',
  },
  stdio: ['ignore', 'pipe', 'pipe'],
});
for (const stream of [server.stdout, server.stderr]) {
  stream.pipe(log, { end: false });
  stream.pipe(process.stdout, { end: false });
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
