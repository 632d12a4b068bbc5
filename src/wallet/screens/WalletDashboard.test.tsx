import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Contract, formatEther, formatUnits } from 'ethers';
import { Provider } from 'react-redux';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { MainStack } from '#/frame/navigation/MainStack';
import { loadDeferred } from '#/frame/navigation/deferredScreen';
import { settings } from '#/config/settings';
import { logInDetal, SetSession, setSelectedChain } from '#/frame/state/actions';
import { AppTheme, toNavigationTheme } from '#/frame/theme/themes';
import { RoundOff, RoundOff5 } from '#/wallet/amounts';
import { chainList, ethereumChain, polygonChain } from '#/wallet/chains';
import { fetchCoins } from '#/wallet/coinCatalogue';
import type { CoinRecord } from '#/wallet/records';
import { WalletDashboard } from '#/wallet/screens/WalletDashboard';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import { insertToken, insertWallet, listAllTokensOfWalletOnChain, readSelectedWallet, selectWallet } from '#/wallet/walletDb';
import { forgetWeb3Instances, web3Instance } from '#/wallet/web3Instance';
import { plainNumber } from '#/wallet/walletTabRows';
import { startChains, type ChainsHandle } from 'devworld/chains/startChains';
import { startBackend, type BackendHandle } from 'devworld/backend/server';
import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';
import { FIXED_QUOTES, startMarketData, type MarketDataHandle } from 'devworld/services/marketData';
import { makeTestStore, type TestStore } from 'test/renderWithProviders';
import { freshDevice } from 'test/sqliteNode';

// The screens past the first come with the deferred file; fetched once up
// front, so the waits below are for the screens, not for loading their code.
beforeAll(() => loadDeferred());

// The keychain's native module cannot run here; an in-memory one keeps the
// wallet's device key.
const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: {
    getValueWithKeyAsync: async (key: string) => mockKeychain.get(key) ?? null,
    setValueWithKeyAsync: async (value: string, key: string) => void mockKeychain.set(key, value),
    deleteValueWithKeyAsync: async (key: string) => void mockKeychain.delete(key),
  },
}));

jest.setTimeout(30_000);

// The first funded account of the chains' test mnemonic.
const FUNDED = {
  address: '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266',
  privateKey: '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80',
};

const erc20 = ['function balanceOf(address) view returns (uint256)'];

let backend: BackendHandle;
let chains: ChainsHandle;
let market: MarketDataHandle;
let catalogue: CoinRecord[];

beforeAll(async () => {
  const port = (url: string) => Number(new URL(url).port);
  [backend, chains, market] = await Promise.all([
    startBackend(),
    startChains({ ports: { ethereum: port(settings.rpc.ethereum), bsc: port(settings.rpc.bsc), polygon: port(settings.rpc.polygon) } }),
    startMarketData(),
  ]);
  setApiBaseUrl(backend.url);
  const token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);
  catalogue = await fetchCoins(token);
});
afterAll(async () => {
  forgetWeb3Instances();
  setApiBaseUrl();
  await Promise.all([backend.close(), chains.stop(), market.close()]);
});
beforeEach(() => {
  freshDevice();
  mockKeychain.clear();
  forgetDeviceKey();
  market.reset();
});

const coinsOn = (chaninUrl: string) => catalogue.filter((coin) => coin.chaninUrl === chaninUrl);

/** The funded account as the selected wallet, with one token row per catalogue coin. */
async function seedWallet(): Promise<number> {
  const { insertId: walletId } = await insertWallet({
    name: 'Account',
    chain: 'SmartChain',
    chain_Url: settings.rpc.ethereum,
    currency: 0,
    explorerLink: settings.explorer.bscHost,
    privateKey: FUNDED.privateKey,
    chainID: 1,
    walletAddress: FUNDED.address,
    selected: 1,
    secretPhrase: '',
  });
  await selectWallet(walletId);
  for (const coin of catalogue) {
    await insertToken({ ...coin, walletId, marketValue: 12, tokenEnable: 1, tokenvalue: 0, dollarvalue: 0 });
  }
  return walletId;
}

