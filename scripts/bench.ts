// `npm run bench`: what a phone user waits for. The web build against a bare
// Expo web app (one Text) built and loaded in the same run, both served
// gzip-compressed: the first paint and the JavaScript before it; then, under
// three network and CPU profiles, the JavaScript, the time, the blocking time
// and the heap before the tutorial shows; then, signed in on the devworld,
// the sign-in and the Wallet tab; then the wallet figures. Machines differ, so
// the figures to watch are the ratios app/bare; they are printed, never asserted.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { PHONE, findChromium } from '../e2e/browser';
import { openSignIn } from '../e2e/flows/signIn';
import { HomePage } from '../e2e/pages/HomePage';
import { setPin } from '../e2e/pages/SetPinPage';
import { WalletDashboardPage } from '../e2e/pages/WalletDashboardPage';
import { WalletOnboardingPage } from '../e2e/pages/WalletOnboardingPage';
import { bundleMap, printBundleMap } from './bundleMap';
import { startGzipStatic, type GzipStatic } from './gzipStatic';
import { exportWeb } from './webBuild';

const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const PROFILE_LOADS = Number(process.env.BENCH_PROFILE_LOADS ?? 5);
const SIGNED_IN_RUNS = Number(process.env.BENCH_SIGNED_IN_RUNS ?? 3);
const FIRST_PAINT_TARGET = 1.5;
const JS_TARGET = 2.5;
const SPLASH_MS = 2000;
const TUTORIAL_TEXT = 'Welcome To Orvane Network';
const BARE_TEXT = 'Bare app';
const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '482613';
const root = path.resolve(__dirname, '..');

/** Network and CPU as a phone has them, set through the DevTools protocol. */
interface Profile {
  name: string;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  cpu?: number;
  /** The profile the targets are set on. */
  targets?: boolean;
  /** On this profile the tutorial shows within this long after navigation start. */
  tutorialWithin?: number;
}

const mbit = (value: number) => (value * 1_000_000) / 8;
const PROFILES: Profile[] = [
  { name: 'no throttling' },
  {
    name: 'fast 4G (9 Mbit/s, 40 ms) + 4x CPU',
    network: { latency: 40, downloadThroughput: mbit(9), uploadThroughput: mbit(9) },
    cpu: 4,
    targets: true,
  },
  {
    name: 'slow 4G (1.6 Mbit/s, 150 ms) + 4x CPU',
    network: { latency: 150, downloadThroughput: mbit(1.6), uploadThroughput: mbit(0.75) },
    cpu: 4,
    tutorialWithin: 4000,
  },
];
const TARGETS = { js: 3, tutorial: 1.5, blocking: 3, heap: 3 };

// The smallest Expo web app: one Text, this project's Expo and node_modules,
// the same bundler and output settings.
const BARE_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'Bare', slug: 'bare', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    `const App = () => <Text>${BARE_TEXT}</Text>;`,
    'registerRootComponent(App);',
    '',
  ].join('\n'),
};

function makeBareProject(dir: string) {
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(BARE_FILES)) writeFileSync(path.join(dir, name), text);
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}


async function build(label: string, outDir: string, project?: string) {
  console.log(`Building the ${label} web export…`);
  const code = await exportWeb(outDir, {}, undefined, project, ['--source-maps']);
  if (code !== 0) throw new Error(`the ${label} web export failed (exit ${code})`);
}

