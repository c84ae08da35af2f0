// The stand-in HR server, assembled but not listening: main.ts listens, tests inject.

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { deleteEndedSessions } from './db/queries/session_queries.js';
import { openDatabase } from './db/open.js';
import { answerErrors, notFound } from './errors.js';
import { AnswerTurns } from './list_answer.js';
import { LoginThrottle } from './login_throttle.js';
import { apiRoutes } from './routes/index.js';
import {
  DEFAULT_DATE_WINDOW,
  DEFAULT_EMPLOYEE_BOUNDS,
  DEFAULT_LOGIN_THROTTLE,
  DEFAULT_REPORT,
  DEFAULT_SESSIONS,
  type DateWindow,
  type EmployeeBounds,
  type LoginThrottleSettings,
  type ReportSettings,
  type SessionSettings,
} from './settings.js';
import { isAppPage, securityHeaders, sendAppPage, serveApp } from './static.js';

export interface ServerOptions {
  /** A file path, or ':memory:' for a database that lives as long as the server. */
  readonly dbPath: string;
  /** The built app to serve at "/". */
  readonly staticDir?: string;
  /** Browser origins allowed to call the API (the development server). */
  readonly corsOrigins?: readonly string[];
  /** The password of every demo account, used only when a new database is seeded. */
  readonly demoPassword: string;
  readonly logger?: boolean;
  /** Where log lines go instead of stdout; turns the logger on. */
  readonly logStream?: { write(line: string): void };
  readonly now?: () => Date;
  readonly sessions?: Partial<SessionSettings>;
  readonly loginThrottle?: Partial<LoginThrottleSettings>;
  readonly dates?: Partial<DateWindow>;
  readonly report?: Partial<ReportSettings>;
  readonly bounds?: Partial<EmployeeBounds>;
  readonly sleep?: (ms: number) => Promise<void>;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The path of a request without its query, which may carry a position or another personal value. */
function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

function loggerOptions(options: ServerOptions) {
  if (!options.logger && !options.logStream) return false;
  return {
    level: 'info',
    serializers: {
      req: (request: { method: string; url: string; ip?: string; socket?: { remotePort?: number } }) => ({
        method: request.method,
        url: pathOf(request.url),
        remoteAddress: request.ip,
        remotePort: request.socket?.remotePort,
      }),
    },
    // Request lines carry method and URL only; should headers ever be logged, these stay hidden.
    redact: {
      paths: ['req.headers.authorization', 'req.headers.cookie', 'res.headers["set-cookie"]'],
      censor: '[hidden]',
    },
    ...(options.logStream ? { stream: options.logStream } : {}),
  };
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  const db = await openDatabase(options.dbPath, options.demoPassword, now());
  const app = Fastify({
    logger: loggerOptions(options),
    // A number sent where a text is expected is a wrong body, not something to convert silently.
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } },
  });
  const sessions = { ...DEFAULT_SESSIONS, ...options.sessions };
  const loginThrottle = new LoginThrottle({ ...DEFAULT_LOGIN_THROTTLE, ...options.loginThrottle });
  const dates = { ...DEFAULT_DATE_WINDOW, ...options.dates };
  const report = { ...DEFAULT_REPORT, ...options.report };
  const bounds = { ...DEFAULT_EMPLOYEE_BOUNDS, ...options.bounds };
  app.decorate('hr', {
    db,
    now,
    sessions,
    dates,
    loginThrottle,
    report,
    sleep: options.sleep ?? wait,
    bounds,
    turns: new AnswerTurns(),
  });
  const sweep = setInterval(() => {
    deleteEndedSessions(db, now(), sessions);
    loginThrottle.sweep(now());
  }, sessions.sweepMs);
  sweep.unref();
  app.addHook('onClose', async () => {
    clearInterval(sweep);
    db.close();
  });

  answerErrors(app);
  securityHeaders(app);
  // A long history is megabytes of JSON and a few percent of that compressed. Answers that come
  // compressed already (the build's copies of the app's files) and documents (PDF) are sent as they
  // are; requests are never compressed by the app, so none is inflated here.
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024, globalDecompression: false });
  if (options.corsOrigins?.length) {
    await app.register(cors, {
      origin: [...options.corsOrigins],
      methods: ['POST'],
      allowedHeaders: ['Content-Type'],
    });
  }
  const { staticDir } = options;
  if (staticDir) await serveApp(app, staticDir);
  app.setNotFoundHandler((request, reply) =>
    staticDir && isAppPage(request) ? sendAppPage(reply) : notFound(reply),
  );
  apiRoutes(app);
  return app;
}
