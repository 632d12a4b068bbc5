// The test environment of the end-to-end files: each jest worker starts its
// own devworld (e2e/worldProcess.ts, with tsx, which resolves the `#/`
// imports the devworld uses) the first time one of its files runs, keeps it
// for the files after, and leaves it behind when the worker exits. The
// worker's sockets and its browsers' requests on the devworld's ports are
// moved to that world's (see portShift.ts).
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { TestEnvironment } from 'jest-environment-node';

import { shiftLocalPorts, workerShift } from './portShift';

const READY_TIMEOUT_MS = 90_000;
const root = path.resolve(__dirname, '..');

interface WorkerWorld {
  shift: number;
  iosUrl?: string;
}

// On the worker process's own global: the environment module may be loaded once per file.
const slot = Symbol.for('orvane.e2e.world');
type Holder = { [slot]?: Promise<WorkerWorld> };

function startWorkerWorld(): Promise<WorkerWorld> {
  const shift = workerShift(Number(process.env.JEST_WORKER_ID ?? 1));
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['e2e/worldProcess.ts'], {
    cwd: root,
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, E2E_PORT_SHIFT: String(shift) },
  });
  // The world goes when this worker goes: its stdin closes, or it is told.
  process.once('exit', () => child.kill('SIGTERM'));

  return new Promise<WorkerWorld>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`devworld not ready after ${READY_TIMEOUT_MS} ms:\n${output}`)), READY_TIMEOUT_MS);
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill('SIGTERM');
      reject(error);
    };
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const ready = /^world ready ports=([\d,]+)$/m.exec(output);
      if (!ready) return;
      clearTimeout(timer);
      child.off('exit', onEarlyExit);
      child.stdout?.off('data', onData);
      // Keep the pipe drained, and let a run in one process end without waiting for the world.
      child.stdout?.resume();
      unref(child);
      shiftLocalPorts(ready[1].split(',').map(Number), shift);
      resolve({ shift, iosUrl: /^ios web at (\S+)$/m.exec(output)?.[1] });
    };
    const onEarlyExit = (code: number | null) => fail(new Error(`devworld exited with code ${code} before it was ready:\n${output}`));
    child.stdout?.on('data', onData);
    child.once('exit', onEarlyExit);
    child.once('error', fail);
  });
}

function unref(child: ChildProcess) {
  child.unref();
  for (const stream of [child.stdin, child.stdout]) (stream as unknown as { unref?: () => void } | null)?.unref?.();
}

export default class WorldEnvironment extends TestEnvironment {
  async setup(): Promise<void> {
    await super.setup();
    const holder = globalThis as Holder;
    holder[slot] ??= startWorkerWorld();
    let world: WorkerWorld;
    try {
      world = await holder[slot];
    } catch (error) {
      // The next file of this worker tries again.
      delete holder[slot];
      throw error;
    }
    const env = (this.global.process as NodeJS.Process).env;
    env.E2E_PORT_SHIFT = String(world.shift);
    if (world.iosUrl) env.E2E_IOS_URL = world.iosUrl;
  }
}
