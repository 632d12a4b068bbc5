// Bundles the avatar viewer page's script with three.js, in memory, once per
// process, like the test dApp's page: no build step of its own.
import { join } from 'node:path';

import { build } from 'esbuild';

let bundling: Promise<string> | undefined;

export function viewerScript(): Promise<string> {
  bundling ??= build({
    entryPoints: [join(__dirname, 'viewer.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    logLevel: 'silent',
  }).then((result) => result.outputFiles[0]!.text);
  bundling.catch(() => {
    bundling = undefined;
  });
  return bundling;
}
