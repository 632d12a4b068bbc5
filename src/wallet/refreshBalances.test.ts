// The refresh against the real devworld: anvil chains with the test tokens,
// and the market-data stand-in, on the ports of the app's settings.
import { BigNumber } from 'bignumber.js';
import { Contract, formatUnits } from 'ethers';

import { freshDevice } from 'test/sqliteNode';

import { chainProvider, startChains, type ChainsHandle } from 'devworld/chains/startChains';
import { fundedAccount, type ChainKey } from 'devworld/chains/devChains';
import { findTestToken, testTokenAbi, testTokenAddress } from 'devworld/chains/testTokens';
import { FIXED_QUOTES, startMarketData, type MarketDataHandle } from 'devworld/services/marketData';
import { partsOf } from 'devworld/services/standIn';

import { settings } from '#/config/settings';
import { refreshTokenPrices } from '#/wallet/refreshBalances';
import type { NewTokenRecord, TokenRecord } from '#/wallet/records';
import { insertToken, listAllTokensOfWallet, storeTokenRefresh } from '#/wallet/walletDb';
import { forgetWeb3Instances, web3Instance } from '#/wallet/web3Instance';

// This limit also covers the hooks; under Jest's default of five seconds, beforeAll would have to
// bring up three chains in that time.
jest.setTimeout(60_000);

const WALLET = 1;
const owner = fundedAccount(0).address;
/**
 * The paths below are written as `${proPath}coins/...` with no separator, so they match only while
 * this part ends in a slash.
 */
const proPath = partsOf(settings.marketData.proUrl).path;

/**
 * Both handles are shared by all tests. beforeEach resets the market data but not the chains, so a
 * test that moves tokens has to put them back itself.
 */
let chains: ChainsHandle;
let market: MarketDataHandle;

beforeAll(async () => {
  const port = (url: string) => partsOf(url).port;
  [chains, market] = await Promise.all([
    startChains({
      ports: { ethereum: port(settings.rpc.ethereum), bsc: port(settings.rpc.bsc), polygon: port(settings.rpc.polygon) },
    }),
    startMarketData(),
  ]);
});

afterAll(async () => {
  forgetWeb3Instances();
  // Optional calls, because when either start rejects, the destructuring in beforeAll assigns
  // neither variable and this hook still runs.
  await Promise.all([chains?.stop(), market?.close()]);
});

