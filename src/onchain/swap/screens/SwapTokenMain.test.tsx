// The swap form against the real devworld: anvil chains with the router's
// pools, the aggregator stand-in and the wallet file in SQLite.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { settings } from '#/config/settings';
import type { MainStackParamList } from '#/frame/navigation/routes';
import { SetChangeValue } from '#/frame/state/actions';
import { SLIPPAGE_TOO_HIGH, SwapTokenMain } from '#/onchain/swap/screens/SwapTokenMain';
import { swapTexts } from '#/onchain/swap/executeSwap';
import { bscChain } from '#/wallet/chains';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import { insertWallet, selectWallet } from '#/wallet/walletDb';
import { forgetWeb3Instances } from '#/wallet/web3Instance';
import { fundedAccount } from 'devworld/chains/devChains';
import { startChains, type ChainsHandle } from 'devworld/chains/startChains';
import type { StandInHandle } from 'devworld/services/standIn';
import { startSwapAggregator } from 'devworld/services/swapAggregator';
import { mockKeychain } from 'test/keychain';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore } from 'test/renderWithProviders';
import { freshDevice } from 'test/sqliteNode';

// The limit has to outlast the longest waits inside one test, such as 15 s for the balance, 10 s
// for the rate and the review sheet, and 30 s for the swap's result.
jest.setTimeout(60_000);

const owner = fundedAccount(0);
let chains: ChainsHandle;
let aggregator: StandInHandle;

// The ports are cut out of the app's own settings, so the screen reaches these chains through its
// normal RPC addresses. Each address needs an explicit port: without one, URL gives an empty text
// and Number turns it into 0.
beforeAll(async () => {
  const port = (url: string) => Number(new URL(url).port);
  [chains, aggregator] = await Promise.all([
    startChains({ ports: { ethereum: port(settings.rpc.ethereum), bsc: port(settings.rpc.bsc), polygon: port(settings.rpc.polygon) } }),
    startSwapAggregator(),
  ]);
});
afterAll(async () => {
  forgetWeb3Instances();
  await Promise.all([chains.stop(), aggregator.close()]);
});
// Wallet file, keychain and device key are cleared together, since the stored wallet is read back
// with them. The aggregator's log must start empty too, because tests assert exact request counts
// or none at all.
beforeEach(async () => {
  freshDevice();
  mockKeychain.clear();
  forgetDeviceKey();
  aggregator.reset();
  // A swap moves balances: each test starts from fresh chains.
  await chains.reset();
});

async function seedWallet(): Promise<number> {
  const { insertId } = await insertWallet({
    name: 'Account',
    chain: 'BNB Smart Chain',
    chain_Url: bscChain.chaninUrl,
    currency: 0,
    explorerLink: settings.explorer.bsc,
    privateKey: owner.privateKey,
    chainID: 56,
    walletAddress: owner.address,
    selected: 1,
    secretPhrase: '',
  });
  // Most tests pass no walletId, so the screen falls back to the selected wallet and needs this
  // one selected.
  await selectWallet(insertId);
  return insertId;
}

/** Once the balance shows, DUSD is chosen to buy and its rate has come. */
async function chooseDusd() {
  // The balance line needs both the chain's token list, whose first entry is the default From
  // token, and the balance query. Once it shows, the picker has tokens to offer.
  await screen.findByText('Balance: 10000 BNB', undefined, { timeout: 15_000 });
  fireEvent.press(screen.getByTestId('swap-to-token'));
  fireEvent.press(await screen.findByTestId('swap-token-DUSD'));
  // 1 BNB buys 592.29482 DUSD from the 100 BNB / 60,000 DUSD pool.
  await screen.findByText('1 BNB = 592.295 DUSD', undefined, { timeout: 10_000 });
}

function renderSwap(params?: MainStackParamList['SwapTokenMain'], store = makeTestStore()) {
  renderScreen('SwapTokenMain', { store, params, screens: { SwapTokenMain } });
}

/**
 * A function rather than a list, so each call reads the requests logged up to that moment.
 */
const quotes = () => aggregator.requests().filter((r) => r.path === '/v5.0/56/quote');

