/*
 * Runs the Wallet tab against local test chains, a local back end and local market data, with a
 * fresh device database for each test. The servers start once and stay up; a test seeds wallets
 * and token rows, renders the dashboard and waits for figures that can only come from the chains
 * and the price service. Failures are made by scripting price answers, renaming a table or
 * pointing at a dead address. Much of the suite guards one rule: an unknown figure is shown as
 * unknown, never as zero or as another chain's or wallet's figure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Wallet } from 'ethers';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { bindSessionStore } from '#/frame/state/session';
import { settings } from '#/config/settings';
import { CurrentPin, logInDetal, SetChangeValue, SetSession, setSelectedChain } from '#/frame/state/actions';
import { bscChain, chainList, ethereumChain, polygonChain } from '#/wallet/chains';
import { fetchCoins } from '#/wallet/walletApi';
import type { CoinRecord } from '#/wallet/records';
import { TRY_AGAIN } from '#/frame/ui/ReadFailed';
import { FIGURES_NOT_REFRESHED, WalletDashboard } from '#/wallet/screens/WalletDashboard';
import { PasswordScreen } from '#/wallet/screens/PasswordScreen';
import { WalletSetting } from '#/wallet/screens/WalletSetting';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import { insertToken, insertWallet, listAllTokensOfWalletOnChain, listAllWallets, readSelectedWallet, selectWallet } from '#/wallet/walletDb';
import { forgetWeb3Instances } from '#/wallet/web3Instance';
import { startChains, type ChainsHandle } from 'devworld/chains/startChains';
import { startBackend, type BackendHandle } from 'devworld/backend/server';
import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';
import { startMarketData, type MarketDataHandle } from 'devworld/services/marketData';
import { fundedAccount } from 'devworld/chains/devChains';
import { startNftMarket } from 'devworld/services/nftMarket';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore, type TestStore } from 'test/renderWithProviders';
import { editDeviceFile, freshDevice } from 'test/sqliteNode';
import { mockKeychain } from 'test/keychain';

// Several waits of up to ten seconds can follow one another in one test, far beyond Jest's default
// limit of five seconds.
jest.setTimeout(30_000);

// The first funded account of the chains' test mnemonic.
const FUNDED = {
  address: '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266',
  privateKey: '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80',
};

// What the funded account holds on fresh chains (the README's figures), and
// what the Wallet tab must show of it at the stand-in's fixed prices.
const SHOWN = {
  ethereum: {
    coin: { amount: '10000 ETH', value: '$31502500', change: '1.5%' },
    tokens: [{ name: 'Devworld Dollar', amount: '3400.5 DUSD', value: '$3400.5' }],
    total: '$31505900.5000',
  },
  bsc: {
    coin: { amount: '10000 BNB', value: '$5824000', change: '-0.75%' },
    tokens: [
      { name: 'Orvane Token', amount: '1250.75 ORV', value: '$156.3438' },
      { name: 'Devworld Dollar', amount: '980.125 DUSD', value: '$980.125' },
    ],
    total: '$5825136.4688',
  },
  polygon: {
    coin: { amount: '10000 MATIC', value: '$7125', change: '2.3%' },
    tokens: [{ name: 'Orvane Token', amount: '42.42 ORV', value: '$5.3025' }],
    total: '$7130.3025',
  },
} as const;

/**
 * The totals follow from the rows. On the BNB chain 1250.75 ORV at 0.125 is 156.34375, shown as
 * $156.3438; with 5824000 and 980.125 that makes 5825136.46875, shown as $5825136.4688. The total
 * is thus rounded once, from the unrounded parts, and carries four decimals even where a row has
 * fewer.
 */
type Shown = (typeof SHOWN)[keyof typeof SHOWN];

let backend: BackendHandle;
let chains: ChainsHandle;
let market: MarketDataHandle;
/**
 * The coins the back end offers, read once; seedWallet turns them into token rows and coinsOn
 * filters them by chain.
 */
let catalogue: CoinRecord[];

