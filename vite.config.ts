import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { defineConfig } from 'vitest/config';
import { loadEnv, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { VitePWA } from 'vite-plugin-pwa';
import { chromiumPath } from './scripts/chromium_path.mjs';
import { buildTarget } from './scripts/oldest_engine.mjs';

// Tests run in one fixed zone away from UTC so that date code that forgets the local zone fails here.
const TEST_TIME_ZONE = 'Asia/Dhaka';
process.env.TZ = TEST_TIME_ZONE;

// The web build reports the package's version as the installed app's version name.
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
process.env.VITE_APP_VERSION ??= pkg.version;

/** The origin of a configured address, or nothing when the app talks to its own origin. */
function originOf(value: string | undefined): string[] {
  if (!value) return [];
  try {
    return [new URL(value).origin];
  } catch {
    return [];
  }
}

/**
 * Where leave documents come from: the configured attachment root; without one the app derives
 * `<HR host>:<VITE_ATTACHMENT_PORT, 8099>/` at run time (app_settings.ts), which is known here when the
 * HR root is configured. When neither is, the HR server is the one that served the app, whose host
 * only the running app knows: then that port of any host is allowed, a policy cannot name "this host,
 * another port".
 */
export function attachmentSources(env: Readonly<Record<string, string | undefined>>): string[] {
  const configured = originOf(env.VITE_ATTACHMENT_ROOT);
  if (configured.length > 0) return configured;
  // An unreadable port stops the app at start-up with its own message.
  const port = /^\d+$/.test(env.VITE_ATTACHMENT_PORT?.trim() ?? '') ? Number(env.VITE_ATTACHMENT_PORT) : 8099;
  try {
    if (env.VITE_HR_API_ROOT) {
      const hr = new URL(env.VITE_HR_API_ROOT);
      return [`${hr.protocol}//${hr.hostname}:${port}`];
    }
  } catch {
    // An unreadable HR root stops the app at start-up with its own message.
  }
  return [`http://*:${port}`, `https://*:${port}`];
}

/**
 * A strict content security policy for the built app: scripts only from the app itself, connections
 * only to the configured servers, pictures only from the app and the attachment server. Styles may
 * be inline because the UI toolkit sets them at run time. The PDF viewer's worker is a file of the
 * app ('self'); WebAssembly is not allowed to compile, and the viewer does not ask it to.
 */
function contentSecurityPolicy(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'tovra-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
      for (const [key, value] of Object.entries(process.env))
        if (key.startsWith('VITE_') && value) env[key] = value;
    },
    transformIndexHtml(html) {
      const attachments = attachmentSources(env);
      const servers = new Set([
        ...originOf(env.VITE_HR_API_ROOT),
        ...attachments,
        ...originOf(env.VITE_GEOCODER_URL),
        ...originOf(env.VITE_STORE_LISTING_URL),
      ]);
      if (env.VITE_FIREBASE_PROJECT_ID) {
        for (const host of [
          'https://*.googleapis.com',
          'https://*.firebaseio.com',
          'https://*.firebaseinstallations.googleapis.com',
        ])
          servers.add(host);
      }
      const policy = [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        `img-src 'self' data: blob: ${attachments.join(' ')}`,
        "font-src 'self'",
        `connect-src 'self' ${[...servers].join(' ')}`.trim(),
        "worker-src 'self' blob:",
        "frame-src 'self' blob:",
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'none'",
      ].join('; ');
      return html.replace(
        '<meta charset="utf-8" />',
        `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

/** The packages that a module of ours imports for their effect alone (`import 'package/path';`). */
function packagesImportedBy(path: string): string[] {
  const source = readFileSync(new URL(path, import.meta.url), 'utf8');
  return [...source.matchAll(/^import '([^.][^']*)';/gm)].flatMap((match) => match.slice(1));
}

// The theme's colours are worked out here, once per build, so the colour library stays out of the app.
// Vite's own module runner loads it: the library's modules import each other without file extensions.
const { module: themeScheme } = await runnerImport<typeof import('./src/resource/theme/app_theme_scheme')>(
  './src/resource/theme/app_theme_scheme.ts',
  { environments: { inline: { resolve: { noExternal: ['@material/material-color-utilities'] } } } },
);

/** What the service worker keeps for opening offline: the app's own files, found in the build. */
const PRECACHE_GLOBS = ['**/*.{html,js,mjs,css,woff2,png,svg,json,webmanifest}'];
/**
 * Left out: the PDF viewer's library and its workers (2.2 MB together; offline there is no document to
 * view, and the viewer says so when they cannot be fetched) and the build's own record of its files.
 */
const PRECACHE_LEFT_OUT = [
  'static/pdf_document-*.js',
  'static/pdf_worker-*.js',
  'static/pdf_renderer-*.js',
  '.vite/**',
];

/**
 * The app's service worker (src/platform/service_worker/worker/), built with Workbox's precaching and
 * the list of the app's files injected. The app registers it itself, on the web only, and the manifest
 * is public/manifest.webmanifest as it is.
 */
function appServiceWorker(): Plugin[] {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/service_worker/worker',
    // Built as service_worker.js beside index.html: the file the app registers (SERVICE_WORKER_FILE).
    filename: 'service_worker.ts',
    injectRegister: false,
    manifest: false,
    injectManifest: {
      globPatterns: PRECACHE_GLOBS,
      globIgnores: PRECACHE_LEFT_OUT,
      // A classic script: registration needs no module workers, which older engines lack.
      rollupFormat: 'iife',
    },
  });
}

/**
 * Brotli and gzip copies of every text file of the build, made once here so that the server sends
 * them as they are instead of compressing each answer.
 */
function precompressed(): Plugin {
  let outDir = 'dist';
  return {
    name: 'tovra-precompressed',
    apply: 'build',
    // Last, and after the service worker's build, which the plugins before it wait for.
    enforce: 'post',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
        if (!entry.isFile() || !/\.(js|mjs|css|html|json|svg|webmanifest)$/.test(entry.name)) continue;
        const path = join(entry.parentPath, entry.name);
        const bytes = readFileSync(path);
        if (bytes.length < 1024) continue;
        writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
        writeFileSync(
          `${path}.br`,
          brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY } }),
        );
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicy(), appServiceWorker(), precompressed()],
  define: { __APP_THEME__: JSON.stringify(themeScheme.appThemeVariables()) },
  base: './',
  build: {
    // The oldest engine we support: syntax it cannot parse is lowered (and CSS likewise).
    target: buildTarget,
    manifest: true,
    assetsDir: 'static',
    // The first download is held to its budget by scripts/bundle_budget.mjs; Vite's own warning adds nothing.
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
    },
    sourcemap: false,
  },
  // The PDF library's worker is built as a module, as the library starts it.
  worker: { format: 'es' },
  server: { port: 5173, strictPort: true },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.browser.test.*', 'server/**/*.load.test.ts'],
          env: { TZ: TEST_TIME_ZONE },
        },
      },
      {
        extends: true,
        // Load tests time the stand-in server, so they are not part of `npm test` (speed is measured,
        // not tested): `npm run load` runs them, one at a time and after any other project.
        test: {
          name: 'load',
          environment: 'node',
          include: ['server/**/*.load.test.ts'],
          fileParallelism: false,
          sequence: { groupOrder: 1 },
          env: { TZ: TEST_TIME_ZONE },
        },
      },
      {
        extends: true,
        // Found only when the first test renders: without it, a run with no dependency cache reloads
        // the page under the running tests, and the files running then fail.
        // The PDF library is imported only when a viewer opens, which is also too late, and what
        // its worker imports is never looked for.
        optimizeDeps: {
          include: [
            'react-dom/client',
            'vitest-browser-react',
            'pdfjs-dist/legacy/build/pdf.mjs',
            ...packagesImportedBy('src/view/widgets/pdf_worker.ts'),
            ...packagesImportedBy('src/view/widgets/pdf_renderer.ts'),
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx'],
          setupFiles: ['src/testing/browser_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            // Another run on this machine may hold the usual port: take the next free one.
            api: { port: 63315, strictPort: false },
            screenshotFailures: false,
            viewport: { width: 390, height: 844 },
            provider: playwright({
              launchOptions: {
                // Looked up when the browser starts, not when this file loads: `vite build` and
                // `npm start` must work on a machine that has no Chromium.
                get executablePath() {
                  return chromiumPath();
                },
                env: { ...process.env, TZ: TEST_TIME_ZONE },
              },
              contextOptions: { timezoneId: TEST_TIME_ZONE, locale: 'en-US' },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
