// The wallet store against a real state store, the real wallet file, the
// devworld's chains and its market-data stand-in.
import { setServiceTimeout } from '#/frame/api/serviceClient';
import { SetChangeValue, setSelectedChain } from '#/frame/state/actions';
import { settings } from '#/config/settings';
import { ethereumChain, polygonChain } from '#/wallet/chains';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import { selectChain } from '#/wallet/selectChain';
import { insertToken, insertWallet, listAllTokensOfWallet, selectWallet } from '#/wallet/walletDb';
import { holdingsTotal, walletStoreOf, type WalletView } from '#/wallet/walletStore';
import { forgetWeb3Instances } from '#/wallet/web3Instance';
import { fundedAccount } from 'devworld/chains/devChains';
import { startChains, type ChainsHandle } from 'devworld/chains/startChains';
import { findTestToken, testTokenAddress } from 'devworld/chains/testTokens';
import { startMarketData, type MarketDataHandle } from 'devworld/services/marketData';
import { partsOf } from 'devworld/services/standIn';
import { makeTestStore, type TestStore } from 'test/renderWithProviders';
import { mockKeychain } from 'test/keychain';
import { freshDevice } from 'test/sqliteNode';

// One `until` gives up after 15 s. The longer limit here lets its error, which names what was
// awaited, come out before jest's own.
jest.setTimeout(30_000);

const FUNDED = fundedAccount(0);
const proPath = partsOf(settings.marketData.proUrl).path;

let chains: ChainsHandle;
let market: MarketDataHandle;

