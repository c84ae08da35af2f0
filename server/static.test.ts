/*
 * Runs a server over a temporary build directory and checks which file, caching rule and security
 * headers each kind of request gets. The directory is filled first and one server is shared by the
 * groups of tests, except where a page without a policy needs its own. Most requests go through
 * inject, which opens no socket; the group on path spellings listens on a real port, since there
 * the exact bytes of the request target matter. The expected values come from the same constants
 * that were written into the directory, so a body or policy changed on its way out fails the
 * comparison.
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GEOCODER_PATH } from './routes/geocoder.js';
import { TEST_PASSWORD, testServer } from './testing/test_server.js';

/**
 * Stands in the page's meta tag and is expected back in the header. Its single quotes matter: the
 * server's pattern reads the attribute up to the next double quote.
 */
const BUILD_POLICY = "default-src 'self'; script-src 'self'; object-src 'none'";
const INDEX = `<!doctype html><meta charset="utf-8" />
<meta http-equiv="Content-Security-Policy" content="${BUILD_POLICY}" /><title>TOVRA</title>`;
const DEV_ORIGIN = 'http://localhost:5173';
/**
 * Repetitive on purpose, so that it compresses well: 500 rows of 20 characters and 23 around them
 * make 10,023.
 */
const BIG = 'export const rows = [' + '"a row of the list",'.repeat(500) + '];';
let dir: string;
let app: FastifyInstance;

// The files must exist before the server is built, because serveApp reads the policy out of
// index.html once, when it is called, and not per request.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tovra-static-'));
  mkdirSync(join(dir, 'static'));
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'static', 'main-3f9a1c.js'), 'console.log(1)');
  writeFileSync(join(dir, 'manifest.webmanifest'), '{}');
  // The build leaves compressed copies beside the bundles it compresses.
  writeFileSync(join(dir, 'static', 'big-8c1d2e.js'), BIG);
  writeFileSync(join(dir, 'static', 'big-8c1d2e.js.br'), brotliCompressSync(BIG));
  writeFileSync(join(dir, 'static', 'big-8c1d2e.js.gz'), gzipSync(BIG));
  app = await testServer({ staticDir: dir, corsOrigins: [DEV_ORIGIN] });
});
afterAll(async () => {
  // The server is closed before the directory it serves from is removed.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the built app', () => {
  // A path whose last segment has no dot gets the page, with its query ignored:
  // "/profile/personal?tab=1" is judged by "personal". Only a file whose first folder is "static"
  // is cached for good; the page must be revalidated, or a browser could go on asking for bundles
  // of an older build.
  it.each([
    ['/', INDEX, 'no-cache'],
    ['/bottom_nav_bar_screen', INDEX, 'no-cache'],
    ['/profile/personal?tab=1', INDEX, 'no-cache'],
    ['/static/main-3f9a1c.js', 'console.log(1)', 'public, max-age=31536000, immutable'],
    ['/manifest.webmanifest', '{}', 'no-cache'],
  ])('GET %s', async (url, body, cache) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(body);
    expect(response.headers['cache-control']).toBe(cache);
    expect(response.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
  });

  // Each row fails a different condition of isAppPage: a path under /static/, a dot in the last
  // segment, a path under /api/, and a method other than GET or HEAD. A missing bundle answered
  // with the page would reach the browser as HTML where it expects a script.
  it.each([
    ['GET', '/static/main-000000.js'],
    ['GET', '/missing.png'],
    ['GET', '/api/HrPayroll/anything'],
    ['POST', '/bottom_nav_bar_screen'],
  ] as const)('%s %s is a 404, not the app page', async (method, url) => {
    const response = await app.inject({ method, url });
    expect(response.statusCode).toBe(404);
    // The title occurs in the index page, so its absence shows that the fallback did not answer.
    expect(response.body).not.toContain('<title>');
  });
});

