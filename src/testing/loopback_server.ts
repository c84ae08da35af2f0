// A scripted HR server on 127.0.0.1 for node tests: each request gets the next scripted answer (or the
// default), and every request is recorded with its headers and decoded body.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ScriptedAnswer {
  status?: number;
  /** A value to encode as JSON, or raw bytes/text sent as they are. */
  json?: unknown;
  raw?: Uint8Array | string;
  contentType?: string;
  /** Holds the answer back until the promise settles. */
  hold?: Promise<void>;
  /** Sends the status, the headers and the first bytes of the body, then nothing more. */
  stallBody?: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  body: unknown;
}

export interface LoopbackServer {
  readonly root: string;
  readonly requests: RecordedRequest[];
  /** Queues answers for the next requests, in order. */
  script(...answers: ScriptedAnswer[]): void;
  /** The answer for requests when nothing is queued. */
  setDefault(answer: ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer)): void;
  close(): Promise<void>;
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const queue: ScriptedAnswer[] = [];
  const requests: RecordedRequest[] = [];
  let fallback: ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer) = {
    json: { Status: 200, Message: 'ok', Data: null },
  };
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const rawBody = Buffer.concat(chunks);
      let body: unknown = undefined;
      try {
        body = rawBody.length ? JSON.parse(rawBody.toString('utf8')) : undefined;
      } catch {
        body = undefined;
      }
      const request: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        rawBody,
        body,
      };
      requests.push(request);
      const next = queue.shift() ?? (typeof fallback === 'function' ? fallback(request) : fallback);
      void (next.hold ?? Promise.resolve()).then(() => {
        const payload = next.raw ?? JSON.stringify(next.json ?? null);
        res.writeHead(next.status ?? 200, {
          'Content-Type': next.contentType ?? 'application/json; charset=utf-8',
        });
        if (next.stallBody) res.write(payload.slice(0, 1));
        else res.end(payload);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    root: `http://127.0.0.1:${port}/api/HrPayroll`,
    requests,
    script: (...answers) => queue.push(...answers),
    setDefault: (answer) => {
      fallback = answer;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A root on which nothing listens: a port taken and released again. */
export async function unreachableRoot(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}/api/HrPayroll`;
}
