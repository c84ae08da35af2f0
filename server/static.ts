// Serves the built app: hashed bundles under /static/ are cached for good, everything else is revalidated,
// and any other page path gets index.html so that the app's own router can show it after a reload. The
// build leaves Brotli and gzip copies beside each text file; a browser that takes one gets it.

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { relative, resolve, sep } from 'node:path';

const FOREVER = 'public, max-age=31536000, immutable';

export async function serveApp(app: FastifyInstance, dir: string): Promise<void> {
  const root = resolve(dir);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, path) {
      const hashed = relative(root, path).split(sep)[0] === 'static';
      res.setHeader('Cache-Control', hashed ? FOREVER : 'no-cache');
    },
  });
}

/** A page of the app rather than a missing file or an API path. */
export function isAppPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = request.url.split('?')[0] ?? '';
  if (path === '/api' || path.startsWith('/api/') || path.startsWith('/static/')) return false;
  const last = path.split('/').pop() ?? '';
  return !last.includes('.');
}

export function sendAppPage(reply: FastifyReply): FastifyReply {
  return reply.sendFile('index.html');
}

export function securityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('X-Frame-Options', 'DENY');
  });
}