// Each test begins with an empty token table and no recorded market requests; the last test counts
// on both.
beforeEach(() => {
  freshDevice();
  market.reset();
  // Failures are written to the console by design; keep the run readable.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Removes the console spy and also the spy on `call`, which sits on a web3 instance that is not
// forgotten until afterAll.
afterEach(() => jest.restoreAllMocks());

/** What the chain holds now, in whole tokens. */
async function held(chain: ChainKey, token: string, address = owner): Promise<number> {
  // Chain ids: 1 for Ethereum, 56 for BNB Smart Chain, and 137 for the one key left, Polygon.
  const provider = chainProvider(settings.rpc[chain], chain === 'ethereum' ? 1 : chain === 'bsc' ? 56 : 137);
  try {
    const contract = new Contract(token, testTokenAbi, provider);
    // The decimals come from the contract, not from the stored row, so a wrong `decimal` in a row
    // shows up as a mismatch. A raw 1500000 with 6 decimals gives 1.5.
    const [raw, decimals] = (await Promise.all([contract.balanceOf(address), contract.decimals()])) as [bigint, bigint];
    return Number(formatUnits(raw, decimals));
  } finally {
    provider.destroy();
  }
}

/**
 * Three fields are required; any other field given here replaces the default in rows(), where the
 * row is spread last.
 */
type Row = Partial<NewTokenRecord> & Pick<NewTokenRecord, 'tokenAddress' | 'symbol' | 'decimal'>;

/** Token rows in the given (key) order, each with figures from an earlier refresh. */
async function rows(chain: ChainKey, list: Row[]): Promise<TokenRecord[]> {
  // Inserted one after another so that the keys follow the list; the tests take the returned
  // records apart by position.
  for (const row of list) {
    await insertToken({
      walletId: WALLET,
      chaninUrl: settings.rpc[chain],
      tokenname: row.symbol,
      tokenvalue: 5,
      dollarvalue: 4.5,
      tokenimage: 'http://127.0.0.1:1/old.png',
      marketValue: 12,
      tokenEnable: 1,
      ...row,
    });
  }
  // Reads every row of the wallet, whatever its chain. A second call in one test therefore
  // rewrites the earlier rows' figures and returns those rows too.
  const stored = await listAllTokensOfWallet(WALLET);
  for (const row of stored) {
    // Adds the price and change that the insert leaves out. The figures agree with each other: 5
    // tokens at 0.9 make 4.5.
    await storeTokenRefresh({ tokenvalue: 5, changevalue: -1.25, dollarvalue: 4.5, PriceOfCoin: 0.9, tokenimage: row.tokenimage }, row.id);
  }
  // Read again so that the records carry the figures just written; the tests compare whole rows
  // against them.
  return listAllTokensOfWallet(WALLET);
}

const byId = async () => new Map((await listAllTokensOfWallet(WALLET)).map((r) => [r.id, r]));

describe('refreshTokenPrices', () => {
  it('skips a bad row, keeps prices that failed, and refreshes the rest in key order', async () => {
    const dusd = testTokenAddress(findTestToken('ethereum', 'DUSD'));
    const dgld = testTokenAddress(findTestToken('ethereum', 'DGLD'));
    const [bad, failing, noContract, unlisted] = await rows('ethereum', [
      { tokenAddress: 'not an address', symbol: 'BAD', decimal: 18 },
      // Mixed case, with blanks: still the listed coin.
      { tokenAddress: ` ${dusd.toUpperCase().replace('0X', '0x')} `, symbol: 'DUSD', decimal: 6 },
      // An account, not a contract: balanceOf has nothing to answer.
      { tokenAddress: fundedAccount(5).address, symbol: 'NONE', decimal: 18 },
      { tokenAddress: dgld, symbol: 'DGLD', decimal: 18 },
    ]);
    // Only the DUSD coin gets the 500. DGLD needs no script: it has no listed coin, so the pass
    // never asks for its price.
    market.script({ path: `${proPath}coins/devworld-dollar`, status: 500, body: { error: 'down' } });
    const reloads: [number, string][] = [];

    const report = await refreshTokenPrices(WALLET, settings.rpc.ethereum, owner, (...args) => reloads.push(args));

    const after = await byId();
    // The bad rows are as they were.
    expect(after.get(bad.id)).toEqual(bad);
    // A skipped row adds nothing to the transaction, so its earlier 5, 4.5 and 0.9 are still
    // there.
    expect(after.get(noContract.id)).toEqual(noContract);
    // The failed price: the fresh balance, the last price figures, the value at the last price.
    const dusdHeld = await held('ethereum', dusd);
    // With 1000 held, the row would go from 5 and 4.5 to 1000 and 900, while the change of -1.25
    // and the price of 0.9 stay.
    expect(after.get(failing.id)).toEqual({ ...failing, tokenvalue: dusdHeld, dollarvalue: new BigNumber(dusdHeld).times(0.9).toNumber() });
    // Not in the coin list: the balance with zero figures, the picture kept.
    expect(after.get(unlisted.id)).toEqual({
      ...unlisted,
      tokenvalue: await held('ethereum', dgld),
      changevalue: 0,
      dollarvalue: 0,
      PriceOfCoin: 0,
    });
    // Outcomes come in row order, skipped and stored mixed, because one loop reports both. The
    // balanceOf reason ends in text from the failed read, so only its start is matched.
    expect(report.rows).toEqual([
      { id: bad.id, skipped: 'not a valid token address' },
      { id: failing.id, stored: 'balance only' },
      { id: noContract.id, skipped: expect.stringMatching(/^balanceOf failed/) },
      { id: unlisted.id, stored: 'balance, unlisted' },
    ]);
    // One reload for the whole pass, after every row is stored.
    expect(reloads).toEqual([[WALLET, settings.rpc.ethereum]]);
    expect(report.reloads).toBe(1);
  });

  it('stores price, change, value and picture of listed tokens, asking once per coin', async () => {
    const orv = testTokenAddress(findTestToken('bsc', 'ORV'));
    const dusd = testTokenAddress(findTestToken('bsc', 'DUSD'));
    // The same token twice: two rows stored, one price request.
    const [first, second, third] = await rows('bsc', [
      { tokenAddress: orv, symbol: 'ORV', decimal: 18 },
      { tokenAddress: dusd, symbol: 'DUSD', decimal: 6 },
      { tokenAddress: orv, symbol: 'ORV', decimal: 18, tokenname: 'Orvane again' },
    ]);
    // A flat list: the wallet id, then the token values the reload found, in key order.
    const reloads: number[] = [];
    // The reload reads the list: every row of the pass is in it by then.
    const reload = (walletId: number) => void byId().then((rows) => reloads.push(...[walletId, ...[...rows.values()].map((r) => r.tokenvalue)]));

    // Set before the pass starts. It sees the reads only because the refresh gets this same
    // instance for the same URL.
    const calls = jest.spyOn(web3Instance(settings.rpc.bsc), 'call');

    await refreshTokenPrices(WALLET, settings.rpc.bsc, owner, reload);
    // The pass does not wait for the read that the reload starts. This further read gives that one
    // time to finish before `reloads` is checked.
    await byId();
    // The two ORV rows share one balance read.
    expect(calls.mock.calls.map(([tx]) => String(tx.to).toLowerCase())).toEqual([orv.toLowerCase(), dusd.toLowerCase()]);

    const after = await byId();
    const orvHeld = await held('bsc', orv);
    const orvQuote = FIXED_QUOTES['orvane-token'];
    for (const row of [first, third]) {
      expect(after.get(row.id)).toMatchObject({
        tokenvalue: orvHeld,
        PriceOfCoin: orvQuote.usd,
        changevalue: orvQuote.change,
        dollarvalue: new BigNumber(orvHeld).times(orvQuote.usd).toNumber(),
        tokenimage: expect.stringMatching(/\/coins\/images\/orvane-token\/small\.png$/),
      });
    }
    // The quote replaces the earlier price of 0.9 and change of -1.25.
    expect(after.get(second.id)).toMatchObject({ tokenvalue: await held('bsc', dusd), PriceOfCoin: 1, changevalue: 0 });
    // A single wallet id in front means a single reload. Had it run before the transaction was
    // done, the values after it would still be the old 5.
    expect(reloads).toEqual([WALLET, orvHeld, await held('bsc', dusd), orvHeld]);
    // The pass keeps the pending price promise per coin id, so the second ORV row waits on the
    // first one's request.
    expect(market.requests({ path: `${proPath}coins/orvane-token` })).toHaveLength(1);
    const [asked] = market.requests({ path: `${proPath}coins/devworld-dollar` });
    expect(asked.query).toMatchObject({ market_data: 'true', x_cg_pro_api_key: settings.marketData.proKey });
  });

  it('reads the balance the chain holds now, after a transfer', async () => {
    const orv = testTokenAddress(findTestToken('polygon', 'ORV'));
    const [row] = await rows('polygon', [{ tokenAddress: orv, symbol: 'ORV', decimal: 18 }]);
    const before = await held('polygon', orv);
    const provider = chainProvider(settings.rpc.polygon, 137);
    try {
      // The amount is in the smallest unit: 1.5 × 10^18 for a token with 18 decimals, hence the
      // 1.5 subtracted below.
      const data = testTokenAbi.encodeFunctionData('transfer', [fundedAccount(4).address, 1_500_000_000_000_000_000n]);
      // eth_sendTransaction leaves the signing to the node, so the test needs no private key.
      const hash = (await provider.send('eth_sendTransaction', [{ from: owner, to: orv, data }])) as string;
      // Without this wait the pass could read the balance from before the transfer.
      await provider.waitForTransaction(hash);
    } finally {
      provider.destroy();
    }

    await refreshTokenPrices(WALLET, settings.rpc.polygon, owner, () => undefined);

    // Compared to ten decimal places, since the subtraction is done in floating point.
    expect((await byId()).get(row.id)?.tokenvalue).toBeCloseTo(before - 1.5, 10);
    // Undoes the transfer, as the chains live on for the tests that follow.
    await chains.reset();
  });

  it('lets a pass for a chain no longer shown store its rows but reload nothing', async () => {
    const dusd = testTokenAddress(findTestToken('ethereum', 'DUSD'));
    const orv = testTokenAddress(findTestToken('bsc', 'ORV'));
    const [ethRow] = await rows('ethereum', [{ tokenAddress: dusd, symbol: 'DUSD', decimal: 6 }]);
    await rows('bsc', [{ tokenAddress: orv, symbol: 'ORV', decimal: 18 }]);
    const reloaded: string[] = [];
    const reload = (_: number, url: string) => void reloaded.push(url);

    // The user picks BNB Smart Chain while the Ethereum pass is still running.
    let shown = settings.rpc.ethereum;
    const isShown = (_: number, url: string) => url === shown;
    // Not awaited: the call returns at its first await, so `shown` has changed before this pass
    // asks isShown, which it does only after storing its rows.
    const older = refreshTokenPrices(WALLET, settings.rpc.ethereum, owner, reload, { isShown });
    shown = settings.rpc.bsc;
    const newer = refreshTokenPrices(WALLET, settings.rpc.bsc, owner, reload, { isShown });
    await Promise.all([older, newer]);

    // Holds whichever pass finishes first, because each one compares its own URL with the chain
    // shown at that moment.
    expect(reloaded).toEqual([settings.rpc.bsc]);
    expect((await byId()).get(ethRow.id)?.tokenvalue).toBe(await held('ethereum', dusd));
  });

  it('asks the caller whether the list is still shown', async () => {
    const orv = testTokenAddress(findTestToken('bsc', 'ORV'));
    await rows('bsc', [{ tokenAddress: orv, symbol: 'ORV', decimal: 18 }]);
    const reload = jest.fn();

    // Without isShown a pass takes its list as shown, which is why the tests that leave it out see
    // a reload.
    await refreshTokenPrices(WALLET, settings.rpc.bsc, owner, reload, { isShown: () => false });

    expect(reload).not.toHaveBeenCalled();
  });

  it('does nothing for a wallet without enabled tokens on the chain', async () => {
    const reload = jest.fn();
    // No row was inserted, so the pass returns right after listing, before any balance read or
    // price request.
    const report = await refreshTokenPrices(WALLET, settings.rpc.bsc, owner, reload);
    expect(report.rows).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
    expect(market.requests()).toHaveLength(0);
  });
});
