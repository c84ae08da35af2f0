/*
 * Captures the log lines of a running server and searches them for what must stay out:
 * credentials, user names, body contents and coordinates. Each case makes its calls, closes the
 * server and joins the lines into one text. It first checks that the request path is in there,
 * since an empty log would pass the other checks.
 */
import { describe, expect, it } from 'vitest';
import { API_ROOT } from './route.js';
import { GEOCODER_PATH } from './routes/geocoder.js';
import { TEST_PASSWORD, testServer } from './testing/test_server.js';

// Each case starts a server of its own, to read everything it logged once it has closed.
describe('the request log', { timeout: 30_000 }, () => {
  it('never holds a password, a token or a request body', async () => {
    const lines: string[] = [];
    const app = await testServer({ logStream: { write: (line) => void lines.push(line) } });
    const call = (payload: string, headers: Record<string, string> = {}) =>
      app.inject({
        method: 'POST',
        url: `${API_ROOT}/LoginValidation`,
        payload,
        headers: { 'content-type': 'application/json', ...headers },
      });

    // The four calls take different ways through the server: a right password, a wrong one, a body
    // that does not parse and a body that parses but fails validation.
    const signedIn = await call(JSON.stringify({ UserName: 'maria.santos', Password: TEST_PASSWORD }));
    const token = signedIn.json().Data.AuthKey as string;
    await call(JSON.stringify({ UserName: 'maria.santos', Password: 'wrong-Secret-1' }));
    // The closing brace is left out on purpose, as a parser's error may quote the body. This call
    // also carries the live token in a header.
    await call('{"UserName": "maria.santos", "Password": "half-Secret-2"', {
      authorization: `Bearer ${token}`,
    });
    await call(JSON.stringify({ UserName: 'maria.santos', Password: ['list-Secret-3'] }));
    await app.close();

    const log = lines.join('');
    expect(log).toContain('/api/HrPayroll/LoginValidation'); // the log was captured at all
    for (const secret of [
      TEST_PASSWORD,
      token,
      'wrong-Secret-1',
      'half-Secret-2',
      'list-Secret-3',
      'maria.santos',
    ]) {
      expect(log).not.toContain(secret);
    }
  });

  it("never holds an employee's position from the address lookup", async () => {
    const lines: string[] = [];
    const app = await testServer({ logStream: { write: (line) => void lines.push(line) } });
    const response = await app.inject({
      method: 'GET',
      url: `${GEOCODER_PATH}?format=jsonv2&lat=23.780612&lon=90.419347`,
    });
    expect(response.statusCode).toBe(200);
    await app.close();

    const log = lines.join('');
    expect(log).toContain(GEOCODER_PATH);
    // The parameter names are searched for too, which catches a logged query string even if its
    // numbers were written differently.
    for (const part of ['23.780612', '90.419347', 'lat=', 'lon=']) expect(log).not.toContain(part);
  });
});
