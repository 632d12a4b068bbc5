import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type WebSocketRoute } from 'playwright-core';
import WebSocket from 'ws';

import { settings } from '#/config/settings';

import { devworldPorts, shiftedUrl } from './portShift';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** CHROMIUM_PATH when set, else the first Chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error('Chromium not found on PATH; install it or set CHROMIUM_PATH');
}

// Without these Chromium keeps calling home, and this machine's closed
// network refuses every one of those connections.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

export function launchChromium(): Promise<Browser> {
  // Chromium refuses to start as root with its sandbox on.
  const args = process.getuid?.() === 0 ? [...CHROMIUM_ARGS, '--no-sandbox'] : CHROMIUM_ARGS;
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/** The app is laid out for phones: a phone-sized touch window. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

/** A desktop browser window: wider than any phone, a mouse, no touch. */
export const DESKTOP = {
  viewport: { width: 1440, height: 900 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
} as const;

export const appUrl = (): string => settings.webUrl;

/** The build that follows the iOS branch, served beside the other. */
export function iosAppUrl(): string {
  const url = process.env.E2E_IOS_URL;
  if (!url) throw new Error('No iOS-branch build is served: export one into dist-ios/ with EXPO_PUBLIC_PLATFORM=ios');
  return url;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught exceptions thrown in the page. */
  pageErrors: string[];
  /** console.error output and failed resource loads. */
  consoleErrors: string[];
  /** Reports the errors so far, for failure messages. */
  errorReport(): string;
}

export interface OpenOptions {
  /** localStorage entries written on the app's origin before it first loads. */
  localStorage?: Record<string, string>;
  /** Scripts run in every document of the context before the app's own. */
  initScripts?: (string | (() => void))[];
  /** Leave the page blank; the test navigates itself. */
  navigate?: boolean;
  /** Keep the page's own clock, for a test that times the splash; otherwise its wait is skipped (see SplashPage). */
  realClock?: boolean;
  /** The window the app opens in; a phone unless told otherwise. */
  device?: typeof PHONE | typeof DESKTOP;
}

export interface BrowserSession {
  /** A fresh context (own storage) with one page, on the app unless told otherwise. */
  openApp(options?: OpenOptions): Promise<AppPage>;
}

/**
 * One Chromium per test file; every openApp gets its own context, closed
 * after the test that opened it.
 */
export function withBrowser(): BrowserSession {
  let browser: Browser | undefined;
  let open: BrowserContext[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async () => {
    await Promise.all(open.map((context) => context.close()));
    open = [];
  });
  afterAll(async () => {
    await browser?.close();
  });

  return {
    async openApp(options = {}) {
      if (!browser) throw new Error('withBrowser() must be called at the top of the test file');
      const context = await browser.newContext(options.device ?? PHONE);
      open.push(context);
      await routeToWorkerWorld(context);
      if (!options.realClock) await installClock(context);
      const page = await context.newPage();
      const pageErrors: string[] = [];
      const consoleErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });

      if (options.localStorage) await seedLocalStorage(context, page, options.localStorage);
      for (const script of options.initScripts ?? []) await context.addInitScript(script);
      if (options.navigate !== false) await page.goto(appUrl());

      return {
        context,
        page,
        pageErrors,
        consoleErrors,
        errorReport: () =>
          [`page errors: ${JSON.stringify(pageErrors)}`, `console errors: ${JSON.stringify(consoleErrors.slice(-10))}`].join('\n'),
      };
    },
  };
}

// The page keeps the build's addresses (its origin too, so storage and
// WebAuthn see the same site as ever); each request on a devworld port goes
// to this worker's world instead.
async function routeToWorkerWorld(context: BrowserContext) {
  const shift = Number(process.env.E2E_PORT_SHIFT ?? 0) || 0;
  if (shift === 0) return;
  const ports = devworldPorts(settings);
  await context.route(
    (url) => shiftedUrl(url.href, ports, shift) !== undefined,
    (route) => route.continue({ url: shiftedUrl(route.request().url(), ports, shift) }),
  );
  // Web sockets (the dApp relay) cannot be re-addressed: this process carries them.
  await context.routeWebSocket(
    (url) => /^wss?:$/.test(url.protocol) && shiftedUrl(url.href, ports, shift) !== undefined,
    (route) => bridgeSocket(route, shiftedUrl(route.url(), ports, shift)!),
  );
}

function bridgeSocket(route: WebSocketRoute, url: string) {
  const server = new WebSocket(url);
  const held: (string | Buffer)[] = [];
  server.on('open', () => held.splice(0).forEach((message) => server.send(message)));
  server.on('message', (data, binary) => route.send(binary ? (data as Buffer) : data.toString()));
  // The page may only be given the normal close or an application's code.
  const close = (code: number) => void route.close({ code: code === 1000 || code >= 3000 ? code : 1000 }).catch(() => undefined);
  server.on('close', close);
  server.on('error', () => close(1000));
  route.onMessage((message) => {
    if (server.readyState === WebSocket.OPEN) server.send(message);
    else held.push(message);
  });
  route.onClose(() => server.close());
}

// A clock that runs as the real one does, so the splash's wait can be jumped
// (SplashPage.passTo) instead of sat through on every start.
const withClock = new WeakSet<BrowserContext>();

async function installClock(context: BrowserContext) {
  await context.clock.install();
  withClock.add(context);
}

/** Whether the page's timers can be moved on (the context was opened without `realClock`). */
export const hasClock = (page: Page): boolean => withClock.has(page.context());

// Writes on the app's origin from an empty stand-in document, so no app code
// runs before the seed is in place and a later reload does not seed again.
async function seedLocalStorage(context: BrowserContext, page: Page, entries: Record<string, string>) {
  const seedUrl = new URL('__e2e_seed', appUrl()).href;
  await context.route(seedUrl, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  await page.goto(seedUrl);
  await page.evaluate((items) => {
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, entries);
  await context.unroute(seedUrl);
}

/** Every localStorage entry of the page's origin, as stored text. */
export function readLocalStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key !== null) out[key] = window.localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/**
 * Everything the origin keeps in IndexedDB, flattened to text: strings as they
 * are, binary values decoded as Latin-1, so a secret stored unencrypted shows up.
 */
export function dumpIndexedDb(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const toText = (value: unknown, seen = new Set<unknown>()): string => {
      if (value == null) return '';
      if (typeof value === 'string') return value;
      if (typeof value !== 'object') return String(value);
      if (seen.has(value)) return '';
      seen.add(value);
      const latin1 = new TextDecoder('latin1');
      if (value instanceof ArrayBuffer) return latin1.decode(value);
      if (ArrayBuffer.isView(value)) return latin1.decode(value);
      if (value instanceof Blob) return `[blob ${value.size}]`;
      return Object.entries(value as Record<string, unknown>)
        .map(([k, v]) => `${k}=${toText(v, seen)}`)
        .join(';');
    };
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });

    const parts: string[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await request(indexedDB.open(info.name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        parts.push(`${info.name}/${storeName}: ${toText(keys)} => ${toText(values)}`);
      }
      db.close();
    }
    return parts.join('\n');
  });
}
