// `npm test`: every check the project has, then one closing line with the test counts.
// Each step runs even when an earlier one failed, so one run shows everything that is wrong. Steps
// that do not depend on each other run side by side; each one's output is printed whole when it ends.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { testBuildEnv } from './test_build.mjs';

const out = '.test-output';
rmSync(out, { recursive: true, force: true });
mkdirSync(`${out}/steps`, { recursive: true });

const buildEnv = { ...process.env, ...testBuildEnv };
// A step starts once the steps it names have ended (whatever their outcome); steps whose turn has
// come run side by side. The browser suites are spread so that no more than two run at once.
const checks = ['lint', 'format', 'typecheck', 'layers', 'build'];
const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['layers', 'npm', ['run', '--silent', 'layers']],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn'], buildEnv],
  ['bundle budget', 'node', ['scripts/bundle_budget.mjs'], undefined, ['build']],
  ['oldest engine syntax', 'node', ['scripts/engine_syntax.mjs'], undefined, ['build']],
  [
    'unit and browser tests',
    'npx',
    [
      'vitest',
      'run',
      // The load project times the stand-in server: a figure, not a test (`npm run load`).
      '--project=node',
      '--project=browser',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${out}/vitest.json`,
    ],
    undefined,
    checks,
  ],
  [
    'journeys',
    'npx',
    ['playwright', 'test'],
    { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright.json` },
    checks,
  ],
  [
    'fault matrix',
    'npx',
    ['playwright', 'test', '-c', 'faults/playwright.config.ts'],
    // Playwright reads a relative report path from the config's folder, which is not this one.
    { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: resolve(out, 'faults.json') },
    ['unit and browser tests'],
  ],
  [
    'lifecycle matrix',
    'npx',
    ['playwright', 'test', '-c', 'lifecycle/playwright.config.ts'],
    { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: resolve(out, 'lifecycle.json') },
    ['fault matrix'],
  ],
];

function run([name, command, args, env]) {
  const started = Date.now();
  const logPath = `${out}/steps/${name.replaceAll(' ', '_')}.log`;
  const log = createWriteStream(logPath);
  console.log(`=== ${name}: started`);
  return new Promise((done) => {
    const child = spawn(command, args, { env: env ?? process.env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', (error) => log.write(`${error.message}\n`));
    child.on('close', (code) => {
      log.end(() => {
        const seconds = ((Date.now() - started) / 1000).toFixed(1);
        console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
        process.stdout.write(readFileSync(logPath));
        console.log(`=== ${name}: ${code === 0 ? 'ok' : 'FAILED'} (${seconds} s)`);
        done(code === 0);
      });
    });
  });
}

const failedSteps = [];
const ended = new Map();
await Promise.all(
  steps.map((step) => {
    const [name, , , , after = []] = step;
    const finished = Promise.all(after.map((other) => ended.get(other)))
      .then(() => run(step))
      .then((ok) => {
        if (!ok) failedSteps.push(name);
      });
    ended.set(name, finished);
    return finished;
  }),
);

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
const vitest = readJson(`${out}/vitest.json`);
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
  skipped += vitest.numPendingTests + vitest.numTodoTests;
}
/** The titles of the cases that passed only on their second try. */
function flakyCases(suite) {
  const own = (suite.specs ?? []).flatMap((spec) =>
    spec.tests.some((t) => t.status === 'flaky') ? [`${spec.file}: ${spec.title}`] : [],
  );
  return [...own, ...(suite.suites ?? []).flatMap(flakyCases)];
}
const flaky = [];
for (const report of [`${out}/playwright.json`, `${out}/faults.json`, `${out}/lifecycle.json`]) {
  const playwright = readJson(report);
  if (!playwright) continue;
  passed += playwright.stats.expected + playwright.stats.flaky;
  failed += playwright.stats.unexpected;
  skipped += playwright.stats.skipped;
  flaky.push(...playwright.suites.flatMap(flakyCases));
}
if (flaky.length) console.log(`\nPassed on the second try:\n${flaky.map((t) => `  ${t}`).join('\n')}`);
// Checks that are not tests (lint, types, layers, budget) count as one failed test each when they fail.
const testSteps = ['unit and browser tests', 'journeys', 'fault matrix', 'lifecycle matrix'];
const checkFailures = failedSteps.filter((name) => !testSteps.includes(name));
failed += checkFailures.length;

if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failedSteps.length ? 1 : 0);