describe('headers', () => {
  // The root, the fallback and the file asked for by name all send index.html, and the policy is
  // attached by file, not by address.
  it.each(['/', '/bottom_nav_bar_screen', '/index.html'])(
    'GET %s carries the build policy as a header, framing forbidden',
    async (url) => {
      const response = await app.inject({ method: 'GET', url });
      expect(response.headers['content-security-policy']).toBe(`${BUILD_POLICY}; frame-ancestors 'none'`);
    },
  );

  // With no meta tag the first part of the policy is undefined and is filtered out, which leaves
  // the framing rule without a leading "; ". This needs a server of its own, as the shared one has
  // already read its page.
  it('an app without a policy in its page still forbids framing', async () => {
    const bare = mkdtempSync(join(tmpdir(), 'tovra-static-'));
    writeFileSync(join(bare, 'index.html'), '<!doctype html><title>TOVRA</title>');
    const server = await testServer({ staticDir: bare });
    const response = await server.inject({ method: 'GET', url: '/' });
    expect(response.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    await server.close();
    rmSync(bare, { recursive: true, force: true });
  }, 30_000);

  it.each([
    [
      'the sign-in answer',
      'POST',
      '/api/HrPayroll/LoginValidation',
      { UserName: 'maria.santos', Password: TEST_PASSWORD },
    ],
    ['a refusal', 'POST', '/api/HrPayroll/GetEmployeeProfile', { AuthKey: 'nope' }],
    ['an unknown API path', 'POST', '/api/HrPayroll/Nothing', {}],
    ['an address of a position', 'GET', `${GEOCODER_PATH}?format=jsonv2&lat=23.78&lon=90.41`, undefined],
    ['the store listing', 'GET', '/store/listing.json', undefined],
  ] as const)('%s may not be stored by a browser or proxy', async (_, method, url, payload) => {
    // The GET rows carry no payload, so the key is left out for them. The status is not checked
    // here: the header has to be there on answers and refusals alike.
    const response = await app.inject({ method, url, ...(payload ? { payload } : {}) });
    expect(response.headers['cache-control']).toBe('no-store');
  });
});

describe('no-store, however the client spells the path', () => {
  let port: number;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is read back once the server listens. The
    // afterAll at the top closes this listener too.
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });

  /** The request target exactly as written: fetch and inject would tidy it up first, a client need not. */
  function send(method: string, path: string, body?: object) {
    return new Promise<{ status: number; cache: unknown; body: string }>((done, failed) => {
      const headers = body ? { 'content-type': 'application/json' } : {};
      const sent = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
        // The body is gathered whole and handed over at the end of the answer, since it may arrive
        // in several chunks.
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, cache: res.headers['cache-control'], body: text }),
        );
      });
      // A failed connection rejects the promise; otherwise the test would wait until its time runs
      // out.
      sent.on('error', failed);
      sent.end(body ? JSON.stringify(body) : undefined);
    });
  }

  const SIGN_IN = { UserName: 'maria.santos', Password: TEST_PASSWORD };
  const WHERE = '?format=jsonv2&lat=23.78&lon=90.41';
  // The last column picks the check made on the body. The first four spellings still reach a
  // route; the others reach none, so only plainPath can mark them private.
  // "/static/%2e%2E/api/HrPayroll/LoginValidation", for instance, is decoded, its dot segments are
  // resolved and its letters lowered, giving "/api/hrpayroll/loginvalidation", which lies under
  // /api/.
  it.each([
    // What the router decodes and answers: a token, an address.
    ['an escaped letter', 'POST', '/%61pi/HrPayroll/LoginValidation', 'a token'],
    ['every letter of a segment escaped', 'POST', '/%61%70%69/%48rPayroll/LoginValidation', 'a token'],
    ['an absolute target', 'POST', 'http://localhost/api/HrPayroll/LoginValidation', 'a token'],
    ['the geocoder, escaped', 'GET', `/geocoder/%72everse${WHERE}`, 'an address'],
    // What it answers as unknown, as it does an unknown API path.
    ['an escaped slash', 'POST', '/api%2FHrPayroll%2fLoginValidation', 'not found'],
    ['a doubled slash', 'POST', '//api/HrPayroll/LoginValidation', 'not found'],
    ['upper case', 'POST', '/API/HRPAYROLL/LoginValidation', 'not found'],
    ['dot segments', 'POST', '/static/../api/HrPayroll/./LoginValidation', 'not found'],
    ['escaped dot segments', 'POST', '/static/%2e%2E/api/HrPayroll/LoginValidation', 'not found'],
    ['a backslash', 'POST', '/api\\HrPayroll/LoginValidation', 'not found'],
  ] as const)('%s: %s %s answers %s, not to be stored', async (_, method, path, answer) => {
    const response = await send(method, path, method === 'POST' ? SIGN_IN : undefined);
    if (answer === 'a token')
      expect(JSON.parse(response.body)).toMatchObject({ Status: 200, Data: { AuthKey: expect.any(String) } });
    if (answer === 'an address') expect(JSON.parse(response.body)).toHaveProperty('address');
    if (answer === 'not found') expect(response.status).toBe(404);
    // Checked for each spelling, whether it was answered or refused.
    expect(response.cache).toBe('no-store');
  });
});

describe('compressed copies', () => {
  // The empty header stands for a client that takes no compression: it must get the plain file and
  // no Content-Encoding at all.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s, cached for good', async (accept, encoding) => {
    const response = await app.inject({
      method: 'GET',
      url: '/static/big-8c1d2e.js',
      headers: { 'accept-encoding': accept },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // A compressed copy must stay under a fifth of the text, about 2,004 bytes; for the plain copy
    // the limit is Infinity, so the check always passes.
    expect(response.rawPayload.length).toBeLessThan(encoding ? BIG.length / 5 : Infinity);
    // inject() does not decompress: the plain copy is the file itself, a compressed one is compressed once.
    const inflate = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''];
    // Comparing the inflated bytes with the source also catches a copy compressed twice, which
    // would still be unreadable after one pass.
    expect(inflate ? inflate(response.rawPayload).toString() : response.body).toBe(BIG);
  });
});

describe('calls from the development server', () => {
  // The question a browser asks before it sends a JSON POST to another origin: it names the method
  // and the header it wants to use, and goes on only if the answer allows them.
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/api/HrPayroll/LoginValidation',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });

  it('are allowed from the configured origin, for POST with a content type', async () => {
    const { headers } = await preflight(DEV_ORIGIN);
    expect(headers['access-control-allow-origin']).toBe(DEV_ORIGIN);
    expect(headers['access-control-allow-methods']).toBe('POST');
    expect(headers['access-control-allow-headers']).toBe('Content-Type');
  });

  it('are not allowed from any other origin', async () => {
    // The missing header is the refusal: without it the browser does not let the page make the
    // call.
    expect((await preflight('http://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });
});
