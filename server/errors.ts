// What goes wrong before or around a handler. A body the server cannot read is still an API call, so it
// is answered in the envelope with "Status" 400; HTTP errors are kept for what is not an API call.

import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { fail } from './envelope.js';
import { badBody } from './route.js';

// Our own texts: the parser's would quote the body, which may hold a password.
const UNREADABLE_BODY: Readonly<Record<string, string>> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty; a JSON object is expected',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The request body must be JSON (Content-Type: application/json)',
};

export function answerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) return reply.code(200).send(badBody(error.validation));
    const unreadable = UNREADABLE_BODY[error.code];
    if (unreadable) return reply.code(200).send(fail(400, unreadable));
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.code(200).send(fail(413, 'The request body is too large'));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send(fail(status, 'Bad request'));
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(fail(500, 'Internal server error'));
  });
}

export function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send(fail(404, 'Not found'));
}