it('opens on BNB Smart Chain with its coin and the wallet\'s balance, asking no quote', async () => {
  await seedWallet();
  renderSwap();
  await screen.findByText('Balance: 10000 BNB', undefined, { timeout: 15_000 });
  expect(screen.getByText('Select Token')).toBeTruthy();
  // Without a To token there is no pair, so the unit quote stays disabled: the rate falls back to
  // 0 and the missing symbol to an empty text.
  expect(screen.getByText('1 BNB = 0 ')).toBeTruthy();
  expect(quotes()).toEqual([]);
});

it('keeps the field for a text that is no amount, and the reverse button asks for a To token first', async () => {
  await seedWallet();
  const toast = jest.spyOn(Toast, 'show');
  renderSwap();
  await screen.findByText('Balance: 10000 BNB', undefined, { timeout: 15_000 });
  fireEvent.changeText(screen.getByTestId('swap-from-amount'), '1.2');
  // The second point makes the text invalid, so the handler returns before it stores anything and
  // the controlled field keeps 1.2.
  fireEvent.changeText(screen.getByTestId('swap-from-amount'), '1.2.3');
  expect(screen.getByTestId('swap-from-amount').props.value).toBe('1.2');
  fireEvent.press(screen.getByTestId('swap-reverse'));
  expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Select Token First' });
  expect(screen.getByTestId('swap-from-amount').props.value).toBe('1.2');
  toast.mockRestore();
});

it('quotes both ways in the tokens\' own decimals and flags an amount above the balance', async () => {
  await seedWallet();
  renderSwap();
  await chooseDusd();

  fireEvent.changeText(screen.getByTestId('swap-from-amount'), '1.5');
  // Below 1.5 × 592.29482 = 888.44, because a larger trade gets a worse price from the pool. The
  // figure therefore proves a quote for the typed amount, not the unit rate multiplied.
  await waitFor(() => expect(screen.getByTestId('swap-to-amount').props.value).toBe('884.0786'));
  // 1.5 BNB at 18 decimals is 1.5 × 10^18.
  expect(quotes().at(-1)?.query.amount).toBe('1500000000000000000');

  // 10 DUSD back: the reverse quote sells 10 × 10^6 of the 6-decimal token.
  fireEvent.changeText(screen.getByTestId('swap-to-amount'), '10');
  await waitFor(() => expect(screen.getByTestId('swap-from-amount').props.value).toBe('0.0166'));
  // The reverse quote swaps the pair's ends, so its destination is the From token, here the
  // chain's own coin.
  expect(quotes().at(-1)?.query).toMatchObject({ amount: '10000000', toTokenAddress: '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee' });

  // The check compares the amount in the field with the balance already loaded, so the text
  // appears at once, without waiting for a quote.
  fireEvent.changeText(screen.getByTestId('swap-from-amount'), '10001');
  expect(screen.getByText('Insufficient Funds')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('swap-from-amount'), '9999');
  expect(screen.queryByText('Insufficient Funds')).toBeNull();
});

it('flips the refresh flag for the bought token even when something else flipped it during the swap', async () => {
  await seedWallet();
  const store = makeTestStore();
  renderSwap(undefined, store);
  await chooseDusd();
  fireEvent.changeText(screen.getByTestId('swap-from-amount'), '1');
  await waitFor(() => expect(screen.getByTestId('swap-to-amount').props.value).not.toBe(''));
  fireEvent.press(screen.getByTestId('swap-submit'));
  // Keep the steps from this press to the scripted delay free of any await: the delay must be in
  // place before the swap request arrives.
  fireEvent.press(await screen.findByTestId('swap-confirm', undefined, { timeout: 10_000 }));

  // While the swap is slow to come, another screen flips the flag.
  aggregator.script({ path: '/v5.0/56/swap', delayMs: 400, thenReal: true });
  // Records changes of the flag only, starting from false. If the swap wrote back the opposite of
  // a value read when it began, it would set true over true, nothing would be added, and the list
  // would stay [true].
  const flips: boolean[] = [];
  store.subscribe(() => {
    const now = store.getState().AuthReducer.ChangeValue;
    if (now !== (flips.at(-1) ?? false)) flips.push(now);
  });
  // Waiting for the request puts the outside flip in the middle of the swap, after Confirm and
  // before the delayed answer.
  await waitFor(() => expect(aggregator.requests().some((r) => r.path === '/v5.0/56/swap')).toBe(true));
  act(() => {
    store.dispatch(SetChangeValue({ ChangeValue: !store.getState().AuthReducer.ChangeValue }));
  });
  await screen.findByText('Swap complete', undefined, { timeout: 30_000 });
  // Its own flip and the swap's: the bought token's row is read.
  await waitFor(() => expect(flips).toEqual([true, false]));
});

