// `npm run bench`: the web build's first paint and the JavaScript fetched
// before it, against a bare Expo web app (one Text) built and loaded in the
// same run, then the wallet figures. Machines differ, so the figures to watch
// are the ratios app/bare; they are printed, never asserted.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { startStatic, type StaticHandle } from '../devworld/static';
import { PHONE, launchChromium } from '../e2e/browser';
import { firstSeenScript, readFirstSeen } from '../e2e/probes';
import { exportWeb } from './webBuild';

const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const FIRST_PAINT_TARGET = 1.5;
const JS_TARGET = 2.5;
const TUTORIAL_TEXT = 'Welcome To Orvane Network';
const BARE_TEXT = 'Bare app';
const root = path.resolve(__dirname, '..');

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
  const code = await exportWeb(outDir, {}, undefined, project);
  if (code !== 0) throw new Error(`the ${label} web export failed (exit ${code})`);
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

interface Subject {
  label: string;
  dist: string;
  server?: StaticHandle;
  /** gzipped size of each script the export holds, by its URL path. */
  scripts: Map<string, number>;
  firstPaint: number[];
  firstContentfulPaint: number[];
  jsBeforePaint: number[];
  /** Navigation start to this text, when given. */
  text?: string;
  textShown: number[];
}

function subject(label: string, dist: string, text?: string): Subject {
  const scripts = new Map<string, number>();
  for (const file of jsFiles(path.join(dist, '_expo'))) {
    scripts.set(`/${path.relative(dist, file).split(path.sep).join('/')}`, gzipped(file));
  }
  return { label, dist, scripts, firstPaint: [], firstContentfulPaint: [], jsBeforePaint: [], text, textShown: [] };
}

interface LoadFigures {
  firstPaint: number;
  firstContentfulPaint: number;
  /** URL paths of the scripts whose response ended before the first contentful paint. */
  scriptsBeforePaint: string[];
}

// A new context each time: empty cache and storage, as on a first visit.
async function load(browser: Browser, target: Subject): Promise<LoadFigures & { textShown?: number }> {
  const context = await browser.newContext(PHONE);
  try {
    if (target.text) await context.addInitScript(firstSeenScript({ text: { text: target.text } }));
    const page = await context.newPage();
    await page.goto(target.server!.url);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 30_000,
    });
    // A string, so the page gets exactly this code (no helpers of the TypeScript loader).
    const figures = (await page.evaluate(`(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const fp = performance.getEntriesByName('first-paint')[0];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= fcp && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { firstPaint: fp ? fp.startTime : NaN, firstContentfulPaint: fcp, scriptsBeforePaint: scripts };
    })()`)) as LoadFigures;
    if (!target.text) return figures;
    await page.getByText(target.text, { exact: true }).first().waitFor({ timeout: 30_000 });
    return { ...figures, textShown: (await readFirstSeen(page)).text };
  } finally {
    await context.close();
  }
}

function record(target: Subject, figures: LoadFigures & { textShown?: number }) {
  target.firstPaint.push(figures.firstPaint);
  target.firstContentfulPaint.push(figures.firstContentfulPaint);
  let bytes = 0;
  for (const script of figures.scriptsBeforePaint) {
    const size = target.scripts.get(script);
    if (size === undefined) throw new Error(`${target.label}: ${script} is not in its export`);
    bytes += size;
  }
  target.jsBeforePaint.push(bytes);
  if (figures.textShown !== undefined) target.textShown.push(figures.textShown);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (value: number, target: number) => `${value.toFixed(2)}× (target ≤ ${target}×: ${value <= target ? 'met' : 'NOT met'})`;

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
    await build('app', path.join(root, 'dist'));
    await build('bare', path.join(work, 'bare-dist'), bareProject);

    const app = subject('app', path.join(root, 'dist'), TUTORIAL_TEXT);
    const bare = subject('bare', path.join(work, 'bare-dist'));
    for (const target of [app, bare]) {
      const sizes = [...target.scripts.values()];
      console.log(`${target.label}: ${sizes.length} script file(s) in the export, ${kib(sizes.reduce((a, b) => a + b, 0))} gzipped`);
    }

    app.server = await startStatic({ port: 0, dir: app.dist });
    bare.server = await startStatic({ port: 0, dir: bare.dist });
    const browser = await launchChromium();
    try {
      // One unrecorded load of each first, then alternating loads.
      await load(browser, app);
      await load(browser, bare);
      for (let i = 0; i < LOADS; i++) {
        for (const target of i % 2 ? [bare, app] : [app, bare]) record(target, await load(browser, target));
      }
    } finally {
      await browser.close();
      await Promise.all([app.server.close(), bare.server.close()]);
    }

    console.log(`\nMedians over ${LOADS} alternating loads of each, fresh context each time:`);
    for (const target of [app, bare]) {
      console.log(
        `  ${target.label.padEnd(4)}  first paint ${ms(median(target.firstPaint))}, ` +
          `first contentful paint ${ms(median(target.firstContentfulPaint))}, ` +
          `JS fetched before it ${kib(median(target.jsBeforePaint))} gzipped`,
      );
    }
    const paintRatio = median(app.firstContentfulPaint) / median(bare.firstContentfulPaint);
    const jsRatio = median(app.jsBeforePaint) / median(bare.jsBeforePaint);
    console.log(`First paint, app/bare: ${ratio(paintRatio, FIRST_PAINT_TARGET)}`);
    console.log(`JS before first paint, app/bare: ${ratio(jsRatio, JS_TARGET)}`);
    console.log(`Navigation start to "${TUTORIAL_TEXT}" (after the 2 s splash): median ${ms(median(app.textShown))}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  await walletBench();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