beforeAll(async () => {
  // The test chains must listen on the very ports named in the settings, because the app's chain
  // records and the seeded rows carry those addresses.
  const port = (url: string) => Number(new URL(url).port);
  [backend, chains, market] = await Promise.all([
    startBackend(),
    startChains({ ports: { ethereum: port(settings.rpc.ethereum), bsc: port(settings.rpc.bsc), polygon: port(settings.rpc.polygon) } }),
    startMarketData(),
  ]);
  // Has to come before fetchCoins, which would otherwise call the default address.
  setApiBaseUrl(backend.url);
  const token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);
  // No app store exists yet at this point, so a bare object with just the path to the token stands
  // in for one while the catalogue is fetched.
  bindSessionStore({ getState: () => ({ AuthReducer: { userDetailData: { userToken: token } } }) });
  const coins = await fetchCoins();
  // Without a catalogue no token rows could be seeded, so the suite stops here and names the kind
  // of failure.
  if (!coins.ok) throw new Error(`no coin catalogue: ${coins.kind}`);
  catalogue = coins.data;
});
afterAll(async () => {
  // The cached connections are dropped before their nodes stop, and the API address is put back to
  // its default.
  forgetWeb3Instances();
  setApiBaseUrl();
  await Promise.all([backend.close(), chains.stop(), market.close()]);
});
// The database, the keychain and the remembered device key are cleared together, so no test meets
// a key left from the one before. Resetting the market removes scripted failures that a test left
// behind.
beforeEach(() => {
  freshDevice();
  mockKeychain.clear();
  forgetDeviceKey();
  market.reset();
});

const coinsOn = (chaninUrl: string) => catalogue.filter((coin) => coin.chaninUrl === chaninUrl);

/** The funded account (or another) as the selected wallet, with one token row per catalogue coin. */
async function seedWallet(account: { address: string; privateKey: string } = FUNDED): Promise<number> {
  // The phrase is left empty because the account is given by its private key. The wallet's chain
  // address is Ethereum's, which the chain switch test later sees replaced.
  const { insertId: walletId } = await insertWallet({
    name: 'Account',
    chain: 'SmartChain',
    chain_Url: settings.rpc.ethereum,
    currency: 0,
    explorerLink: settings.explorer.bscHost,
    privateKey: account.privateKey,
    chainID: 1,
    walletAddress: account.address,
    selected: 1,
    secretPhrase: '',
  });
  // The wallet seeded last ends up selected, so tests with two wallets depend on the order of
  // their calls.
  await selectWallet(walletId);
  // Rows are added for the coins of all chains, so a list that ignored the selected chain would
  // show too many. Balances and values start at zero, which means the expected figures must have
  // been read and not just repeated from the database.
  for (const coin of catalogue) {
    await insertToken({ ...coin, walletId, marketValue: 12, tokenEnable: 1, tokenvalue: 0, dollarvalue: 0 });
  }
  return walletId;
}

let navigation: ReturnType<typeof renderScreen>['navigation'];

function renderDashboard(store: TestStore = makeTestStore()) {
  // Dispatched after whatever the caller put in the store, so a real token issued by the back end
  // is in place before the first render.
  store.dispatch(logInDetal({ userToken: issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!) }));
  ({ navigation } = renderScreen('Wallet', { store, screens: { Wallet: WalletDashboard, WalletSetting, PasswordScreen } }));
  return store;
}

// The tab stays mounted (hidden) below MainStack's screens; its figures are read there too.
const hidden = { includeHiddenElements: true };
/**
 * The hidden option lets the total be read while another screen covers the tab.
 */
const totalShown = () => screen.getByTestId('wallet-total', hidden).props.children as string;
const shownTokenRows = () => screen.queryAllByTestId(/^token-row-/);
/**
 * Joins a row's texts with " | ", so a test can check neighbours together, as in "10000 ETH | $
 * --".
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID, hidden))
    .queryAllByText(/./, hidden)
    .map((node) => node.props.children)
    .join(' | ');

/**
 * One array of texts for each visible row, in the order name, change, amount, value. Comparing the
 * whole list also catches extra rows and a wrong order.
 */
const shownRowTexts = () => shownTokenRows().map((row) => within(row).queryAllByText(/./).map((n) => n.props.children as string));

/** Waits until the list shows exactly the chain's rows with the refreshed figures. */
async function expectRows(shown: Shown) {
  // The percentage is matched only by its ending, since the expected figures hold no change for
  // tokens. The wait is needed because the rows first appear with their stored values.
  await waitFor(
    () =>
      expect(shownRowTexts()).toEqual(
        shown.tokens.map((token) => [token.name, expect.stringMatching(/%$/), token.amount, token.value]),
      ),
    { timeout: 10_000 },
  );
}

