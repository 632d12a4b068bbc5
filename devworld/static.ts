// Serves the exported web build. Paths without a file extension are app
// routes and get index.html; nothing is cached so a rebuild shows at once.
// Every answer carries the content security policy of contentSecurityPolicy.ts.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isAbsolute, join, resolve } from 'node:path';

import express from 'express';

import { settings } from '#/config/settings';

import { contentSecurityPolicy } from './contentSecurityPolicy';

export interface StaticOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Relative to the project root unless absolute. */
  dir?: string;
  /** Origins the app reaches beside those of its settings, allowed by the content security policy. */
  alsoReached?: readonly string[];
}

export interface StaticHandle {
  url: string;
  port: number;
  dir: string;
  close(): Promise<void>;
}

const projectRoot = resolve(__dirname, '..');

export async function startStatic(options: StaticOptions = {}): Promise<StaticHandle> {
  const { port = 0, host = '127.0.0.1', dir: wanted = 'dist', alsoReached = [] } = options;
  const dir = isAbsolute(wanted) ? wanted : join(projectRoot, wanted);

  const app = express();
  app.disable('x-powered-by');
  const policy = contentSecurityPolicy(settings, alsoReached);
  app.use((_req, res, next) => {
    res.set('Cache-Control', 'no-store');
    res.set('Content-Security-Policy', policy);
    next();
  });
  app.use(express.static(dir, { etag: false, lastModified: false, cacheControl: false }));
  app.use((req, res, next) => {
    const isAppRoute = (req.method === 'GET' || req.method === 'HEAD') && !/\.[a-z0-9]+$/i.test(req.path);
    if (!isAppRoute) {
      next();
      return;
    }
    // Relative to root, so a build that sits under a dot folder is still served.
    res.sendFile('index.html', { root: dir, etag: false, lastModified: false, cacheControl: false });
  });

  const server: Server = await new Promise((done, fail) => {
    const listening = app.listen(port, host, (error?: Error) => (error ? fail(error) : done(listening)));
  });
  const actualPort = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actualPort}/`,
    port: actualPort,
    dir,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
      }),
  };
}
