/**
 * @jest-environment node
 */
import type { Settings } from '#/config/settings';

import { contentSecurityPolicy, settingsOrigins } from 'devworld/contentSecurityPolicy';

// A small stand-in for the settings: nested records, keys, and one address twice.
const sample = {
  backendUrl: 'http://127.0.0.1:4400/',
  platform: 'android',
  webUrl: 'http://127.0.0.1:4300/',
  rpc: { ethereum: 'http://127.0.0.1:8545/', bsc: 'https://bsc.node.test/rpc' },
  fileStoreUrl: 'http://127.0.0.1:4400/files/',
  walletConnect: { relayUrl: 'ws://127.0.0.1:4440', projectId: 'abc' },
  explorer: { bscHost: '127.0.0.1:4420' },
} as unknown as Settings;

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));

it('takes each address origin once, leaving keys and bare host names out', () => {
  expect(settingsOrigins(sample)).toEqual([
    'http://127.0.0.1:4400',
    'http://127.0.0.1:4300',
    'http://127.0.0.1:8545',
    'https://bsc.node.test',
    'ws://127.0.0.1:4440',
  ]);
});

it('lets scripts come only from the app itself, and everything it reaches through the others', () => {
  expect(directives(contentSecurityPolicy(sample))).toEqual({
    'default-src': "'self' http://127.0.0.1:4300 http://localhost:4300",
    'script-src': "'self' http://127.0.0.1:4300 http://localhost:4300 'wasm-unsafe-eval'",
    'style-src': "'self' http://127.0.0.1:4300 http://localhost:4300 'unsafe-inline'",
    'img-src': "'self' http://127.0.0.1:4300 http://localhost:4300 data: blob: http://127.0.0.1:4400 http://127.0.0.1:8545 https://bsc.node.test",
    'font-src': "'self' http://127.0.0.1:4300 http://localhost:4300 data:",
    'media-src': "'self' http://127.0.0.1:4300 http://localhost:4300 blob: http://127.0.0.1:4400 http://127.0.0.1:8545 https://bsc.node.test",
    'connect-src': "'self' http://127.0.0.1:4300 http://localhost:4300 blob: data: http://127.0.0.1:4400 http://127.0.0.1:8545 https://bsc.node.test ws://127.0.0.1:4440",
    'frame-src': "'self' http://127.0.0.1:4300 http://localhost:4300 http://127.0.0.1:4400 http://127.0.0.1:8545 https://bsc.node.test",
    'worker-src': "'self' http://127.0.0.1:4300 http://localhost:4300 blob:",
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'self' http://127.0.0.1:4300 http://localhost:4300",
    'frame-ancestors': "'none'",
  });
});

it('adds the origins the world also hands out, once, to what the app may reach', () => {
  const policy = directives(contentSecurityPolicy(sample, ['http://127.0.0.1:34400', 'http://127.0.0.1:4400']));
  expect(policy['connect-src']).toBe(
    "'self' http://127.0.0.1:4300 http://localhost:4300 blob: data: http://127.0.0.1:4400 http://127.0.0.1:8545 https://bsc.node.test ws://127.0.0.1:4440 http://127.0.0.1:34400",
  );
  expect(policy['script-src']).toBe("'self' http://127.0.0.1:4300 http://localhost:4300 'wasm-unsafe-eval'");
});