/** Waits until the coin row and the total show the chain's figures. */
async function expectCoinAndTotal(shown: Shown) {
  // Balance, value and total are awaited one by one, so a timeout tells which of them never
  // arrived.
  await waitFor(() => expect(rowText('native-coin-row')).toContain(shown.coin.amount), { timeout: 10_000 });
  await waitFor(() => expect(rowText('native-coin-row')).toContain(shown.coin.value), { timeout: 10_000 });
  await waitFor(() => expect(totalShown()).toBe(shown.total), { timeout: 10_000 });
}

/**
 * The button and the sheet's title share the words "Select Chain"; the chain's row is then looked
 * up inside the sheet, where its name cannot be confused with the header.
 */
async function pickChain(title: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Select Chain' }));
  await screen.findByText('Select Chain');
  fireEvent.press(within(screen.getByTestId('chain-sheet')).getByRole('button', { name: title }));
}

describe('WalletDashboard', () => {
  it('lists the selected wallet\'s enabled tokens of the selected chain, with their balances from the chain', async () => {
    const walletId = await seedWallet();
    const ethereumCoins = coinsOn(ethereumChain.chaninUrl);
    const [first] = ethereumCoins;
    // A hidden row, and a later row under a name already listed: neither shows.
    const extra = { ...first, walletId, marketValue: 0, tokenvalue: 0, dollarvalue: 0 };
    await insertToken({ ...extra, tokenname: 'Hidden Coin', tokenEnable: 0 });
    // The same token name at another address, inserted later; the list keeps one row for each
    // name.
    await insertToken({ ...extra, tokenAddress: '0x000000000000000000000000000000000000dEaD', tokenEnable: 1 });
    renderDashboard();

    await expectRows(SHOWN.ethereum);
    expect(screen.queryByText('Hidden Coin')).toBeNull();
    const rows = await listAllTokensOfWalletOnChain(walletId, ethereumChain.chaninUrl);
    // Takes the first stored row of that name, so the check on its id shows that the earlier row
    // is the one displayed, not the later duplicate.
    const firstRow = rows.find((r) => r.tokenname === first.tokenname)!;
    expect(screen.getByTestId(`token-row-${firstRow.id}`)).toBeTruthy();
    // This token is seeded for the other two chains only, so its absence shows that the list is
    // limited to the selected chain.
    expect(screen.queryByText('Orvane Token')).toBeNull();
  });

  it('shows the native coin balance read from the chain and its price from the market data', async () => {
    await seedWallet();
    const store = renderDashboard();

    await expectCoinAndTotal(SHOWN.ethereum);
    expect(rowText('native-coin-row')).toContain(SHOWN.ethereum.coin.change);
    // The store keeps the value of the whole holding, 10000 coins at 3150.25, and not the price of
    // one coin.
    expect(store.getState().AuthReducer.currencyUsd).toBe(31502500);
  });

  it('switches chains from the sheet: flips ChangeValue, stores the chain and lists the new chain\'s tokens', async () => {
    await seedWallet();
    const store = renderDashboard();
    await expectRows(SHOWN.ethereum);
    const before = store.getState().AuthReducer.ChangeValue;

    fireEvent.press(screen.getByRole('button', { name: 'Select Chain' }));
    await screen.findByText('Select Chain');
    const sheet = within(screen.getByTestId('chain-sheet'));
    // The sheet must offer exactly the chains of chainList, in that order, with nothing else
    // pressable.
    expect(sheet.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(chainList.map((c) => c.title));
    // The tick sits on the header chain's row.
    expect(within(sheet.getByRole('button', { name: 'Ethereum' })).getByTestId('chain-tick')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Polygon' }));

    // Checked without waiting: the flip and the chain are in the store by the time the press
    // returns, before any new figure is read.
    expect(store.getState().AuthReducer.ChangeValue).toBe(!before);
    expect(store.getState().AuthReducer.selectedChain).toEqual(polygonChain);
    await expectRows(SHOWN.polygon);
    await expectCoinAndTotal(SHOWN.polygon);
    // The choice is also written to the database, on the selected wallet's record.
    expect((await readSelectedWallet())?.chain_Url).toBe(polygonChain.chaninUrl);
  });

  it('never shows the old chain\'s rows or coin under the new chain, not even until the new ones are read', async () => {
    await seedWallet();
    renderDashboard();
    await expectRows(SHOWN.ethereum);
    await expectCoinAndTotal(SHOWN.ethereum);

    await pickChain('Binance Smart Chain');
    // Right after the pick: the Ethereum figures are gone, the loader stands in for them.
    expect(screen.queryByText('3400.5 DUSD')).toBeNull();
    // Both chains' coin balances are 10000, so the bare number is enough to spot a balance carried
    // over from the old chain.
    expect(rowText('native-coin-row')).not.toContain('10000');
    expect(totalShown()).toBe('$ --');
    expect(screen.getByTestId('loader')).toBeTruthy();
    await expectRows(SHOWN.bsc);
    await expectCoinAndTotal(SHOWN.bsc);
  });

  it('opens the token screen with the row\'s record and from "token"', async () => {
    await seedWallet();
    renderDashboard();
    const [coin] = coinsOn(ethereumChain.chaninUrl);
    const row = await screen.findByText(coin.tokenname, {}, { timeout: 10_000 });
    fireEvent.press(row);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TokenScreen'));
    // A partial match, because the route also carries fields of the stored row that this test does
    // not list.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      from: 'token',
      tokenname: coin.tokenname,
      tokenAddress: coin.tokenAddress,
      symbol: coin.symbol,
      decimal: coin.decimal,
      chaninUrl: coin.chaninUrl,
    });
    // The prefix is cut off, so the key is found in the parameters whether it was written with or
    // without it.
    expect(JSON.stringify(navigation.getCurrentRoute()?.params)).not.toContain(FUNDED.privateKey.slice(2));
  });

  it('totals the enabled tokens on the chain plus the native coin\'s value', async () => {
    await seedWallet();
    const store = makeTestStore();
    // Chosen before the first render, so these figures come from the initial load and not from a
    // switch.
    store.dispatch(setSelectedChain({ selectedChain: bscChain }));
    store.dispatch(SetSession({ userData: { full_name: 'Ada Lind' } }));
    renderDashboard(store);
    // The owner's name stands on the card plainly, on one line.
    expect(screen.getByText('Ada Lind')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    await expectRows(SHOWN.bsc);
    await expectCoinAndTotal(SHOWN.bsc);
  });

  it('keeps the last known values, marked, when the prices cannot be read again', async () => {
    await seedWallet();
    const store = renderDashboard();
    await expectRows(SHOWN.ethereum);
    await expectCoinAndTotal(SHOWN.ethereum);

    // The coin's price is asked at the free address and the token's at the other one, so both
    // paths must fail for both figures to go stale.
    market.script({ path: `${new URL(settings.marketData.freeUrl).pathname}coins/ethereum`, status: 500, body: {} });
    market.script({ path: `${new URL(settings.marketData.proUrl).pathname}coins/devworld-dollar`, status: 500, body: {} });
    // Flipping ChangeValue makes the mounted tab read again, the same signal that a chain switch
    // sends.
    act(() => void store.dispatch(SetChangeValue({ ChangeValue: !store.getState().AuthReducer.ChangeValue })));
    await waitFor(() => expect(rowText('native-coin-row')).toContain('$31502500 (last known)'), { timeout: 10_000 });
    // The balance still comes fresh from the chain. The value is kept and marked, while the change
    // falls back to 0.00% and is not carried over.
    await waitFor(() => expect(shownRowTexts()).toEqual([['Devworld Dollar', '0.00%', '3400.5 DUSD', '$3400.5 (last known)']]), {
      timeout: 10_000,
    });
    // A total made of last known values is still complete, so it stays instead of turning into "$
    // --".
    expect(totalShown()).toBe(SHOWN.ethereum.total);
  });

  it.each([
    ['the coin\'s price', [`${new URL(settings.marketData.freeUrl).pathname}coins/ethereum`], [['Devworld Dollar', expect.stringMatching(/%$/), '3400.5 DUSD', '$3400.5']], '$ --'],
    ['the token\'s price', [`${new URL(settings.marketData.proUrl).pathname}coins/devworld-dollar`], [['Devworld Dollar', '0.00%', '3400.5 DUSD', '$ --']], '$31502500'],
  ])('shows no figure, never $0, while %s cannot be read, says so, and Try again brings it in', async (_name, failing, rows, coinValue) => {
    await seedWallet();
    // Scripted before the render, so there is no earlier value to fall back on, unlike in the test
    // above. In each case one of the two prices fails and the other must still show.
    for (const path of failing) market.script({ path, status: 500, body: {} });
    renderDashboard();
    expect(await screen.findByText(FIGURES_NOT_REFRESHED, {}, { timeout: 10_000 })).toBeTruthy();
    await waitFor(() => expect(shownRowTexts()).toEqual(rows), { timeout: 10_000 });
    await waitFor(() => expect(rowText('native-coin-row')).toContain(`10000 ETH | ${coinValue}`), { timeout: 10_000 });
    // A total missing a part is no total.
    expect(totalShown()).toBe('$ --');

    // The price service answers again from here on, but the screen shows that only after the retry
    // is pressed.
    market.reset();
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    await expectRows(SHOWN.ethereum);
    await expectCoinAndTotal(SHOWN.ethereum);
    await waitFor(() => expect(screen.queryByText(FIGURES_NOT_REFRESHED)).toBeNull());
  });

  it("takes the loader away when the first read of the wallet's rows on the chain fails, says so, and Try again brings them in", async () => {
    await seedWallet();
    // The wallet list reads; its token rows cannot be.
    editDeviceFile('ALTER TABLE tblToken RENAME TO tblTokenAway');
    renderDashboard();
    // The retry button may appear before the loader has gone, so the loader's end gets its own
    // wait.
    const retry = await screen.findByRole('button', { name: TRY_AGAIN }, { timeout: 10_000 });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull(), { timeout: 10_000 });
    expect(screen.getByText(FIGURES_NOT_REFRESHED)).toBeTruthy();

    // The rows were never lost, just out of reach under another table name, so the same wallet can
    // list them once the name is back.
    editDeviceFile('ALTER TABLE tblTokenAway RENAME TO tblToken');
    fireEvent.press(retry);
    await expectRows(SHOWN.ethereum);
    await waitFor(() => expect(screen.queryByText(FIGURES_NOT_REFRESHED)).toBeNull(), { timeout: 10_000 });
  });

  it('shows no balance, value or total, never 0, for a chain that does not answer, and says so', async () => {
    // The chain's node is gone: nothing listens at its address.
    const paused = { ...ethereumChain, chaninUrl: 'http://127.0.0.1:1/' };
    const walletId = await seedWallet();
    for (const coin of coinsOn(ethereumChain.chaninUrl)) {
      // Token rows are found by their chain address, so the coins are copied to the dead one;
      // without the copies the list would be empty and prove nothing.
      await insertToken({ ...coin, chaninUrl: paused.chaninUrl, walletId, marketValue: 12, tokenEnable: 1, tokenvalue: 0, dollarvalue: 0 });
    }
    const store = makeTestStore();
    store.dispatch(setSelectedChain({ selectedChain: paused }));
    renderDashboard(store);

    expect(await screen.findByText(FIGURES_NOT_REFRESHED, {}, { timeout: 10_000 })).toBeTruthy();
    // The token's name and symbol come from the database and remain, while the unread balance is
    // "--". Without a balance there is no value either, even though the price service still
    // answers.
    await waitFor(() => expect(shownRowTexts()).toEqual([['Devworld Dollar', '0.00%', '-- DUSD', '$ --']]), { timeout: 10_000 });
    expect(rowText('native-coin-row')).toContain('-- ETH | $ --');
    expect(totalShown()).toBe('$ --');
  });

  it('never puts the last chain\'s value under a chain whose price cannot be read', async () => {
    await seedWallet();
    const store = makeTestStore();
    // Starting on another chain leaves a known coin value behind, which is what could wrongly
    // appear after the switch.
    store.dispatch(setSelectedChain({ selectedChain: polygonChain }));
    renderDashboard(store);
    await expectCoinAndTotal(SHOWN.polygon);
    expect(screen.queryByText(FIGURES_NOT_REFRESHED)).toBeNull();

    market.script({ path: `${new URL(settings.marketData.freeUrl).pathname}coins/ethereum`, status: 500, body: {} });
    await pickChain('Ethereum');
    expect(await screen.findByText(FIGURES_NOT_REFRESHED, {}, { timeout: 10_000 })).toBeTruthy();
    // The balance was read, only the price was not, so the amount shows next to an unknown value.
    await waitFor(() => expect(rowText('native-coin-row')).toContain('10000 ETH | $ --'), { timeout: 10_000 });
    expect(rowText('native-coin-row')).not.toContain(SHOWN.polygon.coin.value);
    expect(totalShown()).toBe('$ --');

    market.reset();
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    await expectCoinAndTotal(SHOWN.ethereum);
    await waitFor(() => expect(screen.queryByText(FIGURES_NOT_REFRESHED)).toBeNull());
  });

  it('counts the new chain\'s coin in the total when the chain is picked on the Collectibles view', async () => {
    await seedWallet();
    renderDashboard();
    await expectCoinAndTotal(SHOWN.ethereum);

    // The other view is open when the chain changes, so the total has to pick up the new coin
    // without the user going back to the token list.
    fireEvent.press(screen.getByRole('tab', { name: 'Collectibles' }));
    await pickChain('Polygon');
    await waitFor(() => expect(totalShown()).toBe(SHOWN.polygon.total), { timeout: 10_000 });
  });

  it('after deleting the selected one of two wallets shows the next wallet\'s coin and total, never the deleted one\'s', async () => {
    await seedWallet();
    const empty = Wallet.createRandom();
    // Seeded second, so this empty wallet is the selected one when the tab first renders.
    const emptyId = await seedWallet({ address: empty.address, privateKey: empty.privateKey });
    const store = renderDashboard();
    store.dispatch(CurrentPin('135790'));
    // The selected wallet holds nothing.
    await waitFor(() => expect(rowText('native-coin-row')).toContain('0 ETH'), { timeout: 10_000 });
    // An empty wallet has a known total of zero, written with four decimals, which differs from
    // the "$ --" of an unread one.
    await waitFor(() => expect(totalShown()).toBe('$0.0000'), { timeout: 10_000 });
    const listed = await listAllWallets();

    act(() =>
      navigation.navigate('MainStack', {
        screen: 'WalletSetting',
        params: { item: { walletId: emptyId, walletAddress: empty.address, name: 'Account' }, RbSHeetData: listed },
      } as never),
    );
    await screen.findByText('Wallet Settings');
    fireEvent.press(screen.getByRole('button', { name: 'Delete Wallet' }));
    // The settings screen and its confirmation sheet each have a button with this name, so the
    // second press is looked up inside the sheet.
    fireEvent.press(within(screen.getByTestId('delete-sheet')).getByRole('button', { name: 'Delete Wallet' }));
    // The typed digits equal those dispatched as the current PIN above, so the confirmation goes
    // through.
    fireEvent.changeText(await screen.findByLabelText('PIN'), '135790');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SwitchWallet'));
    expect((await listAllWallets()).map((w) => w.walletAddress)).toEqual([FUNDED.address]);
    // The tab below the switch list has followed the flip to the next wallet.
    await expectCoinAndTotal(SHOWN.ethereum);

    // Two steps back, from the switch list over the settings to the tab, and the figures must
    // still be the remaining wallet's when it is in front.
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WalletSetting'));
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Wallet'));
    await expectCoinAndTotal(SHOWN.ethereum);
  });

  it('asks the back end once for the signed on-ramp address when Buy is pressed twice in one frame', async () => {
    await seedWallet();
    const store = makeTestStore();
    store.dispatch(SetSession({ userToken: 'unused', userData: { full_name: 'Alice', walletButtonCheck: true } }));
    renderDashboard(store);
    const buy = await screen.findByRole('button', { name: 'Buy' });
    // Rendering may already have called the back end, so the record is emptied and the count below
    // covers the presses alone.
    backend.clearRequests();
    // Both presses share one act, so no render happens between them. A button that is merely drawn
    // as disabled after the first press would not stop the second.
    act(() => {
      fireEvent.press(buy);
      fireEvent.press(buy);
    });
    expect(await screen.findByText('BuyMoonPay stand-in')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(backend.requests({ path: 'api2/account/get/signature' })).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('BuyMoonPay');
  });
});

describe('the Collectibles view', () => {
  it("shows the selected wallet's NFTs, and after a switch the new wallet's, never the last one's", async () => {
    // Started only for this test and closed in the finally block, so a failed expectation does not
    // leave the server running.
    const nft = await startNftMarket();
    try {
      await seedWallet();
      const second = await seedWallet(fundedAccount(1));
      // Seeding the second wallet selected it, so the first one is selected again before the
      // render.
      await selectWallet((await listAllWallets()).find((w) => w.walletAddress === FUNDED.address)!.walletId);
      const store = renderDashboard();
      fireEvent.press(await screen.findByRole('tab', { name: 'Collectibles' }));
      expect(await screen.findByText('Kelvara Riders', {}, { timeout: 10_000 })).toBeTruthy();

      await selectWallet(second);
      // Selecting a wallet changes the database only; the mounted tab learns of it through this
      // flip.
      act(() => {
        store.dispatch(SetChangeValue({ ChangeValue: !store.getState().AuthReducer.ChangeValue }));
      });
      expect(await screen.findByText('Lighthouse', {}, { timeout: 10_000 })).toBeTruthy();
      // Checked once the new wallet's collection is on screen, so an old group left standing
      // beside it would be caught.
      expect(screen.queryByText('Kelvara Riders')).toBeNull();
    } finally {
      await nft.close();
    }
  });
});