// Chromium as the end-to-end tests start it, with the heap read exactly.
function launch(): Promise<Browser> {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
    '--enable-precise-memory-info',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

async function throttle(context: BrowserContext, page: Page, profile: Profile) {
  if (!profile.network && !profile.cpu) return;
  const cdp = await context.newCDPSession(page);
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  if (profile.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
}

/**
 * Notes, the moment the text first shows: the page's clock, the heap, the
 * scripts fetched so far (bytes on the wire, gzipped) and the long tasks.
 * A string, so the page gets exactly this code.
 */
function textProbe(text: string): string {
  return `(() => {
  const bench = (window.__bench = { longTasks: [] });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const check = () => {
    if (bench.textAt !== undefined || !document.body) return;
    if (!(document.body.textContent || '').includes(${JSON.stringify(text)})) return;
    bench.textAt = performance.now();
    bench.heap = performance.memory ? performance.memory.usedJSHeapSize : NaN;
    bench.scripts = performance.getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= bench.textAt)
      .map((e) => [new URL(e.name).pathname, e.encodedBodySize]);
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}

interface Load {
  firstContentfulPaint: number;
  /** URL paths of the scripts whose response ended before the first contentful paint. */
  scriptsBeforePaint: string[];
  textAt: number;
  heap: number;
  /** Gzipped bytes of the scripts fetched before the text showed. */
  jsBeforeText: number;
  /** Sum of each long task's time past 50 ms, up to the text. */
  blocking: number;
}

interface PageNotes {
  fcp: number;
  paintScripts: string[];
  textAt: number;
  heap: number;
  scripts: [string, number][];
  longTasks: [number, number][];
}

// A new context each time: empty cache and storage, as on a first visit.
async function load(browser: Browser, url: string, text: string, profile: Profile): Promise<Load> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(textProbe(text));
    const page = await context.newPage();
    await throttle(context, page, profile);
    await page.goto(url);
    await page.waitForFunction(
      () =>
        (window as unknown as { __bench: { textAt?: number } }).__bench.textAt !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 60_000, polling: 50 },
    );
    const notes = (await page.evaluate(`(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const paintScripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= fcp && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { fcp, paintScripts, ...window.__bench };
    })()`)) as PageNotes;
    const blocking = notes.longTasks
      .filter(([start]) => start < notes.textAt)
      .reduce((sum, [start, duration]) => sum + Math.max(0, Math.min(start + duration, notes.textAt) - start - 50), 0);
    return {
      firstContentfulPaint: notes.fcp,
      scriptsBeforePaint: notes.paintScripts,
      textAt: notes.textAt,
      heap: notes.heap,
      jsBeforeText: notes.scripts.reduce((sum, [, bytes]) => sum + bytes, 0),
      blocking,
    };
  } finally {
    await context.close();
  }
}

interface Subject {
  label: string;
  dist: string;
  text: string;
  server?: GzipStatic;
  /** gzipped size of each script the export holds, by its URL path. */
  scripts: Map<string, number>;
}

function subject(label: string, dist: string, text: string): Subject {
  return { label, dist, text, scripts: new Map(bundleMap(dist).map((file) => [file.url, file.gzipped])) };
}

function jsBeforePaint(target: Subject, figures: Load): number {
  let bytes = 0;
  for (const script of figures.scriptsBeforePaint) {
    const size = target.scripts.get(script);
    if (size === undefined) throw new Error(`${target.label}: ${script} is not in its export`);
    bytes += size;
  }
  return bytes;
}

/** Alternating loads of the two, one unrecorded load of each first. */
async function alternate(browser: Browser, app: Subject, bare: Subject, profile: Profile, loads: number) {
  const figures = new Map<Subject, Load[]>([
    [app, []],
    [bare, []],
  ]);
  await load(browser, app.server!.url, app.text, profile);
  await load(browser, bare.server!.url, bare.text, profile);
  for (let i = 0; i < loads; i++) {
    for (const target of i % 2 ? [bare, app] : [app, bare]) {
      figures.get(target)!.push(await load(browser, target.server!.url, target.text, profile));
    }
  }
  return { app: figures.get(app)!, bare: figures.get(bare)! };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (value: number, target?: number) =>
  target === undefined ? `${value.toFixed(2)}×` : `${value.toFixed(2)}× (target ≤ ${target}×: ${value <= target ? 'met' : 'NOT met'})`;

function printProfile(profile: Profile, { app, bare }: { app: Load[]; bare: Load[] }) {
  const of = (loads: Load[], pick: (l: Load) => number) => median(loads.map(pick));
  const target = (value: number) => (profile.targets ? value : undefined);
  const js = [of(app, (l) => l.jsBeforeText), of(bare, (l) => l.jsBeforeText)];
  const time = [of(app, (l) => l.textAt), of(bare, (l) => l.textAt)];
  const blocking = [of(app, (l) => l.blocking), of(bare, (l) => l.blocking)];
  const heap = [of(app, (l) => l.heap), of(bare, (l) => l.heap)];
  const splash = Math.max(...app.map((l) => l.textAt - l.firstContentfulPaint));
  console.log(`\n${profile.name}, medians of ${app.length} alternating loads each (app: the tutorial text, bare: its text):`);
  console.log(`  JS fetched before the text: app ${kib(js[0])}, bare ${kib(js[1])}: ${ratio(js[0] / js[1], target(TARGETS.js))}`);
  console.log(
    `  Text shown: app ${ms(time[0])} (minus the 2 s splash ${ms(time[0] - SPLASH_MS)}), bare ${ms(time[1])}: ` +
      ratio((time[0] - SPLASH_MS) / time[1], target(TARGETS.tutorial)),
  );
  console.log(`  Total blocking time before the text: app ${ms(blocking[0])}, bare ${ms(blocking[1])}: ${ratio(blocking[0] / Math.max(blocking[1], 1), target(TARGETS.blocking))}`);
  console.log(`  JS heap at the text: app ${mib(heap[0])}, bare ${mib(heap[1])}: ${ratio(heap[0] / heap[1], target(TARGETS.heap))}`);
  if (profile.targets) {
    console.log(`  Longest splash (first paint to the tutorial): ${ms(splash)} (target ≤ ${ms(SPLASH_MS)} plus a frame: ${splash <= SPLASH_MS + 100 ? 'met' : 'NOT met'})`);
  }
  if (profile.tutorialWithin) {
    console.log(`  Tutorial shown: ${ms(time[0])} (target ≤ ${ms(profile.tutorialWithin)}: ${time[0] <= profile.tutorialWithin ? 'met' : 'NOT met'})`);
  }
}

// The devworld (back end, chains, relay) serving dist/ on the settings' ports, as the end-to-end tests have it.
async function startWorld(): Promise<() => void> {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['e2e/worldProcess.ts'], {
    cwd: root,
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, E2E_PORT_SHIFT: '0', E2E_WEB_DIR: path.join(root, 'dist') },
  });
  await new Promise<void>((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (/^world ready/m.test(output)) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the devworld exited (${code}) before it was ready:\n${output}`)));
  });
  child.stdout!.resume();
  return () => child.kill('SIGTERM');
}

