/*
 * Runs ApiServices against a loopback HTTP server, so status codes, charsets, headers and stalls
 * pass through the real fetch; one case swaps in a fetch that never settles. A test scripts the
 * server's answer, makes a call, then checks the envelope or reason it got and, in many cases, the
 * debug log lines. The server is shared by all tests, while its default answer and the log start
 * afresh before each one. The last group calls decodeText directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLoopbackServer, unreachableRoot, type LoopbackServer } from '../testing/loopback_server';
import { ApiServices, decodeText } from './api_services';
import { onDebugLog } from './debug_log';
import { SessionGuard } from './session_guard';

let server: LoopbackServer;
let log: string[];
let stopLog: () => void;
const api = new ApiServices(undefined, () => 30_000, new SessionGuard());

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.setDefault({ json: { Status: 200, Message: 'ok', Data: null } });
  log = [];
  // The listener pushes into whatever array `log` names at that moment, so one left over from the
  // previous test would enter each line twice. Before the first test there is none to stop, hence
  // the optional call.
  stopLog?.();
  stopLog = onDebugLog((line) => log.push(line));
});

const url = () => `${server.root}/LoginValidation`;

describe('ApiServices.postApi', () => {
  it.each([
    [200, 'envelope'],
    [201, 'envelope'],
  ])('decodes a %i answer into the envelope, whatever its Status', async (status) => {
    server.script({ status, json: { Status: 500, Message: 'x', Data: [1] } });
    const envelope = await api.postApi({}, url());
    expect(envelope).toEqual({ Status: 500, Message: 'x', Data: [1] });
    expect(log).toEqual([url(), String(status)]);
  });

  it.each([
    [404, 'Not Found'],
    [500, 'Server Error'],
    [202, 'Unknown Error Occurred'],
    [302, 'Unknown Error Occurred'],
    [403, 'Unknown Error Occurred'],
    [405, 'Unknown Error Occurred'],
    [503, 'Unknown Error Occurred'],
  ])('yields no envelope for HTTP %i and logs "%s"', async (status, line) => {
    // The body claims Status 200, yet returnResponse cancels it unread and yields null for these
    // codes. Even 202 falls to the default case, as only 200 and 201 are decoded. With no Location
    // given, fetch hands a 302 back instead of following it.
    server.script({ status, json: { Status: 200 } });
    expect(await api.postApi({}, url())).toBeNull();
    expect(log).toEqual([url(), String(status), line]);
  });

  // In the first row byte 0x80 reads as "€" under windows-1252, which is above U+00FF, so
  // decodeLatin1 decodes again through UTF-16 and gives U+0080. The windows-1251 row is not in
  // CHARSET_ALIASES and falls back to ISO-8859-1, where 0xE9 is "é". The quoted "UTF-8" loses its
  // quotes in charsetOf and is lower-cased before the lookup.
  it.each([
    ['no charset', 'application/json', Buffer.from('{"Message":"Caf\xe9 \x80"}', 'latin1'), 'Café \u0080'],
    [
      'an unknown charset',
      'application/json; charset=windows-1251',
      Buffer.from('{"Message":"\xe9"}', 'latin1'),
      'é',
    ],
    ['ISO-8859-1', 'application/json; charset=ISO-8859-1', Buffer.from('{"Message":"\xe9"}', 'latin1'), 'é'],
    ['UTF-8', 'application/json; charset="UTF-8"', Buffer.from('{"Message":"Café ✓"}', 'utf8'), 'Café ✓'],
    ['US-ASCII', 'application/json; charset=us-ascii', Buffer.from('{"Message":"plain"}', 'latin1'), 'plain'],
  ])('decodes the bytes by the charset the answer names: %s', async (_name, contentType, raw, message) => {
    server.script({ contentType, raw: new Uint8Array(raw) });
    const envelope = await api.postApi({}, url());
    expect(envelope?.Message).toBe(message);
  });

  it('passes decoding failures on to the caller', async () => {
    server.script({ raw: 'not json' });
    await expect(api.postApi({}, url())).rejects.toThrow(SyntaxError);
    // The 0xFF between the quotes can stand in no UTF-8 text, so the fatal decoder throws a
    // TypeError before JSON.parse runs. That happens in returnResponse, outside the inner try
    // around fetchFn, so it is not taken for an unreachable network.
    server.script({
      raw: new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x7d]),
      contentType: 'application/json; charset=utf-8',
    });
    await expect(api.postApi({}, url())).rejects.toThrow(TypeError);
    // An array is valid JSON and typeof calls it an object, so it takes the Array.isArray check in
    // decodeEnvelope to turn it away.
    server.script({ json: [1, 2] });
    await expect(api.postApi({}, url())).rejects.toThrow('not a JSON object');
  });

  it('yields no envelope and logs "No Internet" when nothing answers', async () => {
    const offline = `${await unreachableRoot()}/LoginValidation`;
    expect(await api.postApi({ UserName: 'a' }, offline)).toBeNull();
    expect(log).toEqual([offline, 'No Internet']);
  });

  it('posts the body as UTF-8 JSON with one header of its own, the JSON type with its charset', async () => {
    server.script({ json: { Status: 200 } });
    await api.postApi({ UserName: 'Zoë', Password: 'p' }, url());
    const request = server.requests.at(-1)!;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/HrPayroll/LoginValidation');
    expect(request.rawBody.toString('utf8')).toBe('{"UserName":"Zoë","Password":"p"}');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    // Everything else is what any HTTP stack adds by itself; no credentials travel in headers.
    const transportHeaders = [
      'host',
      'connection',
      'content-length',
      'accept',
      'accept-language',
      'accept-encoding',
      'user-agent',
      'sec-fetch-mode',
    ];
    expect(
      Object.keys(request.headers).filter(
        (name) => name !== 'content-type' && !transportHeaders.includes(name),
      ),
    ).toEqual([]);
  });

  it('keeps concurrent calls apart', async () => {
    server.setDefault((request) => ({ json: { Status: 200, Data: (request.body as { n: number }).n } }));
    // Promise.all keeps the order of the calls, not of the answers, and the server echoes each
    // request's own n, so a mix-up would show as a number out of place.
    const answers = await Promise.all([1, 2, 3].map((n) => api.postApi({ n }, url())));
    expect(answers.map((a) => a?.Data)).toEqual([1, 2, 3]);
  });

  it.each([
    ['sends no answer at all', { hold: new Promise<void>(() => {}) }],
    [
      'sends its headers, then stalls in the body',
      { stallBody: true, json: { Status: 200, Data: 'x'.repeat(64) } },
    ],
  ])('yields no envelope once the time limit has passed when the server %s', async (_case, answer) => {
    const limited = new ApiServices(undefined, () => 150, new SessionGuard());
    server.script(answer);
    const started = Date.now();
    // The stalled answer has already delivered its status, but the limit also covers reading the
    // body, so it too counts as noAnswer. That status is logged, which is why only the last log
    // line is compared below.
    expect(await limited.exchange({}, url())).toEqual({ kind: 'none', reason: 'noAnswer' });
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(log.at(-1)).toBe('Timed Out');
  });

  it('ends the call at the time limit even when the transport ignores the signal', async () => {
    // The phone's native HTTP bridge carries fetch and does not heed an abort.
    const deaf = new ApiServices(
      () => new Promise<Response>(() => {}),
      () => 100,
      new SessionGuard(),
    );
    expect(await deaf.postApi({}, url())).toBeNull();
    expect(log).toEqual([url(), 'Timed Out']);
  });
});

describe('ApiServices and an ended session', () => {
  const guarded = () => {
    const guard = new SessionGuard();
    const ends: string[] = [];
    guard.watch(
      () => 'tok-stored',
      () => void ends.push('end'),
    );
    return { api: new ApiServices(undefined, () => 30_000, guard), ends };
  };

  it.each([
    ['an envelope with "Status" 401', { json: { Status: 401, Message: 'Invalid or expired AuthKey' } }],
    ['HTTP 401', { status: 401, json: { Status: 401, Message: 'Invalid or expired AuthKey' } }],
  ])(
    'ends the session once on %s to the stored token, and sends nothing more with it',
    async (_c, answer) => {
      const { api: session, ends } = guarded();
      server.setDefault(answer);
      // exchange checks hasEnded synchronously at its start, so all three calls are past it before
      // an answer arrives. Each then gets its own 401 and must report sessionEnded, while the end
      // callback runs once.
      const answers = await Promise.all(
        [1, 2, 3].map(() => session.exchange({ AuthKey: 'tok-stored' }, url())),
      );
      expect(answers).toEqual(Array(3).fill({ kind: 'none', reason: 'sessionEnded' }));
      expect(ends).toEqual(['end']);
      const sent = server.requests.length;
      expect(await session.exchange({ AuthKey: 'tok-stored' }, url())).toEqual({
        kind: 'none',
        reason: 'sessionEnded',
      });
      expect(server.requests.length).toBe(sent);
    },
  );

  it.each([
    ['a call without a token (a refused sign-in)', {}],
    ['a call with a token the app no longer holds', { AuthKey: 'tok-older' }],
  ])('ends nothing on a 401 to %s: the envelope is the caller’s', async (_c, body) => {
    const { api: session, ends } = guarded();
    server.script({ json: { Status: 401, Message: 'Invalid user name or password' } });
    // session.refused must be false for these bodies, so exchange goes on and returns the 401
    // envelope with its Message.
    expect(await session.postApi(body, url())).toEqual({
      Status: 401,
      Message: 'Invalid user name or password',
    });
    expect(ends).toEqual([]);
  });
});

describe('decodeText as ISO-8859-1', () => {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  // 0x96 is an en dash in windows-1252, so that one byte sends the whole text through the UTF-16
  // decoder, and its neighbours 0xE9 and 0xFF must still come out unchanged. In the long row 7
  // shares no factor with 256, so any 256 bytes in a row hold each value once.
  it.each([
    ['nothing', []],
    ['ASCII', [...Buffer.from('{"Message":"Success"}\n\t\0')]],
    // Where the browser's "iso-8859-1" (windows-1252) reads other characters: 0x80 is not "€".
    ['0x80–0x9F', range(0x80, 0x9f)],
    ['0xA0–0xFF', range(0xa0, 0xff)],
    [
      'a text with one byte of 0x80–0x9F among the others',
      [0x43, 0x61, 0x66, 0xe9, 0x20, 0x96, 0x20, 0xff, 0x7f],
    ],
    ['every byte, over and over, in a long answer', Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256)],
  ])('gives each byte the character of the same number: %s', (_name, bytes) => {
    const text = decodeText(Uint8Array.from(bytes), 'iso-8859-1');
    expect(text.length).toBe(bytes.length);
    const differsAt = Array.from(text, (c) => c.charCodeAt(0)).findIndex((code, i) => code !== bytes[i]);
    expect(differsAt).toBe(-1);
  });
});