it('swaps once when Confirm is pressed twice while its sheet closes', async () => {
  await seedWallet();
  renderSwap();
  await chooseDusd();
  fireEvent.changeText(screen.getByTestId('swap-from-amount'), '1');
  await waitFor(() => expect(screen.getByTestId('swap-to-amount').props.value).toBe('592.2948'));
  fireEvent.press(screen.getByTestId('swap-submit'));
  const confirm = await screen.findByTestId('swap-confirm', undefined, { timeout: 10_000 });
  // One act around both presses holds back the re-render, so the second press meets the same
  // handler with the review still set. The cleared review alone could not stop it.
  act(() => {
    fireEvent.press(confirm);
    fireEvent.press(confirm);
  });
  await screen.findByText('Swap complete', undefined, { timeout: 30_000 });
  // The loader goes only when the action has ended, so the count below is taken after the work is
  // done.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  expect(aggregator.requests().filter((r) => r.path === '/v5.0/56/swap')).toHaveLength(1);
});

it('searches names only, letter case kept', async () => {
  await seedWallet();
  renderSwap();
  await screen.findByText('Balance: 10000 BNB', undefined, { timeout: 15_000 });
  fireEvent.press(screen.getByTestId('swap-to-token'));
  const search = screen.getByTestId('swap-search');
  // The two tokens share this word in their names. The same word in lower case, and then a
  // contract address, must find nothing.
  fireEvent.changeText(search, 'Devworld');
  expect(screen.getByTestId('swap-token-DUSD')).toBeTruthy();
  expect(screen.getByTestId('swap-token-DEUR')).toBeTruthy();
  expect(screen.queryByTestId('swap-token-ORV')).toBeNull();
  fireEvent.changeText(search, 'devworld');
  expect(screen.queryByTestId('swap-token-DUSD')).toBeNull();
  fireEvent.changeText(search, '0x95bd8d42f30351685e96c62eddc0d0613bf9a87a');
  expect(screen.queryByTestId('swap-token-ORV')).toBeNull();
});

it('refuses a custom slippage above 50 % and keeps the last one', async () => {
  await seedWallet();
  renderSwap();
  await screen.findByText('Balance: 10000 BNB', undefined, { timeout: 15_000 });
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  fireEvent.press(screen.getByTestId('slippage-0.5'));
  // 60 is over the limit, so only the text box and its error change. The accepted slippage stays
  // 0.5, which its preset still shows as selected.
  fireEvent.changeText(screen.getByTestId('slippage-custom'), '60');
  expect(screen.getByText(SLIPPAGE_TOO_HIGH)).toBeTruthy();
  expect(screen.getByTestId('slippage-0.5').props.accessibilityState).toMatchObject({ selected: true });
});

it('says so when the wallet asked for is not on this device, and signs nothing', async () => {
  await seedWallet();
  // An id in the route wins over the selected wallet, and an unknown id does not fall back to it.
  renderSwap({ walletId: 999 });
  await screen.findByText('Trade tokens in an instant');
  // No balance can show without a wallet, so the token list request is the sign that the screen
  // has started loading.
  await waitFor(() => expect(aggregator.requests().some((r) => r.path === '/v5.0/56/tokens')).toBe(true));
  // No To token is chosen either. The wallet is checked first, so the message is about the wallet
  // and not the token toast.
  fireEvent.press(screen.getByTestId('swap-submit'));
  await screen.findByText(swapTexts.noKey);
  expect(aggregator.requests().filter((r) => r.path.includes('approve') || r.path.endsWith('/swap'))).toEqual([]);
});
