/* eslint-disable @typescript-eslint/no-require-imports */
// What the key, signing and relay libraries expect of their environment.
// Each piece is installed only where it is missing, so running this twice
// changes nothing.
// The wallet kit's own native module and shims on the phone; first, before
// anything that reaches for them.
import '@walletconnect/react-native-compat';
import 'react-native-get-random-values';

import { Buffer } from 'buffer';

type Globals = Record<string, unknown>;

function urlConforms(): boolean {
  try {
    const url = new URL('https://host.invalid:8443/p?q=1');
    return url.searchParams.get('q') === '1' && url.hostname === 'host.invalid' && url.port === '8443';
  } catch {
    return false;
  }
}

export function installGlobalShims(): void {
  const g = globalThis as unknown as Globals;

  if (typeof g.Buffer === 'undefined') g.Buffer = Buffer;

  if (typeof g.btoa !== 'function') g.btoa = (s: string) => Buffer.from(s, 'binary').toString('base64');
  if (typeof g.atob !== 'function') g.atob = (s: string) => Buffer.from(s, 'base64').toString('binary');

  const proc = (g.process ?? {}) as { env?: Record<string, string | undefined>; browser?: boolean };
  proc.env ??= {};
  proc.env.NODE_ENV ??= 'production';
  // Libraries print debug output when this names them; keep them quiet.
  proc.env.DEBUG ??= '';
  g.process = proc;

  if (typeof g.location === 'undefined') g.location = { port: '80', protocol: 'https:' };

  if (!urlConforms()) {
    const { setupURLPolyfill } = require('react-native-url-polyfill');
    setupURLPolyfill();
  }

  const crypto = g.crypto as { getRandomValues?: unknown } | undefined;
  if (typeof crypto?.getRandomValues !== 'function') {
    throw new Error('No secure random source on this platform');
  }
}

installGlobalShims();
