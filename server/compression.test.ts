/*
 * Checks which answers are compressed by posting the same call with different accept-encoding
 * headers and comparing the raw bytes. The setup stores a journey of twenty routes, which makes
 * the travel history a large answer; a refused sign-in serves as the short one. Requests are
 * injected without a socket, and nothing unpacks the answers on the way.
 */
import type { FastifyInstance } from 'fastify';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_ROOT } from './route.js';
import { signIn, testServer, TEST_PASSWORD, type SignedIn } from './testing/test_server.js';
import { SAMPLE_ROUTE } from './testing/travel_route.js';

// What Chromium's fetch sends.
const BROWSER = 'gzip, deflate, br, zstd';

const ROUTE = SAMPLE_ROUTE;

let app: FastifyInstance;
let employee: SignedIn;
/**
 * Leaving out accept sends no accept-encoding header at all, which is a different case from
 * sending "identity".
 */
const call = (path: string, body: object, accept?: string) =>
  app.inject({
    method: 'POST',
    url: API_ROOT + path,
    payload: body,
    headers: accept === undefined ? {} : { 'accept-encoding': accept },
  });

beforeAll(async () => {
  app = await testServer({ now: () => new Date(2026, 11, 20, 9, 30) });
  employee = await signIn(app, 'Employee');
  // A journey of many routes makes the travel history long.
  const applied = await call('/TravelApply', { ...employee.identity, TravelDetails: Array(20).fill(ROUTE) });
  // Without this, a refused application would go unnoticed here and leave the history too short
  // for the tests below.
  expect(applied.json()).toMatchObject({ Status: 200 });
});
afterAll(() => app.close());

describe('a large answer', () => {
  const history = (accept?: string) => call('/GetTravelApplications', employee.identity, accept);

  it.each([[undefined], ['identity']])('comes plain to a client that takes %s', async (accept) => {
    const answer = await history(accept);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.json()).toMatchObject({ Status: 200 });
  });

  // The browser's list starts with gzip, yet br is expected: the order of the client's list does
  // not decide.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    [BROWSER, 'br', brotliDecompressSync],
  ])(
    'comes compressed to a client that takes "%s", as %s, the same JSON',
    async (accept, encoding, inflate) => {
      const plain = await history();
      expect(plain.rawPayload.length).toBeGreaterThan(8192);
      const packed = await history(accept);
      expect(packed.headers['content-encoding']).toBe(encoding);
      // Vary tells a cache to keep the encodings apart, so a client that cannot read Brotli is not
      // handed a Brotli copy.
      expect(packed.headers['vary']).toMatch(/accept-encoding/i);
      expect(packed.headers['content-type']).toBe(plain.headers['content-type']);
      // Twenty identical routes pack well: a plain answer of 10,000 bytes must shrink below 2,000.
      expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 5);
      expect(JSON.parse(inflate(packed.rawPayload).toString('utf8'))).toEqual(plain.json());
    },
  );
});

describe('answers sent as they are, whatever the client takes', () => {
  it('a short one: the refused sign-in', async () => {
    const answer = await call(
      '/LoginValidation',
      { UserName: 'nobody', Password: `${TEST_PASSWORD}x` },
      BROWSER,
    );
    // Confirms the answer really is short; if it grew, the missing header would say nothing about
    // short answers.
    expect(answer.rawPayload.length).toBeLessThan(1024);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.json()).toMatchObject({ Status: 401 });
  });
});
