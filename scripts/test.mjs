// `npm test`: every check the project has, in order, then one closing line with the test counts.
// Each step runs even when an earlier one failed, so one run shows everything that is wrong.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

const out = '.test-output';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const buildEnv = { ...process.env, VITE_DEBUG_LOG: 'true' };
const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['layers', 'npm', ['run', '--silent', 'layers']],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn'], buildEnv],
  ['bundle budget', 'node', ['scripts/bundle_budget.mjs']],
  [
    'unit and browser tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}/vitest.json`],
  ],
  [
    'journeys',
    'npx',
    ['playwright', 'test'],
    { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright.json` },
  ],
  [
    'fault matrix',
    'npx',
    ['playwright', 'test', '-c', 'faults/playwright.config.ts'],
    // Playwright reads a relative report path from the config's folder, which is not this one.
    { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: resolve(out, 'faults.json') },
  ],
];

const failedSteps = [];
for (const [name, command, args, env] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: env ?? process.env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) failedSteps.push(name);
  console.log(`=== ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} (${seconds} s)`);
}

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
for (const report of [`${out}/playwright.json`, `${out}/faults.json`]) {
  const playwright = readJson(report);
  if (!playwright) continue;
  passed += playwright.stats.expected + playwright.stats.flaky;
  failed += playwright.stats.unexpected;
  skipped += playwright.stats.skipped;
}
// Checks that are not tests (lint, types, layers, budget) count as one failed test each when they fail.
const testSteps = ['unit and browser tests', 'journeys', 'fault matrix'];
const checkFailures = failedSteps.filter((name) => !testSteps.includes(name));
failed += checkFailures.length;

if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failedSteps.length ? 1 : 0);
