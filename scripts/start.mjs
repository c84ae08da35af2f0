// `npm start`: build the app and serve it from the stand-in HR server with its demo data.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  // A demonstration build: the debug log is on, and a desktop browser without a platform
  // authenticator gets the visible simulated device authentication.
  env: {
    ...process.env,
    VITE_DEBUG_LOG: process.env.VITE_DEBUG_LOG ?? 'true',
    VITE_DEMO_DEVICE: process.env.VITE_DEMO_DEVICE ?? 'true',
    // The app looks for the attachment file server where the stand-in server will put it.
    ...(process.env.TOVRA_ATTACHMENT_PORT && !process.env.VITE_ATTACHMENT_PORT
      ? { VITE_ATTACHMENT_PORT: process.env.TOVRA_ATTACHMENT_PORT }
      : {}),
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, TOVRA_STATIC_DIR: process.env.TOVRA_STATIC_DIR ?? 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
