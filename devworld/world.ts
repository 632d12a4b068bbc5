// Everything the app talks to, on this machine. Ports come from the app's own
// settings so a web build made with the defaults finds its back end.
import { settings } from '#/frame/settings';

import { startBackend, type BackendHandle } from './backend/server';
import { startStatic, type StaticHandle } from './static';

export interface WorldOptions {
  backendPort?: number;
  webPort?: number;
  /** Serve the web build too (default true). */
  serveWeb?: boolean;
  /** The exported web build; relative to the project root unless absolute. */
  webDir?: string;
}

export interface World {
  backend: BackendHandle;
  web?: StaticHandle;
  stop(): Promise<void>;
}

const address = (url: string) => {
  const parsed = new URL(url);
  return { host: parsed.hostname, port: Number(parsed.port) };
};

export async function startWorld(options: WorldOptions = {}): Promise<World> {
  const backendAt = address(settings.backendUrl);
  const webAt = address(settings.webUrl);
  const backend = await startBackend({ host: backendAt.host, port: options.backendPort ?? backendAt.port });
  let web: StaticHandle | undefined;
  if (options.serveWeb !== false) {
    try {
      web = await startStatic({ host: webAt.host, port: options.webPort ?? webAt.port, dir: options.webDir });
    } catch (error) {
      await backend.close();
      throw error;
    }
  }
  return {
    backend,
    web,
    stop: async () => {
      await Promise.all([backend.close(), web?.close()]);
    },
  };
}
