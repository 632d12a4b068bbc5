// Runs the devworld for the end-to-end tests in its own process (started by
// globalSetup with tsx, which resolves the `#/` imports the devworld uses).
import { startStatic, type StaticHandle } from '../devworld/static';
import { startWorld } from '../devworld/world';

async function main() {
  const world = await startWorld({ webDir: process.env.E2E_WEB_DIR || 'dist' });
  // The build that follows the iOS branch, beside the other on a port of its own.
  let iosWeb: StaticHandle | undefined;
  if (process.env.E2E_IOS_WEB_DIR) {
    iosWeb = await startStatic({ host: new URL(world.backend.url).hostname, port: 0, dir: process.env.E2E_IOS_WEB_DIR });
    process.stdout.write(`ios web at ${iosWeb.url}\n`);
  }
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.all([world.stop(), iosWeb?.close()]);
    process.exit(0);
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  // The test run owns this process: when it goes away, so does the world.
  process.stdin.on('end', stop);
  process.stdin.resume();
  process.stdout.write('world ready\n');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
