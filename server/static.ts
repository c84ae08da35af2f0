// Serves the built app: hashed bundles under /static/ are cached for good, everything else is revalidated,
// and any other page path gets index.html so that the app's own router can show it after a reload. The
// build leaves Brotli and gzip copies beside each text file; a browser that takes one gets it.

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join, posix, relative, resolve, sep } from 'node:path';
import { GEOCODER_PATH } from './routes/geocoder.js';

const FOREVER = 'public, max-age=31536000, immutable';
const APP_PAGE = new Set(['index.html', 'index.html.br', 'index.html.gz']);
const META_POLICY = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/**
 * The policy the build wrote into the page, sent as a header as well: only a header can forbid other
 * sites to frame the app, which a meta tag cannot.
 */
export function appPagePolicy(indexHtml: string | undefined): string {
  const meta = indexHtml === undefined ? undefined : META_POLICY.exec(indexHtml)?.[1]?.trim();
  return [meta, "frame-ancestors 'none'"].filter(Boolean).join('; ');
}

export async function serveApp(app: FastifyInstance, dir: string): Promise<void> {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  const policy = appPagePolicy(existsSync(index) ? readFileSync(index, 'utf8') : undefined);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, path) {
      const file = relative(root, path);
      res.setHeader('Cache-Control', file.split(sep)[0] === 'static' ? FOREVER : 'no-cache');
      if (APP_PAGE.has(file)) res.setHeader('Content-Security-Policy', policy);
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

/**
 * A request's path in its plainest form, so that a decision on it does not depend on how the client
 * spelled it: the origin of an absolute target and the query dropped, escapes decoded, backslashes and
 * runs of slashes made one slash, dot segments resolved, letters in lower case.
 */
export function plainPath(url: string): string {
  let path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').replace(/[?#][^]*$/, '');
  try {
    path = decodeURIComponent(path);
  } catch {
    // A malformed escape is judged as sent (the router refuses such a path anyway).
  }
  return posix.normalize(`/${path.replace(/[\\/]+/g, '/')}`).toLowerCase();
}

const PRIVATE_PATH = GEOCODER_PATH.toLowerCase();
const isPrivatePath = (path: string): boolean =>
  path === '/api' || path.startsWith('/api/') || path === PRIVATE_PATH;

/**
 * Answers about a person (the API's, a position's address) that no browser or proxy may keep: judged by
 * the route that answered, as the router decoded the path, and by the plain path, which also covers what
 * no route answered.
 */
function isPrivate(request: FastifyRequest): boolean {
  const route = request.routeOptions.url;
  return (route !== undefined && isPrivatePath(route.toLowerCase())) || isPrivatePath(plainPath(request.url));
}

export function securityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    if (isPrivate(request)) reply.header('Cache-Control', 'no-store');
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('X-Frame-Options', 'DENY');
  });
}
