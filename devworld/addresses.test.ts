/*
 * Checks the start-up address list against the app's real settings module. The settings-based
 * tests load that module anew under their own environment, so the port offset is in place before
 * it runs, and compare the addresses or ports built from it. The printed layout is tested apart,
 * on two fixed rows.
 */
import type { Settings } from '#/config/settings';

import { formatAddresses, servedAddresses } from './addresses';

function settingsWith(env: Record<string, string>): Settings {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: Settings | undefined;
    // A settings module cached by an earlier call would keep that call's offset.
    jest.isolateModules(() => {
      loaded = (jest.requireActual('#/config/settings') as { settings: Settings }).settings;
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

const urls = (settings: Settings) => Object.fromEntries(servedAddresses(settings).map((a) => [a.what, a.url]));

describe('the addresses npm start prints', () => {
  it.each([
    ['no offset', {}, 'http://127.0.0.1:4300/', 'http://127.0.0.1:8546/', 'ws://127.0.0.1:4440', 'http://127.0.0.1:4410/'],
    [
      'an offset of 100',
      { EXPO_PUBLIC_DEVWORLD_PORT_OFFSET: '100' },
      'http://127.0.0.1:4400/',
      'http://127.0.0.1:8646/',
      'ws://127.0.0.1:4540',
      'http://127.0.0.1:4510/',
    ],
  ])('with %s', (_case, env, web, bsc, relay, market) => {
    // The empty offset comes first so that a case's own value wins and one set in the shell cannot
    // shift the first row.
    const shown = urls(settingsWith({ EXPO_PUBLIC_DEVWORLD_PORT_OFFSET: '', ...env }));
    expect(shown['the web app']).toBe(web);
    expect(shown['Binance Smart Chain node (chain 56)']).toBe(bsc);
    expect(shown['the WalletConnect relay']).toBe(relay);
    expect(shown['market data']).toBe(market);
  });

  it('names every port the world listens on', () => {
    const settings = settingsWith({ EXPO_PUBLIC_DEVWORLD_PORT_OFFSET: '7' });
    // Three entries share the back end's port, so 18 addresses give 16 ports.
    const listed = new Set(servedAddresses(settings).map((a) => Number(new URL(a.url).port)));
    // The Gatechain node is only a setting: no chain runs there.
    const expected = [4307, 4407, 4417, 4427, 4437, 4447, 4457, 4467, 4477, 4497, 4498, 4517, 4587, 8552, 8553, 8554];
    expect([...listed].sort((a, b) => a - b)).toEqual(expected);
  });

  it('prints one line an address, the addresses lined up', () => {
    const text = formatAddresses([
      { what: 'the web app', url: 'http://127.0.0.1:4300/' },
      { what: 'the relay', url: 'ws://127.0.0.1:4440' },
    ]);
    // The first URL has 22 characters and the second 19, so the second gets three spaces of
    // padding before the two-space gap.
    expect(text).toBe('  http://127.0.0.1:4300/  the web app\n  ws://127.0.0.1:4440     the relay');
  });
});