async function tokenBalance(coin: CoinRecord): Promise<number> {
  const raw: bigint = await new Contract(coin.tokenAddress, erc20, web3Instance(coin.chaninUrl)).balanceOf(FUNDED.address);
  return Number(formatUnits(raw, coin.decimal));
}

async function coinBalance(chaninUrl: string): Promise<string> {
  return formatEther(await web3Instance(chaninUrl).getBalance(FUNDED.address));
}

const Root = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

function renderDashboard(store: TestStore = makeTestStore()) {
  store.dispatch(logInDetal({ userToken: issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!) }));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} theme={toNavigationTheme(AppTheme)}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Wallet" component={WalletDashboard} />
          <Root.Screen name="MainStack" component={MainStack} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const totalShown = () => screen.getByTestId('wallet-total').props.children as string;
const shownTokenRows = () => screen.queryAllByTestId(/^token-row-/);
const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .join(' | ');

/** Waits until every listed row shows its chain balance. */
async function expectBalances(coins: CoinRecord[]) {
  for (const coin of coins) {
    const expected = `${plainNumber(RoundOff(await tokenBalance(coin)))} ${coin.symbol}`;
    await waitFor(
      () => {
        const texts = shownTokenRows().map((row) => within(row).queryAllByText(/./).map((n) => n.props.children));
        expect(texts.some((t) => t.includes(coin.tokenname) && t.includes(expected))).toBe(true);
      },
      { timeout: 10_000 },
    );
  }
}

