// The staking screens against the real devworld: anvil with the staking
// contract, the back end over HTTP and the wallet file in SQLite.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Contract, parseUnits, Wallet, type JsonRpcProvider } from 'ethers';
import { Dimensions, StyleSheet } from 'react-native';

import { settings } from '#/config/settings';
import { setApiBaseUrl } from '#/frame/api/ApiClient';
import type { MainStackParamList } from '#/frame/navigation/routes';
import { logInDetal, SetChangeValue, SetSession } from '#/frame/state/actions';
import { Stake } from '#/onchain/staking/screens/Stake';
import { Staking } from '#/onchain/staking/screens/Staking';
import { NOT_ON_DEVICE } from '#/onchain/staking/stakingWallet';
import { bscChain } from '#/wallet/chains';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import { insertWallet, selectWallet } from '#/wallet/walletDb';
import { forgetWeb3Instances } from '#/wallet/web3Instance';
import { fundedAccount } from 'devworld/chains/devChains';
import { giveOrv, stakingAbi } from 'devworld/chains/stakingContract';
import { chainProvider, startChains, type ChainsHandle } from 'devworld/chains/startChains';
import { testTokenAbi } from 'devworld/chains/testTokens';
import { startMarketData, type MarketDataHandle } from 'devworld/services/marketData';
import { partsOf } from 'devworld/services/standIn';
import { withBackend } from 'test/backend';
import { mockKeychain } from 'test/keychain';
import { makeTestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';
import { freshDevice } from 'test/sqliteNode';

// Jest's default of five seconds is too short here: hooks start chains, tests wait for mined
// transactions, and single waits may take up to 15 seconds.
jest.setTimeout(60_000);

const backend = withBackend();
let chains: ChainsHandle;
let market: MarketDataHandle;
let provider: JsonRpcProvider;

// The chains listen on the ports named in the app's own RPC settings, so the screens reach them
// through their normal configuration. The test's provider is a separate connection to chain 56,
// used to stake and to count transactions behind the app's back.
beforeAll(async () => {
  const port = (url: string) => partsOf(url).port;
  chains = await startChains({ ports: { ethereum: port(settings.rpc.ethereum), bsc: port(settings.rpc.bsc), polygon: port(settings.rpc.polygon) } });
  market = await startMarketData();
  provider = chainProvider(settings.rpc.bsc, 56);
});
// Clients are let go before the nodes they talk to stop. The optional calls cover a beforeAll that
// failed before assigning every handle.
afterAll(async () => {
  forgetWeb3Instances();
  provider?.destroy();
  await Promise.all([chains?.stop(), market?.close()]);
});
// The tests assert exact totals, transaction counts and request counts, and reuse the same funded
// accounts, so stakes or requests left by an earlier test would break them.
beforeEach(async () => {
  market.reset();
  freshDevice();
  mockKeychain.clear();
  forgetDeviceKey();
  await chains.reset();
});

/**
 * Reads the shared store when called, so signedInWithWallet must have run first in the same test.
 */
function open<R extends 'Stake' | 'Staking'>(route: R, params: MainStackParamList[R]) {
  return renderScreen(route, { store, params, screens: { Stake, Staking } as never });
}

let store: ReturnType<typeof makeTestStore>;

/** Signed in as alice, with the funded account's wallet on this device. */
async function signedInWithWallet(account = fundedAccount(0)): Promise<number> {
  setApiBaseUrl(backend.url);
  store = makeTestStore();
  const session = { userToken: 'devworld-token-alice', email: 'alice@orvane.test' };
  store.dispatch(SetSession(session));
  store.dispatch(logInDetal(session));
  const { insertId } = await insertWallet({
    name: 'Account',
    chain: 'SmartChain',
    chain_Url: bscChain.chaninUrl,
    currency: 0,
    explorerLink: settings.explorer.bsc,
    privateKey: account.privateKey,
    chainID: 56,
    walletAddress: account.address,
    selected: 1,
    secretPhrase: '',
  });
  // The inserted row's id both selects the wallet and goes back to the caller, which can compare
  // it with the id that a screen passes on.
  await selectWallet(insertId);
  return insertId;
}

/**
 * Stakes straight on the contract, so the back end is told nothing. The order matters: the account
 * needs the ORV, and the approval must be mined before stakeTokens can draw on it. Note that the
 * contract takes the lock selector before the tier, the reverse of this helper's parameters.
 */
async function stakeOnChain(privateKey: string, tier = 1, amount = '10000', lockSelector = 3) {
  const signer = new Wallet(privateKey, provider);
  await giveOrv(provider, signer.address, amount);
  const units = parseUnits(amount, 18);
  await (await new Contract(settings.staking.tokenContract, testTokenAbi, signer).getFunction('approve')(settings.staking.stakingContract, units)).wait();
  await (await new Contract(settings.staking.stakingContract, stakingAbi, signer).getFunction('stakeTokens')(units, lockSelector, tier)).wait();
}

const loaderGone = () => waitFor(() => expect(screen.queryByTestId('loader')).toBeNull(), { timeout: 15_000 });

describe('the staking screen', () => {
  it('finds the wallet by its address in any case, and while the lock runs an unstake press sends nothing', async () => {
    const owner = fundedAccount(0);
    await signedInWithWallet(owner);
    await stakeOnChain(owner.privateKey);
    // Taken after the approval and stake are mined, so any later rise could only come from the
    // screen.
    const sent = await provider.getTransactionCount(owner.address);

    // Opened as "My Staking" does: the address and a tier that is not the staked one.
    open('Staking', { tier: 3, walletAddress: owner.address.toLowerCase() });
    expect(await screen.findByText('PLATINUM')).toBeTruthy();
    await loaderGone();
    expect(screen.queryByText(NOT_ON_DEVICE)).toBeNull();
    // The back end has no record: the chain's own count of days stands in.
    fireEvent.press(screen.getByRole('tab', { name: 'SILVER tier' }));
    // The default stake is in tier 1, the SILVER slide, while the screen was opened on tier 3; the
    // tab press brings up the slide whose button offers the unstake.
    fireEvent.press(await screen.findByText('Unstake in 365 Days'));
    expect(await screen.findByText(/^Token Locked until \d{1,2} [A-Za-z]+ \d{4}$/)).toBeTruthy();
    expect(await provider.getTransactionCount(owner.address)).toBe(sent);
  });

  it("counts the lock by the contract's twelve-month period, whatever the deposit's own field holds", async () => {
    const owner = fundedAccount(0);
    await signedInWithWallet(owner);
    // Staked from elsewhere for the shortest period: the deposit records 90 days.
    await stakeOnChain(owner.privateKey, 1, '10000', 1);
    // readChainStake takes the period from lockPeriod3() and leaves out the deposit's own field,
    // hence 365 days here and not 90.
    open('Staking', { tier: 1, walletAddress: owner.address });
    await loaderGone();
    expect(await screen.findByText('Unstake in 365 Days')).toBeTruthy();
  });

  it("draws each tier's picture in parallax: it lags 0.4 of the distance its slide is scrolled", async () => {
    await signedInWithWallet(fundedAccount(0));
    open('Staking', { tier: 1, walletAddress: fundedAccount(3).address });
    expect(await screen.findByText('PLATINUM')).toBeTruthy();
    // The style may be a nested array, so it is flattened first; translateX has to stay the first
    // transform entry for this to read it.
    const shift = (title: string) => StyleSheet.flatten(screen.getByTestId(`staking-picture-${title}`).props.style).transform[0].translateX;
    const itemWidth = Dimensions.get('window').width * 0.64;
    // The shift is 0.4 × (scroll − index × itemWidth). With no scroll, index 0 gives 0 and index 1
    // gives −0.4 of a slide.
    expect([shift('SILVER'), shift('GOLD')]).toEqual([0, -0.4 * itemWidth]);
    // Half-way from the first tier to the second.
    fireEvent.scroll(screen.getByTestId('staking-tier-GOLD'), {
      nativeEvent: { contentOffset: { x: itemWidth / 2, y: 0 }, contentSize: { width: 5 * itemWidth, height: 100 }, layoutMeasurement: { width: itemWidth, height: 100 } },
    });
    // At half a slide, GOLD is 0.4 × (0.5 − 1) = −0.2 of a slide and SILVER 0.4 × 0.5 = 0.2.
    // Closeness is compared because these are floating-point products.
    await waitFor(() => expect(shift('GOLD')).toBeCloseTo(-0.2 * itemWidth));
    expect(shift('SILVER')).toBeCloseTo(0.2 * itemWidth);
  });

  it('says when no wallet of this device holds the address, and signs nothing there', async () => {
    await signedInWithWallet(fundedAccount(0));
    const stranger = fundedAccount(3);
    // With ORV in the account, a lack of tokens cannot be the reason that nothing is sent.
    await giveOrv(provider, stranger.address, '10000');

    open('Staking', { walletAddress: stranger.address });
    expect(await screen.findByText(NOT_ON_DEVICE)).toBeTruthy();
    await loaderGone();
    fireEvent.press(screen.getByTestId('staking-main'));
    expect(await screen.findByText('10000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('staking-confirm'));
    // The notice is already on screen once from opening, so only a second copy proves that the
    // confirm press was answered.
    await waitFor(() => expect(screen.getAllByText(NOT_ON_DEVICE).length).toBeGreaterThan(1));
    expect(await provider.getTransactionCount(stranger.address)).toBe(0);
  });
});

describe('the staking statistics', () => {
  it('shows the total staked and the staking Bolts, and "Stake Now" passes the wallet id, not its key', async () => {
    const walletId = await signedInWithWallet(fundedAccount(0));
    // Another account stakes, so the figure must be the contract's total and not the device
    // wallet's own stake.
    await stakeOnChain(fundedAccount(1).privateKey, 2, '25000');

    const { navigation } = renderScreen('Stake', { store, screens: { Stake } });
    expect(await screen.findByText('25000', undefined, { timeout: 15_000 })).toBeTruthy();
    expect(await screen.findByText('1070')).toBeTruthy();
    expect(screen.getByText('365 Days')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stake-now'));
    expect(await screen.findByText('Staking stand-in')).toBeTruthy();
    // The whole object is compared, so an extra param such as a private key would fail the test.
    expect(navigation.getCurrentRoute()?.params).toEqual({ tier: 0, walletId });
  });

  it('asks the price once per focus, not again when the figures are read again', async () => {
    await signedInWithWallet(fundedAccount(0));
    await stakeOnChain(fundedAccount(1).privateKey, 2, '25000');
    const priceReads = () => market.requests({ path: `${partsOf(settings.marketData.freeUrl).path}coins/orvane-token` }).length;

    renderScreen('Stake', { store, screens: { Stake } });
    // 25,000 ORV at 0.125 US dollars.
    expect(await screen.findByText('$ 3125', undefined, { timeout: 15_000 })).toBeTruthy();
    await stakeOnChain(fundedAccount(2).privateKey, 1, '10000');
    // The flag is flipped only after the second stake is mined, or the re-read could still see the
    // old total. The total's query carries reloadsOnChangeValue and the price's does not: 35,000 ×
    // 0.125 = 4375 with the price already held.
    store.dispatch(SetChangeValue({ ChangeValue: !store.getState().AuthReducer.ChangeValue }));
    expect(await screen.findByText('$ 4375', undefined, { timeout: 15_000 })).toBeTruthy();
    expect(priceReads()).toBe(1);
  });
});
