// What every outside-service stand-in shares: real HTTP on 127.0.0.1, CORS
// for the web build, every call recorded, scripted answers that win over the
// real routes, and a test API under /__devworld/ (not recorded) like the
// back end's. One app may listen on several ports when the settings spread a
// service over more than one origin.
import type { Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import express, { type Express, type Router } from 'express';

import { RequestLog, type RecordedRequest, type RequestFilter } from '../backend/requestLog';
import { ScriptedAnswers, type ScriptedAnswer } from '../backend/scriptedAnswers';
import { localCors, playScriptedAnswers, testControlRouter } from '../testControls';

export interface StandInHandle {
  name: string;
  /** Origin followed by "/" of the first port. */
  url: string;
  ports: number[];
  requests(filter?: RequestFilter): RecordedRequest[];
  clearRequests(): void;
  script(answer: ScriptedAnswer): void;
  /** Fixture state back, scripts and records cleared. */
  reset(): void;
  close(): Promise<void>;
}

export interface StandInSetup {
  /** The service's own routes. */
  routes: Router;
  /** Extra test controls, mounted under /__devworld/. */
  admin?: Router;
  /** Puts the service's own state back. */
  onReset?: () => void;
}

export interface StandInOptions {
  name: string;
  host?: string;
  /** 0 picks a free port; several ports serve the same routes. */
  ports: number[];
  setup: StandInSetup;
  /** Request headers the app sends that a browser asks about first. */
  allowHeaders?: string[];
}

function listen(app: Express, port: number, host: string): Promise<Server> {
  return new Promise((done, fail) => {
    const server = app.listen(port, host, (error?: Error) => (error ? fail(error) : done(server)));
  });
}

const closeServer = (server: Server) =>
  new Promise<void>((done, fail) => {
    server.close((error) => (error ? fail(error) : done()));
    server.closeAllConnections();
  });

export async function startStandIn(options: StandInOptions): Promise<StandInHandle> {
  const { name, host = '127.0.0.1', setup } = options;
  const log = new RequestLog();
  const scripts = new ScriptedAnswers();
  const hanging = new Set<ServerResponse>();

  const reset = () => {
    setup.onReset?.();
    log.clear();
    scripts.clear();
    for (const res of hanging) res.destroy();
    hanging.clear();
  };

  const app = express();
  app.disable('x-powered-by');
  app.disable('etag');
  app.use(localCors(['Accept', 'Content-Type', ...(options.allowHeaders ?? [])]));

  const admin = testControlRouter(log, scripts, reset);
  const playAnswer = playScriptedAnswers(scripts, hanging);
  if (setup.admin) admin.use(setup.admin);
  app.use('/__devworld', admin);

  app.use((req, res, next) => {
    if (req.method === 'OPTIONS') {
      next();
      return;
    }
    log.add({
      method: req.method,
      path: req.originalUrl.split('?')[0] ?? '/',
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      files: [],
    });
    playAnswer(req, res, next);
  });

  app.use(setup.routes);
  app.use((_req, res) => {
    res.status(404).json({ error: 'Not found' });
  });

  const servers: Server[] = [];
  try {
    for (const port of [...new Set(options.ports)]) servers.push(await listen(app, port, host));
  } catch (error) {
    await Promise.all(servers.map(closeServer));
    throw error;
  }
  const ports = servers.map((s) => (s.address() as AddressInfo).port);
  return {
    name,
    url: `http://${host}:${ports[0]}/`,
    ports,
    requests: (filter) => log.list(filter),
    clearRequests: () => log.clear(),
    script: (answer) => scripts.add(answer),
    reset,
    close: async () => {
      for (const res of hanging) res.destroy();
      await Promise.all(servers.map(closeServer));
    },
  };
}

/** Host, port and path of a setting's URL; a URL without a port gets its scheme's. */
export function partsOf(url: string): { host: string; port: number; path: string } {
  const parsed = new URL(url);
  const port = parsed.port ? Number(parsed.port) : parsed.protocol === 'https:' ? 443 : 80;
  return { host: parsed.hostname, port, path: parsed.pathname };
}
