// The bundle budget: the JavaScript and CSS a phone downloads before the sign-in screen shows, gzip-
// compressed, must stay within BUDGET_KB. Measured by loading the built app in Chromium with no user
// signed in and adding up every script and style sheet it requested until "Welcome" is on screen.
import { createServer } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { chromiumPath } from './chromium_path.mjs';

// Three quarters of what a bare app of the same toolkit loads (315 KB): the bench compares the two.
const BUDGET_KB = 236;
const dist = 'dist';
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
};

function fileFor(urlPath) {
  const clean = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^(\.\.[/\\])+/, '');
  const candidate = join(dist, clean);
  try {
    if (statSync(candidate).isFile()) return candidate;
  } catch {
    // fall through to the app page
  }
  return join(dist, 'index.html');
}

const server = createServer((req, res) => {
  if (req.method !== 'GET') {
    res.writeHead(404).end();
    return;
  }
  const file = fileFor(req.url ?? '/');
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
const loaded = new Map();
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== origin) return;
    const ext = extname(url.pathname);
    if (ext === '.js' || ext === '.css')
      loaded.set(url.pathname, gzipSync(readFileSync(fileFor(url.pathname))).length);
  });
  await page.goto(origin + '/');
  await page.getByText('Welcome', { exact: true }).waitFor({ timeout: 15000 });
  await page.waitForLoadState('networkidle');
} finally {
  await browser.close();
  server.close();
}

const total = [...loaded.values()].reduce((a, b) => a + b, 0);
for (const [path, size] of [...loaded].sort((a, b) => b[1] - a[1]))
  console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${path}`);
const totalKb = total / 1024;
console.log(
  `Loaded before the sign-in screen: ${totalKb.toFixed(1)} KB gzip in ${loaded.size} files (budget ${BUDGET_KB} KB)`,
);
if (totalKb > BUDGET_KB) {
  console.error(`Over budget by ${(totalKb - BUDGET_KB).toFixed(1)} KB`);
  process.exit(1);
}
