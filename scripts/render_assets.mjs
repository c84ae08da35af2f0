// Renders the app's pictures from their SVG sources (assets-src/) into the PNG files the screens load
// (public/assets/). Run it after changing a drawing and commit both:
//
//   node scripts/render_assets.mjs
//
// Chromium draws the SVGs at three times their size, on a transparent background, with the app's Saira
// typeface for the lettering of the logo. The installed web app's icons (public/manifest.webmanifest) are
// drawn at their exact pixel sizes instead; the maskable one puts the logo on the theme colour, small
// enough that every mask a launcher may cut (at most everything outside the centred circle of 40 % of
// the icon's size) leaves all of the logo's disc.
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

// Source, size in pixels, target, and whether it is the maskable kind.
const manifestIcons = [
  ['icons/appLogo.svg', 192, 'icons/appLogo192.png', false],
  ['icons/appLogo.svg', 512, 'icons/appLogo512.png', false],
  ['icons/appLogo.svg', 512, 'icons/appLogoMaskable512.png', true],
];
const THEME_COLOUR = '#2D358A';
// The logo's disc fills 79/80 of its drawing: at 80 % of the icon the disc's radius is 39.5 % of it.
const MASKABLE_LOGO_SHARE = 0.8;

const require = createRequire(import.meta.url);
const fontFile = join(
  dirname(require.resolve('@fontsource-variable/saira/package.json')),
  'files/saira-latin-wght-normal.woff2',
);
const fontFace = `@font-face { font-family: 'Saira Variable'; font-weight: 100 900;
  src: url(data:font/woff2;base64,${readFileSync(fontFile).toString('base64')}) format('woff2'); }`;

/** Draws `source` into a square `size` CSS pixels wide and saves it as `target`. */
async function render(page, source, size, target, { maskable = false } = {}) {
  const svg = readFileSync(join(root, 'assets-src', source), 'utf8');
  const frame = maskable
    ? `background: ${THEME_COLOUR}; padding: ${(size * (1 - MASKABLE_LOGO_SHARE)) / 2}px;`
    : 'background: transparent;';
  const logo = maskable ? size * MASKABLE_LOGO_SHARE : size;
  await page.setContent(
    `<!doctype html><style>${fontFace} html, body { margin: 0; background: transparent; }
     #frame { display: inline-block; ${frame} }
     svg { display: block; width: ${logo}px; height: ${logo}px; }</style><div id="frame">${svg}</div>`,
  );
  // Runs in the page, where `document` is the page's own.
  await page.evaluate(async () => {
    await globalThis.document.fonts.load("700 16px 'Saira Variable'");
    await globalThis.document.fonts.ready;
  });
  await page
    .locator('#frame')
    .screenshot({ path: join(root, 'public/assets', target), omitBackground: !maskable });
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE, viewport: { width: 200, height: 200 } });
  for (const [source, size, target] of pictures) {
    await render(page, source, size, target);
    console.log(`${target}  ${size * SCALE}x${size * SCALE}`);
  }
  const exact = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: 600, height: 600 } });
  for (const [source, size, target, maskable] of manifestIcons) {
    await render(exact, source, size, target, { maskable });
    console.log(`${target}  ${size}x${size}${maskable ? ' maskable' : ''}`);
  }
} finally {
  await browser.close();
}