/** Signed in on the targets' profile: "Sign In" pressed to Home painted (the PIN set between), and the Wallet tab. */
async function signedIn(browser: Browser, profile: Profile) {
  const toHome: number[] = [];
  const toWallet: number[] = [];
  for (let i = 0; i < SIGNED_IN_RUNS; i++) {
    const context = await browser.newContext(PHONE);
    try {
      const page = await context.newPage();
      await throttle(context, page, profile);
      await page.goto(settings.webUrl);
      const signIn = await openSignIn(page);
      await signIn.fill(ALICE.email, ALICE.password);
      const pressed = Date.now();
      await signIn.submit.click();
      await setPin(page, PIN);
      const home = new HomePage(page);
      await home.waitForShown(60_000);
      toHome.push(Date.now() - pressed);
      const tapped = Date.now();
      await home.tab('Wallet').click();
      const dashboard = new WalletDashboardPage(page);
      await new WalletOnboardingPage(page).haveWallet.or(dashboard.nativeCoinRow).first().waitFor({ state: 'visible', timeout: 60_000 });
      toWallet.push(Date.now() - tapped);
    } finally {
      await context.close();
    }
  }
  console.log(`\nSigned in, ${profile.name}, medians of ${SIGNED_IN_RUNS} runs (devworld's own server, not compressed):`);
  console.log(`  "Sign In" pressed to Home painted, the PIN set between: ${ms(median(toHome))}`);
  console.log(`  Wallet tab tapped to its rows: ${ms(median(toWallet))}`);
}

// Wallet creation and a refresh pass run under jest, which has the wallet
// database's SQLite and keychain stand-ins (scripts/walletBench.bench.ts).
function walletBench(): Promise<void> {
  const jest = path.join(root, 'node_modules', '.bin', 'jest');
  return new Promise((resolve, reject) => {
    const child = spawn(jest, ['--testMatch', '**/scripts/walletBench.bench.ts'], { cwd: root, stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`the wallet bench failed (exit ${code})`))));
  });
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'orvane-bench-'));
  try {
    const bareProject = path.join(work, 'bare');
    makeBareProject(bareProject);
    if (!process.env.BENCH_APP_DIST) await build('app', path.join(root, 'dist'));
    await build('bare', path.join(work, 'bare-dist'), bareProject);

    // BENCH_APP_DIST measures another export of the app (one made before a change, say).
    const app = subject('app', path.resolve(process.env.BENCH_APP_DIST ?? path.join(root, 'dist')), TUTORIAL_TEXT);
    const bare = subject('bare', path.join(work, 'bare-dist'), BARE_TEXT);
    for (const target of [app, bare]) {
      const files = bundleMap(target.dist);
      console.log(`\n${target.label}: ${files.length} script file(s), ${kib(files.reduce((a, f) => a + f.gzipped, 0))} gzipped`);
      printBundleMap(files, 8);
    }

    app.server = await startGzipStatic(app.dist);
    bare.server = await startGzipStatic(bare.dist);
    const browser = await launch();
    try {
      const plain = await alternate(browser, app, bare, PROFILES[0], LOADS);
      console.log(`\nFirst paint, medians over ${LOADS} alternating loads of each, no throttling:`);
      const paint = [app, bare].map((target, i) => {
        const loads = i ? plain.bare : plain.app;
        const fcp = median(loads.map((l) => l.firstContentfulPaint));
        const js = median(loads.map((l) => jsBeforePaint(target, l)));
        console.log(`  ${target.label.padEnd(4)}  first contentful paint ${ms(fcp)}, JS fetched before it ${kib(js)} gzipped`);
        return { fcp, js };
      });
      console.log(`  First paint, app/bare: ${ratio(paint[0].fcp / paint[1].fcp, FIRST_PAINT_TARGET)}`);
      console.log(`  JS before first paint, app/bare: ${ratio(paint[0].js / paint[1].js, JS_TARGET)}`);
      for (const profile of PROFILES) printProfile(profile, await alternate(browser, app, bare, profile, PROFILE_LOADS));

      if (!process.env.BENCH_APP_DIST) {
        const stopWorld = await startWorld();
        try {
          await signedIn(browser, PROFILES.find((p) => p.targets)!);
        } finally {
          stopWorld();
        }
      }
    } finally {
      await browser.close();
      await Promise.all([app.server.close(), bare.server.close()]);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  await walletBench();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
