/*
 * Runs the token list and import screens through real navigation against a local backend and local
 * test chains, with wallets and tokens in the app's own database functions. The servers start once
 * for the whole run, while device state and the backend's coin catalogue are reset before each
 * test. A test first seeds a wallet and its token rows, then renders the list, and from there
 * opens the import form if it needs it. Results are checked on the screen, in the database and in
 * the Redux store, with waits wherever a screen starts work it does not await.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAddress } from 'ethers';
import { Text } from 'react-native';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { settings } from '#/config/settings';
import { logInDetal, setSelectedChain } from '#/frame/state/actions';
import { bscChain, ethereumChain } from '#/wallet/chains';
import { ALREADY_EXISTS, INVALID_ADDRESS, NOT_A_TOKEN } from '#/wallet/customToken';
import type { CoinRecord } from '#/wallet/records';
import { IMPORTED_TOAST, ImportToken } from '#/wallet/screens/ImportToken';
import { WalletTokens } from '#/wallet/screens/WalletTokens';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import { syncWalletTokens } from '#/wallet/tokenList';
import { TokenAssetList } from '#/wallet/walletAssets';
import { insertToken, insertWallet, listAllTokensOfWalletOnChain, selectWallet } from '#/wallet/walletDb';
import { forgetWeb3Instances } from '#/wallet/web3Instance';
import type { DevCoin } from 'devworld/backend/backendState';
import { startBackend, type BackendHandle } from 'devworld/backend/server';
import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';
import { fundedAccount } from 'devworld/chains/devChains';
import { startChains, type ChainsHandle } from 'devworld/chains/startChains';
import { findTestToken, testTokenAddress } from 'devworld/chains/testTokens';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore, type TestStore } from 'test/renderWithProviders';
import { freshDevice } from 'test/sqliteNode';
import { mockKeychain } from 'test/keychain';

// Raised above jest's default of five seconds: the start-up hook launches several servers, and one
// wait below may use five seconds by itself.
jest.setTimeout(30_000);

let backend: BackendHandle;
let chains: ChainsHandle;
let seededCoins: DevCoin[];

beforeAll(async () => {
  // The chains listen on the ports named in the settings, so app code that connects through
  // settings.rpc reaches them without any override.
  const port = (url: string) => Number(new URL(url).port);
  [backend, chains] = await Promise.all([
    startBackend(),
    startChains({ ports: { ethereum: port(settings.rpc.ethereum), bsc: port(settings.rpc.bsc), polygon: port(settings.rpc.polygon) } }),
  ]);
  // The backend's address is known only once it has started, so this cannot move above the await.
  setApiBaseUrl(backend.url);
  // A copy of the list, kept as the baseline that each test's catalogue is rebuilt from.
  seededCoins = [...(backend.state.coins ?? [])];
});
afterAll(async () => {
  forgetWeb3Instances();
  setApiBaseUrl();
  await Promise.all([backend.close(), chains.stop()]);
});
beforeEach(() => {
  freshDevice();
  mockKeychain.clear();
  forgetDeviceKey();
  // A new array per test, because one test puts a longer catalogue in its place and the next must
  // not see the extra coin.
  backend.state.coins = [...seededCoins];
});

// The catalogue as the app receives it: chains by their URLs.
const catalogueOn = (chaninUrl: string): CoinRecord[] =>
  seededCoins
    .map((coin) => ({ ...coin, chaninUrl: settings.rpc[coin.chaninUrl as keyof typeof settings.rpc] ?? coin.chaninUrl }))
    .filter((coin) => coin.chaninUrl === chaninUrl) as CoinRecord[];

/**
 * Stores the first funded account as the selected wallet and returns its id. The list screen takes
 * its chain from the store's selectedChain, not from this row, so the chain fields here do not
 * decide which tokens are listed.
 */
async function seedWallet(): Promise<number> {
  const account = fundedAccount(0);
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
  await selectWallet(walletId);
  return walletId;
}

const addCoinRows = async (walletId: number, coins: CoinRecord[]) => {
  // Awaited one at a time so the rows go in in the order of the coins; the show/hide test reads
  // its coin back as row 0.
  for (const coin of coins) await insertToken({ ...coin, walletId, marketValue: 12, tokenEnable: 1 });
};