describe('WalletDashboard', () => {
  it('lists the selected wallet\'s enabled tokens of the selected chain, with their balances from the chain', async () => {
    const walletId = await seedWallet();
    const ethereumCoins = coinsOn(ethereumChain.chaninUrl);
    expect(ethereumCoins.length).toBeGreaterThan(0);
    const [first] = ethereumCoins;
    // A hidden row, and a later row under a name already listed: neither shows.
    const extra = { ...first, walletId, marketValue: 0, tokenvalue: 0, dollarvalue: 0 };
    await insertToken({ ...extra, tokenname: 'Hidden Coin', tokenEnable: 0 });
    await insertToken({ ...extra, tokenAddress: '0x000000000000000000000000000000000000dEaD', tokenEnable: 1 });
    renderDashboard();

    await waitFor(() => expect(shownTokenRows()).toHaveLength(ethereumCoins.length), { timeout: 10_000 });
    expect(screen.queryByText('Hidden Coin')).toBeNull();
    expect(screen.getAllByText(first.tokenname)).toHaveLength(1);
    const rows = await listAllTokensOfWalletOnChain(walletId, ethereumChain.chaninUrl);
    const firstRow = rows.find((r) => r.tokenname === first.tokenname)!;
    expect(screen.getByTestId(`token-row-${firstRow.id}`)).toBeTruthy();
    for (const coin of catalogue.filter((c) => c.chaninUrl !== ethereumChain.chaninUrl)) {
      if (!ethereumCoins.some((e) => e.tokenname === coin.tokenname)) expect(screen.queryByText(coin.tokenname)).toBeNull();
    }
    await expectBalances(ethereumCoins);
  });

  it('shows the native coin balance read from the chain and its price from the market data', async () => {
    await seedWallet();
    const store = renderDashboard();
    const balance = await coinBalance(ethereumChain.chaninUrl);
    expect(Number(balance)).toBeGreaterThan(0);
    const usd = Number(balance) * FIXED_QUOTES.ethereum.usd;

    await waitFor(() => expect(rowText('native-coin-row')).toContain(`${plainNumber(RoundOff5(balance))} ETH`), { timeout: 10_000 });
    await waitFor(() => expect(rowText('native-coin-row')).toContain(`$${plainNumber(RoundOff(usd))}`), { timeout: 10_000 });
    expect(rowText('native-coin-row')).toContain(`${FIXED_QUOTES.ethereum.capChange}%`);
    expect(store.getState().AuthReducer.currencyUsd).toBeCloseTo(usd, 6);
  });

  it('switches chains from the sheet: flips ChangeValue, stores the chain and lists the new chain\'s tokens', async () => {
    await seedWallet();
    const store = renderDashboard();
    await waitFor(() => expect(shownTokenRows().length).toBeGreaterThan(0), { timeout: 10_000 });
    const before = store.getState().AuthReducer.ChangeValue;

    fireEvent.press(screen.getByRole('button', { name: 'Select Chain' }));
    await screen.findByText('Select Chain');
    const sheet = within(screen.getByTestId('chain-sheet'));
    expect(sheet.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(chainList.map((c) => c.title));
    // The tick sits on the header chain's row.
    expect(within(sheet.getByRole('button', { name: 'Ethereum' })).getByTestId('chain-tick')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Polygon' }));

    expect(store.getState().AuthReducer.ChangeValue).toBe(!before);
    expect(store.getState().AuthReducer.selectedChain).toEqual(polygonChain);
    const polygonCoins = coinsOn(polygonChain.chaninUrl);
    await waitFor(() => expect(shownTokenRows()).toHaveLength(new Set(polygonCoins.map((c) => c.tokenname)).size), {
      timeout: 10_000,
    });
    await expectBalances(polygonCoins);
    for (const coin of coinsOn(ethereumChain.chaninUrl)) {
      if (!polygonCoins.some((p) => p.tokenname === coin.tokenname)) expect(screen.queryByText(coin.tokenname)).toBeNull();
    }
    expect((await readSelectedWallet())?.chain_Url).toBe(polygonChain.chaninUrl);
    const matic = await coinBalance(polygonChain.chaninUrl);
    await waitFor(() => expect(rowText('native-coin-row')).toContain(`${plainNumber(RoundOff5(matic))} MATIC`), { timeout: 10_000 });
  });

  it('opens the token screen with the row\'s record and from "token"', async () => {
    await seedWallet();
    renderDashboard();
    const [coin] = coinsOn(ethereumChain.chaninUrl);
    const row = await screen.findByText(coin.tokenname, {}, { timeout: 10_000 });
    fireEvent.press(row);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TokenScreen'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      from: 'token',
      tokenname: coin.tokenname,
      tokenAddress: coin.tokenAddress,
      symbol: coin.symbol,
      decimal: coin.decimal,
      chaninUrl: coin.chaninUrl,
    });
    expect(JSON.stringify(navigation.getCurrentRoute()?.params)).not.toContain(FUNDED.privateKey.slice(2));
  });

  it('totals the enabled tokens on the chain plus the native coin\'s value', async () => {
    const walletId = await seedWallet();
    const store = makeTestStore();
    store.dispatch(setSelectedChain({ selectedChain: ethereumChain }));
    store.dispatch(SetSession({ userData: { full_name: 'Ada Lind' } }));
    renderDashboard(store);
    // The owner's name stands on the card plainly, on one line.
    expect(screen.getByText('Ada Lind')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    await waitFor(() => expect(store.getState().AuthReducer.currencyUsd).toBeGreaterThan(0), { timeout: 10_000 });
    await expectBalances(coinsOn(ethereumChain.chaninUrl));
    // The stored values of the refreshed rows, other chains' rows left out.
    const rows = await listAllTokensOfWalletOnChain(walletId, ethereumChain.chaninUrl);
    const expected = rows.reduce((sum, row) => sum + row.dollarvalue, store.getState().AuthReducer.currencyUsd);
    await waitFor(() => expect(totalShown()).toBe(`$${expected.toFixed(4)}`), { timeout: 10_000 });
  });
});
