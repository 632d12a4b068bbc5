// `npm start`: export the web build, then serve it with the rest of the world.
//   --no-build       serve the build already in the output folder
//   --out-dir <dir>  where the build goes (default dist)
import type { ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';

import { settings } from '#/config/settings';

import { exportWeb as exportWebBuild } from '../scripts/webBuild';
import { formatAddresses, servedAddresses } from './addresses';
import { startWorld, type World } from './world';

const projectRoot = resolve(__dirname, '..');
const args = process.argv.slice(2);
const outDirAt = args.indexOf('--out-dir');
/**
 * A given folder resolves against the current directory, the default against the project root.
 * `--out-dir` as the last argument has no value and falls back to `dist`.
 */
const outDir = outDirAt >= 0 && args[outDirAt + 1] ? resolve(args[outDirAt + 1]) : join(projectRoot, 'dist');
const build = !args.includes('--no-build');

let exporter: ChildProcess | undefined;
let world: World | undefined;
let stopping = false;

async function exportWeb(): Promise<void> {
  // The callback hands over the child process while it runs, so that a signal or a failure can end
  // it.
  const code = await exportWebBuild(outDir, {}, (child) => {
    exporter = child;
  });
  exporter = undefined;
  if (code !== 0) throw new Error(`The web export failed (exit code ${code})`);
}

async function stop(): Promise<void> {
  // A second signal is ignored while the first still waits for the world to stop.
  if (stopping) return;
  stopping = true;
  exporter?.kill('SIGTERM');
  await world?.stop();
  process.exit(0);
}

async function main(): Promise<void> {
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
  if (build) await exportWeb();
  // A signal may have come during the export; starting servers now would race with the exit.
  if (stopping) return;
  world = await startWorld({ webDir: outDir });
  console.log(`\nOrvane is running at ${world.web?.url ?? ''}\n`);
  console.log(formatAddresses(servedAddresses(settings)));
  console.log('\nPress Ctrl-C to stop.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  exporter?.kill('SIGTERM');
  // With a running world the exit waits for its stop, even a failing one; without one the next
  // line exits at once.
  void world?.stop().finally(() => process.exit(1));
  if (!world) process.exit(1);
});