let navigation: ReturnType<typeof renderScreen>['navigation'];

function Wallet() {
  return <Text>Wallet tab</Text>;
}

/**
 * Both dispatches must come before the render: without a selected chain the list loads nothing,
 * and without a session token it skips the catalogue fetch. It resolves once the search field is
 * there, which can be before any row has loaded, so callers wait for the rows they need.
 */
async function renderTokenList(store: TestStore = makeTestStore()) {
  store.dispatch(logInDetal({ userToken: issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!) }));
  store.dispatch(setSelectedChain({ selectedChain: ethereumChain }));
  ({ navigation } = renderScreen('Wallet', { store, screens: { Wallet, WalletTokens, ImportToken } }));
  await screen.findByText('Wallet tab');
  // Going through the Wallet tab leaves a screen underneath for Back to return to.
  act(() => navigation.navigate('MainStack', { screen: 'WalletTokens' } as never));
  await screen.findByPlaceholderText('Search Token');
  return store;
}

/**
 * Throws when no switch, or more than one, has this name. Inside waitFor that simply means another
 * try until the row has loaded.
 */
const tokenSwitch = (name: string) => screen.getByRole('switch', { name });
const isOn = (name: string) => tokenSwitch(name).props.accessibilityState.checked as boolean;

describe('WalletTokens', () => {
  it('hides and shows a token, and flips ChangeValue when left', async () => {
    const walletId = await seedWallet();
    await addCoinRows(walletId, catalogueOn(ethereumChain.chaninUrl));
    const [coin] = catalogueOn(ethereumChain.chaninUrl);
    const store = await renderTokenList();
    await waitFor(() => expect(isOn(coin.tokenname)).toBe(true));

    fireEvent.press(tokenSwitch(coin.tokenname));
    await waitFor(() => expect(isOn(coin.tokenname)).toBe(false));
    // Can be read without waiting: the screen writes the row first and redraws from a reload
    // afterwards, so a switch that shows off proves the write is done.
    expect((await listAllTokensOfWalletOnChain(walletId, coin.chaninUrl))[0].tokenEnable).toBe(0);

    fireEvent.press(tokenSwitch(coin.tokenname));
    await waitFor(() => expect(isOn(coin.tokenname)).toBe(true));
    expect((await listAllTokensOfWalletOnChain(walletId, coin.chaninUrl))[0].tokenEnable).toBe(1);

    // ChangeValue is a toggle, so the test compares it with its earlier value instead of expecting
    // a fixed true or false.
    const before = store.getState().AuthReducer.ChangeValue;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(store.getState().AuthReducer.ChangeValue).toBe(!before);
    await screen.findByText('Wallet tab');
  });

  it('adds the catalogue coins the wallet lacks on the chain, once, and keeps custom rows', async () => {
    const walletId = await seedWallet();
    const [coin] = catalogueOn(ethereumChain.chaninUrl);
    // Held in lower case: still the same contract, so not added again.
    await insertToken({ ...coin, tokenAddress: coin.tokenAddress.toLowerCase(), walletId, marketValue: 12, tokenEnable: 1 });
    // A token stored by hand beside the listed coin; the sync must neither remove nor rewrite it.
    const custom = findTestToken('ethereum', 'DGLD');
    await insertToken({
      ...coin,
      tokenAddress: testTokenAddress(custom),
      tokenname: custom.name,
      symbol: custom.symbol,
      walletId,
      marketValue: 0,
      tokenEnable: 1,
    });
    // A coin that joined the catalogue after the wallet was made.
    const joined: DevCoin = { ...seededCoins[0], chaninUrl: 'ethereum', tokenAddress: '0x000000000000000000000000000000000000bEEF', tokenname: 'Late Coin', symbol: 'LATE' };
    // Set before the render, since the screen fetches the catalogue as it mounts.
    backend.state.coins = [...seededCoins, joined];
    const store = await renderTokenList();

    // The store receives the whole catalogue, coins of other chains included, hence the seeded
    // count plus one. The screen dispatches it without waiting for the sync, so the database needs
    // the separate wait that follows.
    await waitFor(() => expect(store.getState().AuthReducer.saveTokens).toHaveLength(seededCoins.length + 1));
    await waitFor(async () => {
      const rows = await listAllTokensOfWalletOnChain(walletId, ethereumChain.chaninUrl);
      expect(rows.map((r) => r.tokenname)).toEqual([coin.tokenname, custom.name, 'Late Coin']);
    });
    // Index 2 follows from the order just checked: held coin, custom token, added coin. Another
    // Ethereum coin in the seeded catalogue would lengthen that list.
    const late = (await listAllTokensOfWalletOnChain(walletId, ethereumChain.chaninUrl))[2];
    expect(late).toMatchObject({ tokenEnable: 1, marketValue: 12, tokenAddress: joined.tokenAddress, symbol: 'LATE' });
    // Other chains' coins stay out of this chain's rows.
    expect(await listAllTokensOfWalletOnChain(walletId, bscChain.chaninUrl)).toEqual([]);
    // Shown from the next reload on.
    fireEvent.press(tokenSwitch(custom.name));
    await screen.findByText('Late Coin');
  });

  // The screen can start a sync on each reload without waiting for the previous one. The second
  // call must see what the first has added: with three coins the counts would be 3 and 0, not 3
  // and 3.
  it('runs two syncs close together without adding a coin twice', async () => {
    const walletId = await seedWallet();
    const coins = catalogueOn(bscChain.chaninUrl);
    const counts = await Promise.all([
      syncWalletTokens(coins, walletId, bscChain.chaninUrl),
      syncWalletTokens(coins, walletId, bscChain.chaninUrl),
    ]);
    expect(counts).toEqual([coins.length, 0]);
    expect(await listAllTokensOfWalletOnChain(walletId, bscChain.chaninUrl)).toHaveLength(coins.length);
  });

  it('filters by name ignoring case, and shows one row per name', async () => {
    const walletId = await seedWallet();
    const coins = catalogueOn(ethereumChain.chaninUrl);
    await addCoinRows(walletId, coins);
    // Same name under another address, which makes two database rows that the list must show as
    // one.
    await addCoinRows(walletId, [{ ...coins[0], tokenAddress: '0x000000000000000000000000000000000000dEaD' }]);
    await addCoinRows(walletId, [{ ...coins[0], tokenAddress: '0x000000000000000000000000000000000000cafe', tokenname: 'Other Thing' }]);
    await renderTokenList();
    await screen.findByText('Other Thing');
    expect(screen.getAllByText(coins[0].tokenname)).toHaveLength(1);

    // Five letters in upper case test both the partial match and the ignored case. The checks that
    // follow need no wait, because filtering happens during render on rows already loaded.
    fireEvent.changeText(screen.getByPlaceholderText('Search Token'), coins[0].tokenname.slice(0, 5).toUpperCase());
    expect(screen.queryByText('Other Thing')).toBeNull();
    expect(screen.getByText(coins[0].tokenname)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search Token'), '');
    expect(screen.getByText('Other Thing')).toBeTruthy();
  });
});

async function openImport(store?: TestStore) {
  const s = await renderTokenList(store);
  fireEvent.press(screen.getByText('Import Custom Token'));
  await screen.findByText('Network');
  return s;
}

const typeAddress = (text: string) => fireEvent.changeText(screen.getByLabelText('Token Address'), text);
/**
 * Reads the input's value prop, so it sees what the form has filled in as well as what was typed.
 */
const fieldValue = (label: string) => screen.getByLabelText(label).props.value as string;

describe('ImportToken', () => {
  const gold = findTestToken('ethereum', 'DGLD');
  // A function, so the address is worked out while a test runs, after beforeAll, and not while
  // jest collects the describe block. The table of cases below holds functions for the same
  // reason.
  const goldAddress = () => testTokenAddress(gold);

  it('reads a devworld token by its address and stores it as typed, once', async () => {
    const walletId = await seedWallet();
    // Cuts the 42-character address to its 40 hex digits.
    const store = await openImport();
    // Without the prefix and in lower case: still an address.
    const typed = goldAddress().slice(2).toLowerCase();
    typeAddress(typed);
    await waitFor(() => expect(fieldValue('Name')).toBe(gold.name));
    expect(fieldValue('Symbol')).toBe(gold.symbol);
    expect(fieldValue('Decimals')).toBe(String(gold.decimals));

    const before = store.getState().AuthReducer.ChangeValue;
    fireEvent.press(screen.getByText('Import'));
    // A second press straight after the first must not store a second row; the row count further
    // down checks this.
    fireEvent.press(screen.getByText('Import'));
    // The form is emptied within the press itself, before the toast appears, so there is nothing
    // to wait for.
    expect(fieldValue('Token Address')).toBe('');
    await screen.findByText(IMPORTED_TOAST);
    expect(store.getState().AuthReducer.ChangeValue).toBe(!before);

    // The list's catalogue sync adds the listed coins beside it.
    const rows = (await listAllTokensOfWalletOnChain(walletId, ethereumChain.chaninUrl)).filter((r) => r.symbol === gold.symbol);
    expect(rows).toHaveLength(1);
    // The address is kept exactly as typed, without prefix or checksum case, while name, symbol
    // and decimals are those read from the contract.
    expect(rows[0]).toMatchObject({
      tokenAddress: typed,
      symbol: gold.symbol,
      decimal: gold.decimals,
      tokenname: gold.name,
      tokenvalue: 0,
      dollarvalue: 0,
      marketValue: 0,
      tokenEnable: 1,
      changevalue: null,
      PriceOfCoin: null,
    });
    expect(TokenAssetList).toContain(rows[0].tokenimage);
    // Back on the list a second after the toast, and the list has read the new row.
    await screen.findByPlaceholderText('Search Token', {}, { timeout: 5_000 });
    await screen.findByText(gold.name);
  });

  // In the checksum case each replace changes one letter, as neither has the g flag: 0xAb becomes
  // 0xAB and then 0xaB. If the first letter were lower case the two changes would cancel out,
  // which the guard in the test body turns into a failure.
  it.each([
    ['a text that is no address', () => '0x1234', INVALID_ADDRESS],
    ['a bad checksum', () => goldAddress().replace(/[a-f]/, (c) => c.toUpperCase()).replace(/[A-F]/, (c) => c.toLowerCase()), INVALID_ADDRESS],
    ['an account without a contract', () => fundedAccount(3).address, NOT_A_TOKEN],
    ["a token of another chain's address", () => testTokenAddress(findTestToken('bsc', 'ORV')), NOT_A_TOKEN],
  ])('tells %s', async (_what, text, message) => {
    await seedWallet();
    await openImport();
    const typed = text();
    // Guard that the bad-checksum case really is mixed case and wrong.
    if (message === INVALID_ADDRESS && typed.length === 42) expect(typed).not.toBe(getAddress(typed.toLowerCase()));
    typeAddress(typed);
    await screen.findByText(message);
    fireEvent.press(screen.getByText('Import'));
    // Emptying the field has to clear the message at once, as the next check does not wait.
    typeAddress('');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('takes the same contract in another letter case on this chain for a duplicate, not one held on another chain', async () => {
    const walletId = await seedWallet();
    const [coin] = catalogueOn(ethereumChain.chaninUrl);
    // Held in lower case and typed below in the form testTokenAddress gives, so a plain string
    // comparison would miss the duplicate.
    await insertToken({ ...coin, tokenAddress: goldAddress().toLowerCase(), tokenname: gold.name, walletId, marketValue: 0, tokenEnable: 1 });
    // The same address text held on BNB Smart Chain says nothing about Ethereum.
    const dollar = testTokenAddress(findTestToken('ethereum', 'DUSD'));
    await insertToken({ ...coin, tokenAddress: dollar, chaninUrl: bscChain.chaninUrl, walletId, marketValue: 0, tokenEnable: 1 });
    await openImport();

    typeAddress(goldAddress());
    await screen.findByText(ALREADY_EXISTS);
    // For a duplicate the form shows the message and leaves the token fields empty.
    expect(fieldValue('Symbol')).toBe('');

    typeAddress(dollar);
    // Once the symbol has been read the lookup has accepted the address, so the absence of the
    // duplicate message is meaningful here.
    await waitFor(() => expect(fieldValue('Symbol')).toBe('DUSD'));
    expect(screen.queryByText(ALREADY_EXISTS)).toBeNull();
  });
});
