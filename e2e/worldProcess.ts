// Runs one jest worker's devworld in its own process (started by
// worldEnvironment.ts with tsx, which resolves the `#/` imports the devworld
// uses). Its servers keep the settings' addresses; E2E_PORT_SHIFT moves the
// ports they really listen on (see portShift.ts).
import { settings } from '#/config/settings';

import { startChains, type ChainsHandle } from '../devworld/chains/startChains';
import { settingsOrigins } from '../devworld/contentSecurityPolicy';
import { startStatic, type StaticHandle } from '../devworld/static';
import { startWorld, type World } from '../devworld/world';
import { devworldPorts, shiftLocalPorts } from './portShift';

async function main() {
  const shift = Number(process.env.E2E_PORT_SHIFT ?? 0) || 0;
  const ports = devworldPorts(settings);
  shiftLocalPorts(ports, shift);

  // The chains are separate programs: they are told their shifted ports.
  const port = (url: string) => Number(new URL(url).port) + shift;
  let chains: ChainsHandle | undefined;
  let world: World | undefined;
  let iosWeb: StaticHandle | undefined;
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled([world?.stop(), iosWeb?.close(), chains?.stop()]);
    process.exit(0);
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  // The test run owns this process: when it goes away, so does the world.
  process.stdin.on('end', stop);
  process.stdin.resume();

  chains = await startChains({
    host: new URL(settings.rpc.ethereum).hostname,
    ports: { ethereum: port(settings.rpc.ethereum), bsc: port(settings.rpc.bsc), polygon: port(settings.rpc.polygon) },
  });
  // The back end and the stand-ins hand out addresses on the ports they really
  // listen on; the page's policy lets those through as it does the settings' ones.
  const shifted = settingsOrigins(settings).flatMap((origin) => {
    const at = new URL(origin);
    return ports.includes(Number(at.port)) ? [`${at.protocol}//${at.hostname}:${Number(at.port) + shift}`] : [];
  });
  world = await startWorld({ webDir: process.env.E2E_WEB_DIR || 'dist', chains: false, webAlsoReached: shifted });
  // The build that follows the iOS branch, beside the other on a port of its own.
  if (process.env.E2E_IOS_WEB_DIR) {
    iosWeb = await startStatic({
      host: new URL(world.backend.url).hostname,
      port: 0,
      dir: process.env.E2E_IOS_WEB_DIR,
      alsoReached: shifted,
    });
    process.stdout.write(`ios web at ${iosWeb.url}\n`);
  }
  process.stdout.write(`world ready ports=${ports.join(',')}\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
