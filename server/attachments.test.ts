/*
 * Runs the attachment server on a real loopback port beside the API server and checks which
 * requests are given a document. The paths come from the API: a user signs in, the leave history
 * yields the stored path, and a raw HTTP request then asks the file server for it. Both servers
 * and the base address are shared by the tests, and so is the demo data. The last test cancels the
 * application whose document the earlier ones read, so a new test that needs that document belongs
 * before it.
 */
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildAttachmentServer } from './attachments.js';
import { post, signInAs, testServer } from './testing/test_server.js';

const APP_ORIGIN = 'http://localhost:8080';

let api: FastifyInstance;
let files: FastifyInstance;
let base: string;
beforeAll(async () => {
  // Date counts months from 0, so 11 is December and the API's clock stands at 09:30 on 20
  // December 2026.
  api = await testServer({ now: () => new Date(2026, 11, 20, 9, 30) });
  // Takes the API's own database handle, so a document the API stores or deletes is stored or
  // deleted for this server too.
  files = await buildAttachmentServer({ db: api.hr.db, allowedOrigins: [APP_ORIGIN] });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // base address must therefore be read after this.
  await files.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(files.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The file server works on the API's database, so it stops before the API does.
  await files.close();
  await api.close();
});

interface Response {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/** A request with the path exactly as written: fetch would resolve "..", which is what a client may not. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Response> {
  return new Promise((resolve, reject) => {
    // The path option replaces the path of the URL given first, which serves only to name host and
    // port.
    const sent = request(`${base}/`, { method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // A 404 resolves like a 200, so tests can inspect it; a failed connection is what rejects.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

/**
 * Maps the nature of a leave to its document's path, which has no leading slash. Records without a
 * file are dropped, and of two with the same nature the later one wins.
 */
async function documentsOf(userName: string): Promise<Map<string, string>> {
  const { body } = await post(api, '/LeaveHistory', (await signInAs(api, userName)).identity);
  const records = body['Data'] as { NatureOfLeave: string; FilePath: string | null }[];
  return new Map(records.flatMap((r) => (r.FilePath ? [[r.NatureOfLeave, r.FilePath]] : [])));
}

describe('the attachment file server', () => {
  it.each([
    ['maria.santos', 'Sick Leave', 'application/pdf', '%PDF-'],
    ['jonas.lind', 'Sick Leave', 'image/jpeg', '\xff\xd8\xff'],
    ['tomas.berg', 'Study/Education Leave', 'image/png', '\x89PNG'],
  ])("serves %s's %s document as %s, unsniffable and privately cached", async (user, nature, type, magic) => {
    const path = (await documentsOf(user)).get(nature);
    const response = await get(`/${path}`, { Origin: APP_ORIGIN });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['cache-control']).toMatch(/^private\b/);
    expect(response.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    // Latin-1 turns one byte into one character, so '\xff\xd8\xff' is compared as the bytes 255,
    // 216, 255; UTF-8 decoding would mangle them.
    expect(response.body.subarray(0, magic.length).toString('latin1')).toBe(magic);
  });

  it('lets only the app origins read a document from script, and answers HEAD', async () => {
    const path = (await documentsOf('maria.santos')).get('Sick Leave');
    const foreign = await get(`/${path}`, { Origin: 'http://evil.example' });
    // CORS does not refuse the request. The missing header is what makes a browser withhold the
    // body from the foreign page's script.
    expect(foreign.status).toBe(200);
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    const head = await get(`/${path}`, {}, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-type']).toBe('application/pdf');
    expect(head.body).toHaveLength(0);
  });

  it('answers 404 to every path that is not a stored document', async () => {
    const real = (await documentsOf('maria.santos')).get('Sick Leave') ?? '';
    const name = real.slice('leave/'.length);
    // The server compares the URL undecoded, so spellings that would normalise to the real
    // document must miss too. With "//leave/…", for instance, one slash is cut off and the
    // remaining "/leave/…" still starts with another.
    const paths = [
      '/',
      '/leave',
      '/leave/',
      // The right shape, but no document was stored under it.
      `/leave/${'7'.repeat(39)}.pdf`,
      `/leave/${name.replace('.pdf', '.PDF')}`,
      `/leave/${name.replace('.pdf', '.png')}`,
      `/leave/${name}/`,
      `/leave/../leave/${name}`,
      `/leave/%2e%2e/leave/${name}`,
      `/leave/%2E%2E/%2E%2E/package.json`,
      '/../package.json',
      '/leave/..%2f..%2fpackage.json',
      `/leave%2f${name}`,
      `/leave/${name}%00.pdf`,
      `//leave/${name}`,
    ];
    for (const path of paths) {
      const response = await get(path);
      // The path as second argument names the culprit when the loop fails. The same status and
      // body throughout mean an answer does not tell why a path missed.
      expect(response.status, path).toBe(404);
      expect(response.headers['x-content-type-options'], path).toBe('nosniff');
      expect(response.body.toString(), path).toBe('Not found');
    }
    // A real path with a method that has no route falls to the not-found handler, hence 404 and
    // not 405.
    expect((await get(`/${real}`, {}, 'POST')).status).toBe(404);
  });

  it("deletes a cancelled application's document, file and row", async () => {
    const maria = await signInAs(api, 'maria.santos');
    const { body } = await post(api, '/LeaveHistory', maria.identity);
    const pending = (body['Data'] as Record<string, unknown>[]).find(
      (r) => r['ApproveStatus'] === 'Pending Supervisor Approval',
    );
    const path = String(pending?.['FilePath']);
    // Shows the document was there, so that the 404 further down can be put down to the
    // cancellation.
    expect((await get(`/${path}`)).status).toBe(200);

    const cancelled = await post(api, '/CencelLeaveApplication', {
      AuthKey: maria.token,
      LeaveApplicationId: String(pending?.['LeaveApplicationId']),
    });
    expect(cancelled.body['Status']).toBe(200);
    expect((await get(`/${path}`)).status).toBe(404);
    // Looks by application and by path, so a row left behind under either would be counted.
    const rows = api.hr.db
      .prepare('SELECT count(*) AS n FROM leave_documents WHERE application_id = ? OR file_path = ?')
      .get(pending?.['LeaveApplicationId'], path);
    expect(rows).toEqual({ n: 0 });
    expect((await documentsOf('maria.santos')).has('Sick Leave')).toBe(false);
  });
});
