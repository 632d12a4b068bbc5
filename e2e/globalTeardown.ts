/**
 * Stops the world's process if it has not exited: SIGTERM first, SIGKILL after 10 seconds, and
 * returns once it is gone.
 */
export default async function globalTeardown(): Promise<void> {
  const child = globalThis.__orvaneWorld;
  if (!child || child.exitCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  const stillRunning = setTimeout(() => child.kill('SIGKILL'), 10_000);
  await exited;
  clearTimeout(stillRunning);
}
