// Serves the test dApp's page (dappPage/) on the test-dApp setting's port, so a
// person can pair the app with it by hand. It has an origin of its own: the
// dApp's WalletConnect client must not share the app's browser storage.
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import express from 'express';

import { settings } from '#/config/settings';

import { testDappPolicy } from '../contentSecurityPolicy';
import { partsOf } from '../services/standIn';
import { dappPageScript } from './dappPage/bundle';

export interface TestDappPageOptions {
  host?: string;
  /** 0 picks a free port; the default is the test-dApp setting's. */
  port?: number;
  /** The relay the page's client talks to; the relay setting's by default. */
  relayUrl?: string;
}

export interface TestDappPageHandle {
  /** Origin followed by "/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

const pageDir = join(__dirname, 'dappPage');

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export async function startTestDappPage(options: TestDappPageOptions = {}): Promise<TestDappPageHandle> {
  const at = partsOf(settings.walletConnect.testDappUrl);
  const { host = at.host, port = at.port, relayUrl = settings.walletConnect.relayUrl } = options;
  // Bundled before the port opens, so a broken page fails the world's start.
  const script = await dappPageScript();
  const config = { projectId: settings.walletConnect.projectId, relayUrl, iconUrl: settings.walletConnect.iconUrl };
  const html = readFileSync(join(pageDir, 'index.html'), 'utf8').replace('__CONFIG__', attribute(JSON.stringify(config)));
  const css = readFileSync(join(pageDir, 'page.css'), 'utf8');
  const policy = testDappPolicy(relayUrl, settings.walletConnect.testDappUrl);

  const app = express();
  app.disable('x-powered-by');
  app.use((_req, res, next) => {
    res.set('Cache-Control', 'no-store');
    res.set('Content-Security-Policy', policy);
    next();
  });
  app.get('/', (_req, res) => void res.type('html').send(html));
  app.get('/page.js', (_req, res) => void res.type('js').send(script));
  app.get('/page.css', (_req, res) => void res.type('css').send(css));
  // Browsers ask for one unprompted; the page has none.
  app.get('/favicon.ico', (_req, res) => void res.status(204).end());

  const server: Server = await new Promise((done, fail) => {
    const listening = app.listen(port, host, (error?: Error) => (error ? fail(error) : done(listening)));
  });
  const actualPort = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actualPort}/`,
    port: actualPort,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
      }),
  };
}
