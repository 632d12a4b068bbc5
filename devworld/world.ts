// Everything the app talks to, on this machine. Ports come from the app's own
// settings so a web build made with the defaults finds its back end.
import { settings } from '#/config/settings';

import { startBackend, type BackendHandle } from './backend/server';
import { startChains, type ChainsHandle } from './chains/startChains';
import { startServices, type Services } from './services/startServices';
import { startStatic, type StaticHandle } from './static';

export interface WorldOptions {
  backendPort?: number;
  webPort?: number;
  /** Serve the web build too (default true). */
  serveWeb?: boolean;
  /** The exported web build; relative to the project root unless absolute. */
  webDir?: string;
  /** Origins the web build's content security policy allows beside the settings' ones. */
  webAlsoReached?: readonly string[];
  /** Start the outside-service stand-ins (market data, explorers, NFT market, WalletConnect relay; default true). */
  services?: boolean;
  /** Start the three local chains at the RPC settings' ports (default true). */
  chains?: boolean;
}

export interface World {
  backend: BackendHandle;
  web?: StaticHandle;
  services?: Services;
  chains?: ChainsHandle;
  stop(): Promise<void>;
}

const address = (url: string) => {
  const parsed = new URL(url);
  return { host: parsed.hostname, port: Number(parsed.port) };
};

// The chains listen where the app's RPC settings point.
const chainsAtSettings = () => {
  const ethereum = address(settings.rpc.ethereum);
  return {
    host: ethereum.host,
    ports: { ethereum: ethereum.port, bsc: address(settings.rpc.bsc).port, polygon: address(settings.rpc.polygon).port },
  };
};

export async function startWorld(options: WorldOptions = {}): Promise<World> {
  const backendAt = address(settings.backendUrl);
  const webAt = address(settings.webUrl);
  const chains = options.chains === false ? undefined : await startChains(chainsAtSettings());
  let backend: BackendHandle;
  try {
    backend = await startBackend({ host: backendAt.host, port: options.backendPort ?? backendAt.port });
  } catch (error) {
    await chains?.stop();
    throw error;
  }
  let services: Services | undefined;
  if (options.services !== false) {
    try {
      services = await startServices();
    } catch (error) {
      await Promise.all([backend.close(), chains?.stop()]);
      throw error;
    }
  }
  let web: StaticHandle | undefined;
  if (options.serveWeb !== false) {
    try {
      web = await startStatic({ host: webAt.host, port: options.webPort ?? webAt.port, dir: options.webDir, alsoReached: options.webAlsoReached });
    } catch (error) {
      await Promise.all([backend.close(), services?.close(), chains?.stop()]);
      throw error;
    }
  }
  return {
    backend,
    web,
    services,
    chains,
    stop: async () => {
      await Promise.all([backend.close(), web?.close(), services?.close(), chains?.stop()]);
    },
  };
}
