// The attachment file server: the documents of leave applications, on a port of their own. A document's
// random name is what grants access to it, so a name is answered only when it is exactly one the server
// made and still keeps; every other path (a folder, a guessed name, anything encoded or with "..") is
// the same 404, and no path ever reaches the file system.

import cors from '@fastify/cors';
import type Database from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { DOCUMENT_PATH, leaveDocument } from './db/queries/leave_document_queries.js';

export interface AttachmentServerOptions {
  readonly db: Database.Database;
  /** Browser origins that may fetch documents from script (the PDF viewer): the app's origins. */
  readonly allowedOrigins: readonly string[];
  readonly logger?: boolean;
}

/** A name is never reused for other content; private keeps shared caches from holding personal papers. */
const CACHE_CONTROL = 'private, max-age=3600';

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
}

export async function buildAttachmentServer(options: AttachmentServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    // A document's name is as good as a key: request lines (info) are not logged, and a logged failure
    // names the method alone.
    logger: options.logger
      ? { level: 'warn', serializers: { req: (req: { method: string }) => ({ method: req.method }) } }
      : false,
  });
  await app.register(cors, {
    origin: [...options.allowedOrigins],
    methods: ['GET', 'HEAD'],
  });
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
  });

  app.setNotFoundHandler((_request, reply) => notFound(reply));

  // Matched on the URL as sent, before any decoding, so "%2e%2e" or "%2f" can never become a name.
  app.get('/*', (request, reply) => {
    const path = (request.url.split('?')[0] ?? '').slice(1);
    const document = DOCUMENT_PATH.test(path) ? leaveDocument(options.db, path) : undefined;
    if (!document) return notFound(reply);
    return reply.type(document.type).header('Cache-Control', CACHE_CONTROL).send(document.bytes);
  });
  return app;
}
