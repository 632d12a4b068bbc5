/*
 * Runs fetchCoins against the test back end and checks the request it sends, the rows it returns
 * and its failure results. The session store bound at load reads `token` at each getState call, so
 * a test changes who is asking by assigning that variable, and beforeEach restores it. Tests about
 * rows go through coinsOf; the failure tests call fetchCoins themselves to see the result object.
 */
import { settings } from '#/config/settings';
import { bindSessionStore } from '#/frame/state/session';
import type { CoinRecord } from '#/wallet/records';
import { fetchCoins } from '#/wallet/walletApi';
import { withBackend } from 'test/backend';

const TOKEN = 'devworld-token-alice';

const backend = withBackend();

let token = TOKEN;
bindSessionStore({ getState: () => ({ AuthReducer: { userDetailData: { userToken: token } } }) });
beforeEach(() => {
  token = TOKEN;
});

/**
 * Throws with the failure kind, so a refused call is reported as such and not as a mismatch in the
 * rows.
 */
const coinsOf = async (): Promise<CoinRecord[]> => {
  const result = await fetchCoins();
  if (!result.ok) throw new Error(`catalogue failed: ${result.kind}`);
  return result.data;
};

describe('the coin catalogue', () => {
  it('comes with the bearer token, uncached, as CoinRecords on the chains the app knows', async () => {
    const coins = await coinsOf();

    expect(coins.length).toBeGreaterThan(0);
    const chains = Object.values(settings.rpc) as string[];
    for (const coin of coins) {
      expect(chains).toContain(coin.chaninUrl);
      expect(coin).toEqual({
        tokenAddress: expect.stringMatching(/^0x[0-9a-fA-F]{40}$/),
        symbol: expect.any(String),
        decimal: expect.any(Number),
        chaninUrl: coin.chaninUrl,
        tokenname: expect.any(String),
        tokenvalue: expect.any(Number),
        dollarvalue: expect.any(Number),
        tokenimage: expect.stringMatching(new RegExp(`^${backend.url}`)),
      });
    }
    const [request] = backend.requests({ path: 'api2/coin/all' });
    expect(request).toMatchObject({ method: 'GET', query: {} });
    expect(request.body).toBeUndefined();
    expect(request.headers).toMatchObject({ authorization: `Bearer ${TOKEN}`, 'cache-control': 'no-cache' });
  });

  it('gives what the seed holds, in its order, literal URLs untouched', async () => {
    const custom = {
      tokenAddress: '0x' + 'c'.repeat(40),
      symbol: 'CUS',
      decimal: 8,
      chaninUrl: 'http://127.0.0.1:9999/',
      tokenname: 'Custom',
      tokenvalue: 1,
      dollarvalue: 2,
      tokenimage: 'http://img.test/c.png',
    };
    // The second coin names its chain by the key 'bsc', which must come back as settings.rpc.bsc,
    // while the literal URL of the first passes unchanged.
    backend.state.coins = [custom, { ...custom, symbol: 'BSC', chaninUrl: 'bsc' }];
    expect(await coinsOf()).toEqual([custom, { ...custom, symbol: 'BSC', chaninUrl: settings.rpc.bsc }]);
  });

  it.each([
    ['an unknown token', 'not-a-session'],
    ['no token', ''],
  ])('is refused with 401 for %s', async (_, sent) => {
    token = sent;
    expect(await fetchCoins()).toMatchObject({ ok: false, kind: 'http', status: 401 });
  });

  it('fails when the answer has no coin list', async () => {
    // A 200 without `coins` fails the Array.isArray check, so the kind is 'invalid' and the status
    // stays 200.
    backend.script({ method: 'GET', path: 'api2/coin/all', status: 200, body: { msg: 'ok' } });
    expect(await fetchCoins()).toStrictEqual({ ok: false, kind: 'invalid', status: 200 });
  });
});
