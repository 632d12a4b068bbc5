import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const READY_TIMEOUT_MS = 60_000;

declare global {
  var __orvaneWorld: ChildProcess | undefined;
}

export default async function globalSetup(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  // E2E_WEB_DIR points the tests at another build than dist/.
  const webDir = path.resolve(root, process.env.E2E_WEB_DIR || 'dist');
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web build in ${webDir}: run \`npm run build:web\` first`);
  }
  // The iOS-branch build (E2E_IOS_WEB_DIR, else dist-ios/) is served too when it exists;
  // its address reaches the tests as E2E_IOS_URL.
  const iosDir = path.resolve(root, process.env.E2E_IOS_WEB_DIR || 'dist-ios');
  const iosEnv = existsSync(path.join(iosDir, 'index.html')) ? { E2E_IOS_WEB_DIR: iosDir } : {};
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['e2e/worldProcess.ts'], {
    cwd: root,
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, E2E_WEB_DIR: webDir, ...iosEnv },
  });
  globalThis.__orvaneWorld = child;

  await new Promise<void>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`devworld not ready after ${READY_TIMEOUT_MS} ms:\n${output}`)), READY_TIMEOUT_MS);
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill('SIGTERM');
      reject(error);
    };
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('world ready')) {
        const iosUrl = /^ios web at (\S+)$/m.exec(output)?.[1];
        if (iosUrl) process.env.E2E_IOS_URL = iosUrl;
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => fail(new Error(`devworld exited with code ${code} before it was ready:\n${output}`)));
    child.once('error', fail);
  });
  // Keep the pipe drained once ready.
  child.stdout?.resume();
}
