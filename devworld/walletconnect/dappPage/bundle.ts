// Bundles the test dApp's page for the browser, in memory, once per process:
// esbuild takes well under a second, so a fresh clone needs no build step of
// its own and a change to the page shows at the next start of the world.
import { join } from 'node:path';

import { build } from 'esbuild';

// The WalletConnect libraries skip their verify attestation and start-up
// event (calls to the vendor's servers) where process.env.IS_VITEST is
// "true"; in the page that is the only process there is.
const BROWSER_PROCESS = 'globalThis.process={env:{IS_VITEST:"true",NODE_ENV:"production"},browser:true,versions:{}};';

let bundling: Promise<string> | undefined;

export function dappPageScript(): Promise<string> {
  bundling ??= build({
    entryPoints: [join(__dirname, 'page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    logLevel: 'silent',
    banner: { js: BROWSER_PROCESS },
    define: { global: 'globalThis', 'process.env.NODE_ENV': '"production"' },
  }).then((result) => result.outputFiles[0]!.text);
  bundling.catch(() => {
    bundling = undefined;
  });
  return bundling;
}
