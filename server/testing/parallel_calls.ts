// Makes API calls all at once from a process of its own, as many phones would: the process that times
// other calls meanwhile is then not the one receiving these answers. Reads the job as JSON on stdin
// ({ port, calls: [{ path, body }] }), writes "firing" when it starts, then the size of each answer.

import { request } from 'node:http';
import { text } from 'node:stream/consumers';
import { API_ROOT } from '../route.js';

interface Job {
  readonly port: number;
  readonly calls: readonly { readonly path: string; readonly body: unknown }[];
}

/** The bytes of the answer, counted and let go. */
function answerBytes(port: number, path: string, body: unknown): Promise<number> {
  const sent = Buffer.from(JSON.stringify(body));
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: API_ROOT + path,
        headers: { 'Content-Type': 'application/json', 'Content-Length': sent.length },
      },
      (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        res.on('end', () => resolve(bytes));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(sent);
  });
}

const job = JSON.parse(await text(process.stdin)) as Job;
process.stdout.write('firing\n');
const bytes = await Promise.all(job.calls.map(({ path, body }) => answerBytes(job.port, path, body)));
process.stdout.write(`${JSON.stringify(bytes)}\n`);
