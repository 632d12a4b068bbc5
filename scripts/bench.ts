// `npm run bench`: size of the web build's JavaScript and how long a cold load
// takes to show the tutorial. Numbers to watch over time; nothing is asserted.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStatic } from '../devworld/static';
import { PHONE, launchChromium } from '../e2e/browser';
import { firstSeenScript, readFirstSeen } from '../e2e/probes';

const LOADS = 10;
const FIRST_TEXT = 'Welcome To Orvane Network';
const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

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
  const files = jsFiles(path.join(dist, '_expo', 'static', 'js'));
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzipped += gzipSync(content, { level: 9 }).length;
  }
  console.log(`JavaScript: ${files.length} file(s), ${kib(raw)} raw, ${kib(gzipped)} gzipped`);

  // Only the web build is served: the first screens need nothing else.
  const web = await startStatic({ port: 0, dir: dist });
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      // A new context each time: empty cache and storage, as on a first visit.
      const context = await browser.newContext(PHONE);
      await context.addInitScript(firstSeenScript({ tutorial: { text: FIRST_TEXT } }));
      const page = await context.newPage();
      await page.goto(web.url);
      await page.getByText(FIRST_TEXT, { exact: true }).first().waitFor({ timeout: 30_000 });
      times.push((await readFirstSeen(page)).tutorial);
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
  }
  const shown = times.map((t) => Math.round(t));
  console.log(`Navigation start to "${FIRST_TEXT}": median ${Math.round(median(times))} ms over ${LOADS} loads (${shown.join(', ')})`);
  await walletBench();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
