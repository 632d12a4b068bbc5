// The local node's binary comes inside an npm package for this platform.
// Its wrapper package's install script only fetches that package again when
// npm skipped it, so it need not run.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const platformPackages: Record<string, string> = {
  'linux-x64': '@foundry-rs/anvil-linux-amd64',
  'linux-arm64': '@foundry-rs/anvil-linux-arm64',
  'darwin-x64': '@foundry-rs/anvil-darwin-amd64',
  'darwin-arm64': '@foundry-rs/anvil-darwin-arm64',
  'win32-x64': '@foundry-rs/anvil-win32-amd64',
};

export function anvilBinary(): string {
  const name = platformPackages[`${process.platform}-${process.arch}`];
  if (!name) throw new Error(`no local chain binary for ${process.platform}-${process.arch}`);
  let dir: string;
  try {
    dir = path.dirname(require.resolve(`${name}/package.json`));
  } catch {
    throw new Error(`${name} is not installed: run npm ci`);
  }
  const binary = path.join(dir, 'bin', process.platform === 'win32' ? 'anvil.exe' : 'anvil');
  accessSync(binary, constants.X_OK);
  return binary;
}
