// Renders the app's pictures from their SVG sources (assets-src/) into the PNG files the screens load
// (public/assets/). Run it after changing a drawing and commit both:
//
//   node scripts/render_assets.mjs
//
// Chromium draws the SVGs at three times their size, on a transparent background, with the app's Saira
// typeface for the lettering of the logo.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { chromiumPath } from './chromium_path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SCALE = 3;

// Source (under assets-src/), size in CSS pixels, target (under public/assets/).
const pictures = [
  ...['appLogo'].map((name) => [`icons/${name}.svg`, 160, `icons/${name}.png`]),
  ...['attendance', 'leave', 'travel', 'performance', 'calendar', 'daily', 'history'].map((name) => [
    `icons/${name}.svg`,
    64,
    `icons/${name}.png`,
  ]),
  ...['avatar', 'femaleAvatar'].map((name) => [`images/${name}.svg`, 128, `images/${name}.png`]),
  ...[1, 2, 3, 4, 5].map((n) => [`images/authority${n}.svg`, 64, `images/authority${n}.png`]),
];

const require = createRequire(import.meta.url);
const fontFile = join(
  dirname(require.resolve('@fontsource-variable/saira/package.json')),
  'files/saira-latin-wght-normal.woff2',
);
const fontFace = `@font-face { font-family: 'Saira Variable'; font-weight: 100 900;
  src: url(data:font/woff2;base64,${readFileSync(fontFile).toString('base64')}) format('woff2'); }`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE, viewport: { width: 200, height: 200 } });
  for (const [source, size, target] of pictures) {
    const svg = readFileSync(join(root, 'assets-src', source), 'utf8');
    await page.setContent(
      `<!doctype html><style>${fontFace} html, body { margin: 0; background: transparent; }
       svg { display: block; width: ${size}px; height: ${size}px; }</style>${svg}`,
    );
    // Runs in the page, where `document` is the page's own.
    await page.evaluate(async () => {
      await globalThis.document.fonts.load("700 16px 'Saira Variable'");
      await globalThis.document.fonts.ready;
    });
    await page.locator('svg').screenshot({ path: join(root, 'public/assets', target), omitBackground: true });
    console.log(`${target}  ${size * SCALE}x${size * SCALE}`);
  }
} finally {
  await browser.close();
}
