// A stand-in for the app's REST back end: real HTTP, in memory, seeded from
// seed.json. It records every call and lets tests script answers, both over
// HTTP under /__devworld/ and in-process through the handle.
import { existsSync, readdirSync } from 'node:fs';
import type { Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import express, { type ErrorRequestHandler } from 'express';
import multer from 'multer';

import { backendNow } from './clock';
import { createState, loadSeed, resetState, type BackendState, type Seed } from './backendState';
import { RequestLog, type RecordedRequest, type RequestFilter } from './requestLog';
import type { RegisterRoutes, RouteContext } from './routeContext';
import { ScriptedAnswers, type ScriptedAnswer } from './scriptedAnswers';
import { localCors, playScriptedAnswers, testControlRouter } from '../testControls';

export interface BackendOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Replaces parts of seed.json for this back end; a reset goes back to it. */
  seed?: Partial<Seed>;
}

export interface BackendHandle {
  /** Origin followed by "/", like the app's back-end setting. */
  url: string;
  port: number;
  state: BackendState;
  requests(filter?: RequestFilter): RecordedRequest[];
  clearRequests(): void;
  script(answer: ScriptedAnswer): void;
  /** Seed state back, scripts and records cleared. */
  reset(): void;
  close(): Promise<void>;
}

const routesDir = join(__dirname, 'routes');
const filesDir = join(__dirname, 'files');

// The headers the app's back-end client sends; browsers ask before sending them.
const allowedHeaders = ['Authorization', 'x-access-token', 'CF-Visitor', 'X-FORWARDED-PROTO', 'Cache-Control', 'Content-Type', 'Accept'];
const cors = localCors(allowedHeaders, 'GET, POST, PUT, PATCH, DELETE, OPTIONS');

// Every file in routes/ adds its endpoints; a new endpoint is a new file there.
function registerRoutes(router: express.Router, context: RouteContext): void {
  const files = readdirSync(routesDir)
    .filter((f) => /\.ts$/.test(f) && !/\.(test|d)\.ts$/.test(f))
    .sort();
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const routeModule = require(join(routesDir, file)) as { register?: RegisterRoutes };
    if (typeof routeModule.register !== 'function') throw new Error(`routes/${file} exports no register function`);
    routeModule.register(router, context);
  }
}

export async function startBackend(options: BackendOptions = {}): Promise<BackendHandle> {
  const { port = 0, host = '127.0.0.1' } = options;
  const seed: Seed = { ...loadSeed(), ...options.seed };
  const state = createState(seed);
  const log = new RequestLog();
  const scripts = new ScriptedAnswers();
  const hanging = new Set<ServerResponse>();
  let url = '';

  const reset = () => {
    resetState(state, seed);
    log.clear();
    scripts.clear();
    for (const res of hanging) res.destroy();
    hanging.clear();
  };

  const app = express();
  app.disable('x-powered-by');
  app.disable('etag');
  app.use(cors);

  const admin = testControlRouter(log, scripts, reset);
  app.use('/__devworld', admin);

  // Recorded before parsing so a body the parsers refuse still leaves a trace.
  app.use((req, res, next) => {
    const rawPath = req.originalUrl.split('?')[0] ?? '/';
    res.locals.record = log.add({
      method: req.method,
      path: rawPath,
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      files: [],
    });
    next();
  });
  app.use(express.json({ limit: '5mb' }));
  app.use(express.urlencoded({ extended: true, limit: '5mb' }));
  app.use(express.text({ limit: '5mb' }));
  app.use(multer({ storage: multer.memoryStorage() }).any());
  app.use((req, res, next) => {
    const record = res.locals.record as RecordedRequest;
    if (req.body !== undefined) record.body = req.is('multipart/form-data') ? { ...req.body } : req.body;
    const files = Array.isArray(req.files) ? req.files : [];
    record.files = files.map((f) => ({
      fieldname: f.fieldname,
      filename: f.originalname,
      mimetype: f.mimetype,
      size: f.size,
    }));
    next();
  });

  app.use(playScriptedAnswers(scripts, hanging));

  if (existsSync(filesDir)) app.use('/files', express.static(filesDir));

  const context: RouteContext = {
    state,
    admin,
    url: () => url,
    absolute: (path) => (path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : url + path.replace(/^\/+/, '')),
    now: () => backendNow(state),
  };
  // The back end spells its paths in mixed case; a wrongly cased path must not match.
  const routes = express.Router({ caseSensitive: true, strict: true });
  registerRoutes(routes, context);
  app.use(routes);

  app.use((_req, res) => {
    res.status(404).json({ msg: 'Not found' });
  });
  const onError: ErrorRequestHandler = (error: { status?: number; message?: string }, _req, res, next) => {
    if (res.headersSent) {
      next(error);
      return;
    }
    const status = typeof error.status === 'number' && error.status >= 400 && error.status < 500 ? error.status : 500;
    res.status(status).json({ msg: status === 500 ? 'Internal error' : (error.message ?? 'Bad request') });
  };
  app.use(onError);

  const server: Server = await new Promise((resolve, reject) => {
    const listening = app.listen(port, host, (error?: Error) => (error ? reject(error) : resolve(listening)));
  });
  const actualPort = (server.address() as AddressInfo).port;
  url = `http://${host}:${actualPort}/`;

  return {
    url,
    port: actualPort,
    state,
    requests: (filter) => log.list(filter),
    clearRequests: () => log.clear(),
    script: (answer) => scripts.add(answer),
    reset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const res of hanging) res.destroy();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