beforeAll(async () => {
  // The chains listen on the very ports the settings name, so the store reaches them through its
  // ordinary URLs.
  const port = (url: string) => partsOf(url).port;
  [chains, market] = await Promise.all([
    startChains({ ports: { ethereum: port(settings.rpc.ethereum), bsc: port(settings.rpc.bsc), polygon: port(settings.rpc.polygon) } }),
    startMarketData(),
  ]);
});
afterAll(async () => {
  setServiceTimeout();
  forgetWeb3Instances();
  await Promise.all([chains.stop(), market.close()]);
});
// The wallet file, the keychain and the remembered device key are replaced together, so no test
// starts from rows or keys another one left. The time-out is set again as well, because one test
// shortens it to 400 ms.
beforeEach(() => {
  freshDevice();
  mockKeychain.clear();
  forgetDeviceKey();
  market.reset();
  setServiceTimeout();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both token rows start at `tokenvalue` 0, so a non-zero amount in a view proves that a refresh
 * pass has read the balance from the chain.
 */
async function seedWallet(): Promise<number> {
  const { insertId: walletId } = await insertWallet({
    name: 'Account',
    chain: 'SmartChain',
    chain_Url: settings.rpc.ethereum,
    currency: 0,
    explorerLink: '',
    privateKey: FUNDED.privateKey,
    chainID: 1,
    walletAddress: FUNDED.address,
    selected: 1,
    secretPhrase: '',
  });
  await selectWallet(walletId);
  for (const [chain, symbol, chaninUrl] of [
    ['ethereum', 'DUSD', settings.rpc.ethereum],
    ['polygon', 'ORV', settings.rpc.polygon],
  ] as const) {
    const token = findTestToken(chain, symbol);
    await insertToken({
      tokenAddress: testTokenAddress(token),
      symbol,
      decimal: token.decimals,
      walletId,
      chaninUrl,
      tokenname: token.name,
      tokenvalue: 0,
      dollarvalue: 0,
      tokenimage: '',
      marketValue: 12,
      tokenEnable: 1,
    });
  }
  return walletId;
}

/** The store of a fresh state on `chain`, with every view it hands out recorded. */
function watchedStore(redux: TestStore = makeTestStore()) {
  // The chain is chosen before the store subscribes; dispatched afterwards, it would count as a
  // chain change and start a read of its own.
  redux.dispatch(setSelectedChain({ selectedChain: ethereumChain }));
  const store = walletStoreOf(redux);
  const views: WalletView[] = [];
  // The store puts a new view object in place before it calls its listeners, so the pushed views
  // form a history that later changes leave intact.
  const unsubscribe = store.subscribe(() => views.push(store.getView()));
  // Starts the first read. With no watcher a refresh would read the wallet list but neither token
  // rows nor coin figures.
  const release = store.watchHoldings();
  // The store compares the flag with the value it last saw, so either direction of the flip sets
  // off a read.
  const flip = () => void redux.dispatch(SetChangeValue({ ChangeValue: !redux.getState().AuthReducer.ChangeValue }));
  // Dropping the last listener resets the view, so an answer that arrives after the test finds no
  // holdings to land in.
  return { redux, store, views, flip, stop: () => (release(), unsubscribe()) };
}

/**
 * `check` is synchronous and runs at least once. The pause between polls hands control back to the
 * event loop, without which the awaited reads could not progress.
 */
async function until(check: () => boolean, what: string) {
  const end = Date.now() + 15_000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Undefined until the rows are read, then for example "0 DUSD" from the file and "3400.5 DUSD"
 * once refreshed.
 */
const amounts = (view: WalletView) => view.holdings?.tokens?.map((t) => `${t.tokenvalue} ${t.symbol}`);

describe('the wallet store', () => {
  it('reads the list, then the chain\'s rows once refreshed, the coin and their total', async () => {
    await seedWallet();
    const { store, stop } = watchedStore();
    try {
      // Both conditions are needed: the coin may be priced while the row still holds its seeded 0,
      // which already gives a total.
      await until(() => holdingsTotal(store.getView().holdings) !== undefined && amounts(store.getView())?.[0] === '3400.5 DUSD', 'the figures');
      const view = store.getView();
      expect(view.wallets?.map((w) => w.walletAddress)).toEqual([FUNDED.address]);
      expect(view.selected).not.toHaveProperty('privateKey');
      expect(view.holdings?.native).toMatchObject({ balance: '10000', usd: 31502500, stale: false });
      // The coin's 31502500 (10000 at 3150.25) plus 3400.5 for the DUSD row. Rows and their sum
      // enter the view in one step, so the awaited amount comes with its matching sum.
      expect(holdingsTotal(view.holdings)).toBe(31505900.5);
    } finally {
      stop();
    }
  });

  it('drops a pass for a chain no longer shown: the old chain\'s rows never come back after the switch', async () => {
    const walletId = await seedWallet();
    setServiceTimeout(400);
    // The Ethereum pass waits on its price until the time-out, well after the switch.
    market.script({ path: `${proPath}coins/devworld-dollar`, hang: true });
    const { redux, store, views, flip, stop } = watchedStore();
    try {
      await until(() => store.getView().holdings?.tokens !== undefined, 'the Ethereum rows');
      // Switching before this request is out would prove nothing, as no Ethereum answer would be
      // pending. One request also shows that a single pass is running.
      await until(() => market.requests({ path: `${proPath}coins/devworld-dollar` }).length === 1, 'the Ethereum price request');

      const switchedAt = views.length;
      await selectChain(polygonChain, { dispatch: redux.dispatch, flipChangeValue: flip });
      await until(() => amounts(store.getView())?.[0] === '42.42 ORV', 'the refreshed Polygon rows');
      // The Ethereum pass ends: its balance is stored, but nothing of it reaches the view.
      const storedDusd = async () => (await listAllTokensOfWallet(walletId)).find((t) => t.symbol === 'DUSD')?.tokenvalue;
      let dusd: number | undefined;
      // The check cannot await, so each poll starts a read and judges the value an earlier one
      // delivered. The amount is stored although the price never came.
      await until(() => {
        void storedDusd().then((value) => (dusd = value));
        return dusd === 3400.5;
      }, 'the Ethereum pass to store its row');
      // Reads run in the order asked: one asked now settles after any the pass asked for.
      await listAllTokensOfWallet(walletId);
      await listAllTokensOfWallet(walletId);

      const after = views.slice(switchedAt);
      // Undefined holdings are allowed, since the store clears them on a chain change until the
      // new chain's list is read.
      expect(after.every((view) => view.holdings === undefined || view.holdings.chaninUrl === settings.rpc.polygon)).toBe(true);
      expect(after.flatMap((view) => amounts(view) ?? []).some((text) => text.endsWith('DUSD'))).toBe(false);
      expect(after.some((view) => view.holdings?.native.balance !== undefined && view.holdings.chaninUrl !== settings.rpc.polygon)).toBe(false);
      // 10000 coins at 0.7125 dollars: the figure comes from Polygon's coin, not from the price
      // used for Ethereum.
      expect(store.getView().holdings?.native).toMatchObject({ balance: '10000', usd: 7125 });
    } finally {
      stop();
    }
  });

});
