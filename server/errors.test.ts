/*
 * Sends requests that no handler can use and checks who answers them and how. An unusable body
 * still gets HTTP 200 with the reason in the envelope, while an unknown route or a crash gets a
 * real HTTP error. The cases share one server, to which three small routes are added for nested
 * lists, a size limit and a thrown error.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { list, number, record, text } from './body.js';
import { API_ROOT, apiRoute } from './route.js';
import { ok } from './envelope.js';
import { testServer } from './testing/test_server.js';

let app: FastifyInstance;
// Fastify takes no new routes once it is ready, and the first inject makes it ready, so the extra
// routes are added here and not inside a case.
beforeAll(async () => {
  app = await testServer();
  apiRoute(app, '/Nested', { Routes: list(record({ StartPoint: text(), Km: number() })) }, () => ok(null));
  apiRoute(app, '/Small', { Note: text() }, () => ok(null), { bodyLimit: 64 });
  apiRoute(app, '/Crash', {}, () => {
    throw new Error('database file /secret/path is locked');
  });
});
afterAll(() => app.close());

/**
 * The payload goes out as raw text, so that broken JSON reaches the server's parser unchanged.
 */
const send = (path: string, payload: string, contentType = 'application/json; charset=utf-8') =>
  app.inject({ method: 'POST', url: API_ROOT + path, payload, headers: { 'content-type': contentType } });

describe('a body the endpoint cannot use', () => {
  // An undefined type falls back to the JSON default of send. The form fails for want of a parser,
  // whereas plain text is parsed to a string and only then refused for not being an object.
  it.each([
    ['not JSON', '{"UserName": "a", "Password": ', undefined, 'The request body is not valid JSON'],
    ['empty', '', undefined, 'The request body is empty; a JSON object is expected'],
    ['a form', 'UserName=a&Password=b', 'application/x-www-form-urlencoded', 'The request body must be JSON'],
    ['plain text', 'hello', 'text/plain', 'The request body must be a JSON object'],
    ['a JSON list', '["a", "b"]', undefined, 'The request body must be a JSON object'],
    ['JSON null', 'null', undefined, 'The request body must be a JSON object'],
    ['missing a key', '{"UserName": "a"}', undefined, '"Password" is required'],
    ['a number for a text', '{"UserName": 7, "Password": "b"}', undefined, '"UserName" must be a text'],
  ])('is answered in the envelope with Status 400 when %s', async (_, payload, type, message) => {
    const response = await send('/LoginValidation', payload, type);
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body).toMatchObject({ Status: 400, Data: null });
    // A part is enough here: the text for a wrong media type goes on to name the expected
    // Content-Type.
    expect(body.Message).toContain(message);
  });

  // List positions count from zero, so Routes[1] is the second record.
  it.each([
    ['{"Routes": [{"StartPoint": "A", "Km": 3}, {"Km": 2}]}', '"Routes[1].StartPoint" is required'],
    ['{"Routes": [{"StartPoint": "A", "Km": "3"}]}', '"Routes[0].Km" must be a number'],
    ['{"Routes": {"StartPoint": "A"}}', '"Routes" must be a list'],
  ])('names the nested key: %s', async (payload, message) => {
    expect((await send('/Nested', payload)).json()).toEqual({ Status: 400, Message: message, Data: null });
  });

  // The limit of 64 applies to the whole JSON body: the short note makes 16 bytes, the long one
  // 111.
  it('is answered with Status 413 when larger than the endpoint takes', async () => {
    const answer = (note: string) => send('/Small', JSON.stringify({ Note: note })).then((r) => r.json());
    expect(await answer('short')).toMatchObject({ Status: 200 });
    expect(await answer('x'.repeat(100))).toEqual({
      Status: 413,
      Message: 'The request body is too large',
      Data: null,
    });
  });
});

describe('what is not an API call', () => {
  it.each([
    ['POST', '/api/HrPayroll/NoSuchEndpoint'],
    ['GET', '/api/HrPayroll/LoginValidation'],
    ['GET', '/'],
  ] as const)('%s %s is HTTP 404', async (method, url) => {
    expect((await app.inject({ method, url })).statusCode).toBe(404);
  });

  // The thrown message holds a file path; comparing the whole body proves that none of it gets
  // out.
  it('a crash is HTTP 500 without internals', async () => {
    const response = await send('/Crash', '{}');
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ Status: 500, Message: 'Internal server error', Data: null });
  });
});
