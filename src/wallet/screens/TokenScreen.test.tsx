/*
 * Runs the token screen and the transaction detail against local chains, a local explorer and a
 * local market service, so balances and histories come from transfers the tests really send. The
 * servers start once for the whole file, while their state, the device database and the keychain
 * are reset before each test. A test seeds a wallet, sends its transfers, and only then renders,
 * so that the first load already finds them. Expected days and balances are read from the chain,
 * and most texts are built with the app's own formatters.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Contract, Wallet, formatEther, formatUnits, parseEther, parseUnits, type JsonRpcProvider } from 'ethers';

import type { TokenScreenParams } from '#/frame/navigation/routes';
import { settings } from '#/config/settings';
import { setServiceTimeout } from '#/frame/api/serviceClient';
import { setApis, setSelectedChain } from '#/frame/state/actions';
import type { ChainRecord } from '#/frame/state/types';
import { bscChain, ethereumChain, polygonChain } from '#/wallet/chains';
import { utcDayOf } from '#/wallet/explorerHistory';
import { amount4Text, amount7Text, detailDateText, historyDayHeading, recipientText } from '#/wallet/historyText';
import { TRY_AGAIN } from '#/frame/ui/ReadFailed';
import { HISTORY_FAILED, TokenScreen } from '#/wallet/screens/TokenScreen';
import { TransectionDetail } from '#/wallet/screens/TransectionDetail';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import { forgetWeb3Instances } from '#/wallet/web3Instance';
import { SERVER_KEYS } from 'devworld/backend/routes/keys';
import { fundedAccount } from 'devworld/chains/devChains';
import { chainProvider, startChains, type ChainsHandle } from 'devworld/chains/startChains';
import { findTestToken, testTokenAbi, testTokenAddress } from 'devworld/chains/testTokens';
import { startExplorer } from 'devworld/services/explorer';
import { FIXED_QUOTES, startMarketData, type MarketDataHandle } from 'devworld/services/marketData';
import type { StandInHandle } from 'devworld/services/standIn';
import { seedSelectedWallet } from 'test/onchainWorld';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore } from 'test/renderWithProviders';
import { freshDevice } from 'test/sqliteNode';
import { mockKeychain } from 'test/keychain';

// Several waits of up to 20_000 ms can follow one another in a single test.
jest.setTimeout(60_000);

/**
 * The owner's wallet is the one seeded in the app by default; the friend sends to it and the
 * stranger receives from it.
 */
const owner = fundedAccount(0);
const friend = fundedAccount(1);
const stranger = fundedAccount(3);
/**
 * Two tokens on the same chain: DUSD is the one opened, DGLD supplies the transfer that must stay
 * out of its history.
 */
const dusd = findTestToken('ethereum', 'DUSD');
const dgld = findTestToken('ethereum', 'DGLD');

let chains: ChainsHandle;
let explorer: StandInHandle;
let market: MarketDataHandle;
/**
 * Each provider made here is kept so that afterAll can destroy it; one left running could go on
 * polling and keep Jest from finishing.
 */
const providers: JsonRpcProvider[] = [];

/**
 * Makes a new provider at each call. Code that needs one goes through here, since a provider made
 * elsewhere would miss the cleanup.
 */
const provider = (chain: ChainRecord) => {
  const made = chainProvider(chain.chaninUrl, chain.chainId);
  providers.push(made);
  return made;
};

// The chains have to listen where the app will look, so their ports are read out of the app's own
// RPC settings; a URL ending in :8545 gives 8545. The three services do not depend on one another
// and start together.
beforeAll(async () => {
  const port = (url: string) => Number(new URL(url).port);
  [chains, explorer, market] = await Promise.all([
    startChains({ ports: { ethereum: port(settings.rpc.ethereum), bsc: port(settings.rpc.bsc), polygon: port(settings.rpc.polygon) } }),
    startExplorer(),
    startMarketData(),
  ]);
});
// Clients go before servers: with the app's web3 instances forgotten and the providers destroyed,
// nothing is left to call a port that has just closed.
afterAll(async () => {
  forgetWeb3Instances();
  providers.forEach((p) => p.destroy());
  await Promise.all([chains.stop(), explorer.close(), market.close()]);
});
// Rows and balances are compared exactly, so no transfer, scripted answer or stored wallet may
// survive from the test before. The device key held in memory is forgotten together with the
// emptied keychain, or it would outlive the entry it belongs to.
beforeEach(async () => {
  freshDevice();
  mockKeychain.clear();
  forgetDeviceKey();
  market.reset();
  explorer.reset();
  setServiceTimeout();
  await chains.reset();
});
// Called without a value it goes back to the default. Doing this after each test keeps the
// shortened 1500 ms of the hanging test from leaking out, even when that test fails.
afterEach(() => setServiceTimeout());

const seedWallet = async (account = owner) => {
  await seedSelectedWallet(account);
};

/** Sends a token transfer signed by `from`; resolves to the block's UTC day. */
async function sendToken(chain: ChainRecord, token: string, from: typeof owner, to: string, amount: bigint) {
  // The signer is the `from` account and not the app's wallet, so a test can make tokens arrive as
  // well as leave.
  const signer = new Wallet(from.privateKey, provider(chain));
  const contract = new Contract(token, testTokenAbi, signer);
  // The inner await gives the sent transaction, the outer one its receipt. Waiting for the block
  // fixes the order of the transfers, which the newest-first checks rely on.
  const receipt = await (await contract.getFunction('transfer')(to, amount)).wait();
  return blockDay(chain, receipt.blockNumber);
}

/**
 * The same for the chain's own coin. A value of 0n is sent like any other, which gives the BNB
 * test its zero-value entry.
 */
async function sendCoin(chain: ChainRecord, from: typeof owner, to: string, value: bigint) {
  const signer = new Wallet(from.privateKey, provider(chain));
  const receipt = await (await signer.sendTransaction({ to, value })).wait();
  return blockDay(chain, receipt!.blockNumber);
}

/**
 * The expected day comes from the block's timestamp and not from the clock of the test, so a run
 * that crosses midnight UTC still looks for the right heading.
 */
async function blockDay(chain: ChainRecord, blockNumber: number) {
  const block = await provider(chain).getBlock(blockNumber);
  return utcDayOf(block!.timestamp);
}

/**
 * Replaced at each renderTokenScreen, so it always belongs to the screen rendered last.
 */
let navigation: ReturnType<typeof renderScreen>['navigation'];

/** `behind`: the screen opens over the token list, so Back has somewhere to go. */
function renderTokenScreen(
  chain: ChainRecord,
  params?: object,
  screenName: 'TokenScreen' | 'TransectionDetail' = 'TokenScreen',
  { behind = false, dark = false } = {},
) {
  // The selected chain and the service keys are in the store before the render, because the screen
  // starts loading as soon as it mounts.
  const store = makeTestStore();
  store.dispatch(setSelectedChain({ selectedChain: chain }));
  store.dispatch(setApis({ ...SERVER_KEYS }));
  // The brackets are needed to destructure into a variable that already exists. Both screens are
  // registered, so pressing an entry opens the real detail.
  ({ navigation } = renderScreen(screenName, {
    store,
    params,
    dark,
    below: behind ? 'WalletTokens' : undefined,
    screens: { TokenScreen, TransectionDetail },
  }));
}

/**
 * Finds the entries by the start of their accessible name, such as "Sent 0.5 BNB". The query form
 * returns an empty array when there are none, so a test can assert zero rows.
 */
const historyRows = () => screen.queryAllByRole('button', { name: /^(Sent|Receive) / });
/**
 * Names come back in the order drawn, so comparing the whole array checks the sorting and the
 * absence of extra rows too.
 */
const rowNames = () => historyRows().map((row) => row.props.accessibilityLabel as string);
/**
 * Joins the non-empty texts inside one element with a bar, so a label and its value read as "Nonce
 * | 0".
 */
const textOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .join(' | ');

/**
 * The stored figures are chosen to show where a text comes from. A dollarvalue of 42.5 has no tie
 * to the holding, so "$ 42.5" must come from these params, while tokenvalue is 0 and the balance
 * shown has to come from the chain.
 */
const dusdParams: TokenScreenParams = {
  from: 'token',
  id: 1,
  tokenAddress: testTokenAddress(dusd),
  symbol: 'DUSD',
  decimal: 6,
  walletId: 1,
  chaninUrl: ethereumChain.chaninUrl,
  tokenname: 'Devworld Dollar',
  tokenvalue: 0,
  dollarvalue: 42.5,
  tokenimage: '',
  marketValue: 12,
  tokenEnable: 1,
  changevalue: -1.25,
  PriceOfCoin: 1,
};

/**
 * Price, change and dollar value are zero and there is no token address, so the balance and the
 * worth on screen have to be loaded. The symbol goes in as lower case although the rows are
 * expected to read "BNB" or "ETH".
 */
const coinParams = (chain: ChainRecord, name: string): TokenScreenParams => ({
  from: 'coin',
  PriceOfCoin: 0,
  changevalue: 0,
  chaninUrl: chain.chaninUrl,
  decimal: 18,
  dollarValue: 0,
  id: chain.id,
  marketValue: 10,
  symbol: chain.currency.toLowerCase(),
  tokenAddress: null,
  tokenEnable: '',
  tokenimage: '',
  tokenname: name,
  tokenvalue: null,
  walletId: 1,
});

describe('TokenScreen', () => {
  it('lists the token\'s transfers made on the chain, newest first, and opens one in the detail', async () => {
    await seedWallet();
    // The amount uses all six decimals of the token, 12345678 in raw units, so any rounding in the
    // row or the detail would show.
    const sentDay = await sendToken(ethereumChain, testTokenAddress(dusd), owner, stranger.address, parseUnits('12.345678', 6));
    const receivedDay = await sendToken(ethereumChain, testTokenAddress(dusd), friend, owner.address, parseUnits('2.5', 6));
    // Another token's transfer stays out of this token's history.
    await sendToken(ethereumChain, testTokenAddress(dgld), owner, stranger.address, parseUnits('1', 18));
    renderTokenScreen(ethereumChain, dusdParams);

    // The oldest entry is the holding the chain's start handed the account.
    const start = `Receive ${dusd.holdings[0]} DUSD`;
    await waitFor(() => expect(rowNames()).toEqual(['Receive 2.5 DUSD', 'Sent 12.345678 DUSD', start]), { timeout: 20_000 });
    expect(screen.queryByText('No Transaction')).toBeNull();
    // Both transfers usually fall on one day, and the Set then leaves one heading to look for.
    // getByText accepts exactly one match, so a day's heading drawn twice would fail.
    for (const day of new Set([sentDay, receivedDay])) expect(screen.getByText(historyDayHeading(day))).toBeTruthy();
    expect(screen.getByText('Devworld Dollar')).toBeTruthy();
    expect(screen.getByText('-1.25%')).toBeTruthy();
    expect(screen.getByTestId('trend-down')).toBeTruthy();
    expect(screen.getByText('$ 1')).toBeTruthy();

    // The holding is read back from the contract instead of being worked out from the transfers,
    // and then goes through the app's own formatter.
    const raw: bigint = await new Contract(testTokenAddress(dusd), testTokenAbi, provider(ethereumChain)).getFunction('balanceOf')(owner.address);
    await waitFor(() => expect(textOf('token-balance')).toBe(`${amount7Text(formatUnits(raw, 6))} DUSD`), { timeout: 10_000 });
    expect(textOf('token-usd')).toBe('$ 42.5');

    fireEvent.press(screen.getByRole('button', { name: 'Sent 12.345678 DUSD' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TransectionDetail'));
    // The detail's code comes with the deferred file.
    await screen.findByTestId('detail-usd');
    const params = navigation.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({ walletAddress: owner.address, coinname: '', coinPrice: 0, tokenDetails: dusdParams });
    // The key is looked for without its 0x prefix, so it would be found in the route params in
    // either form.
    expect(JSON.stringify(params)).not.toContain(owner.privateKey.slice(2));

    expect(textOf('detail-amount')).toBe('12.345678');
    // A token's entry is worth the token row's stored value, whatever it moved.
    expect(textOf('detail-usd')).toBe('~$42.5');
    expect(textOf('detail-Date')).toContain(detailDateText(sentDay));
    expect(textOf('detail-Status')).toContain('Sent');
    expect(textOf('detail-Recipient')).toContain(recipientText(stranger.address.toLowerCase()));
    // The fee depends on the gas price of the run, so only its unit is checked.
    expect(textOf('detail-Network Fee')).toMatch(/ ETH$/);
    // The account's first transaction.
    expect(textOf('detail-Nonce')).toBe('Nonce | 0');
  });

  it('lists the coin\'s transactions without zero values on BNB Smart Chain, with balance and price', async () => {
    await seedWallet();
    const day = await sendCoin(bscChain, owner, stranger.address, parseEther('0.5'));
    // This transaction is the newer one and would head the list, so the exact comparison below
    // fails unless zero values are filtered out.
    await sendCoin(bscChain, owner, stranger.address, 0n);
    renderTokenScreen(bscChain, coinParams(bscChain, 'BNB'));

    await waitFor(() => expect(rowNames()).toEqual(['Sent 0.5 BNB']), { timeout: 20_000 });
    expect(screen.getByText(historyDayHeading(day))).toBeTruthy();
    // Read after both sends, because each also costs the owner gas; 0.5 taken off the starting
    // balance would not match.
    const balance = formatEther(await provider(bscChain).getBalance(owner.address));
    await waitFor(() => expect(textOf('token-balance')).toBe(`${amount7Text(balance)} BNB`), { timeout: 10_000 });
    await waitFor(() => expect(textOf('token-usd')).toBe(`$ ${amount7Text(Number(balance) * FIXED_QUOTES.binancecoin.usd)}`), {
      timeout: 10_000,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Sent 0.5 BNB' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TransectionDetail'));
    // The detail's code comes with the deferred file.
    await screen.findByTestId('detail-usd');
    // Without tokenDetails the detail works out the worth from the amount moved: 0.5 times the
    // fixed quote, unlike the token entry above, which shows a stored value.
    expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('tokenDetails');
    expect(textOf('detail-usd')).toBe(`~$${amount4Text(0.5 * FIXED_QUOTES.binancecoin.usd)}`);
    expect(textOf('detail-Network Fee')).toMatch(/ BNB$/);
  });

  it('shows a transfer to the wallet itself as sent, and "Receive" for what came in', async () => {
    await seedWallet();
    await sendCoin(polygonChain, friend, owner.address, parseEther('1'));
    // Sender and receiver are both the owner here. The expected list holds one row for it, marked
    // "Sent", so the sender decides and the transfer is not listed twice.
    await sendCoin(polygonChain, owner, owner.address, parseEther('0.25'));
    renderTokenScreen(polygonChain, coinParams(polygonChain, 'Polygon'));

    await waitFor(() => expect(rowNames()).toEqual(['Sent 0.25 MATIC', 'Receive 1 MATIC']), { timeout: 20_000 });
  });

  it('shows "No Transaction" for an account without any, once the load ends', async () => {
    await seedWallet(fundedAccount(5));
    // Counted before the render, so the wait below looks for exactly one request made by this
    // screen.
    const asked = explorer.requests().length;
    renderTokenScreen(ethereumChain, coinParams(ethereumChain, 'Ethereum'));
    // The text also stands before the load starts: first the explorer is asked, then its answer ends the load.
    await waitFor(() => expect(explorer.requests()).toHaveLength(asked + 1), { timeout: 20_000 });
    // The history's own wait is the "Loading..." line; its end shows the answer.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull(), { timeout: 20_000 });
    expect(screen.getByText('No Transaction')).toBeTruthy();
    expect(historyRows()).toHaveLength(0);
  });

  // The second case answers 200 with a text where the list should be, so the failure can be told
  // only from the body and not from the HTTP status.
  it.each([
    ['answers 500', { status: 500, body: { status: '0', message: 'NOTOK' } }],
    ['answers without a list', { status: 200, body: { status: '0', message: 'NOTOK', result: 'Max rate limit reached' } }],
  ])('says the history could not be loaded when the explorer %s, never "No Transaction", and recovers on Try again', async (_case, failure) => {
    await seedWallet();
    // A real transfer exists, so "No Transaction" would be a false answer here, and Try again has
    // a row to bring back.
    await sendCoin(ethereumChain, owner, stranger.address, parseEther('0.75'));
    const explorerPath = new URL(settings.explorer.ethereum).pathname;
    explorer.script({ path: explorerPath, ...failure });
    renderTokenScreen(ethereumChain, coinParams(ethereumChain, 'Ethereum'));

    expect(await screen.findByText(HISTORY_FAILED, {}, { timeout: 20_000 })).toBeTruthy();
    expect(screen.queryByText('No Transaction')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(historyRows()).toHaveLength(0);

    // Takes the scripted failure away, so the retry gets the explorer's real list.
    explorer.reset();
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    await waitFor(() => expect(rowNames()).toEqual(['Sent 0.75 ETH']), { timeout: 20_000 });
    expect(screen.queryByText(HISTORY_FAILED)).toBeNull();
  });

  it('keeps Back working and no loader over the screen while the explorer hangs, then says it failed', async () => {
    await seedWallet();
    // Short enough for the hanging request to time out well within the 10_000 ms allowed for the
    // failure text below.
    setServiceTimeout(1500);
    const explorerPath = new URL(settings.explorer.ethereum).pathname;
    explorer.script({ path: explorerPath, hang: true });
    renderTokenScreen(ethereumChain, coinParams(ethereumChain, 'Ethereum'), 'TokenScreen', { behind: true });

    await waitFor(() => expect(explorer.requests().length).toBeGreaterThan(0), { timeout: 20_000 });
    // The wait is shown as a line inside the history and not as a loader over the screen, which
    // would stand in the way of Back.
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The time-out ends the wait with the failure, not an empty history.
    expect(await screen.findByText(HISTORY_FAILED, {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('No Transaction')).toBeNull();

    // Scripted again so that the retry hangs as well; Back is then pressed while a request is
    // still open.
    explorer.script({ path: explorerPath, hang: true });
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    await waitFor(() => expect(screen.getByText('Loading...')).toBeTruthy());
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WalletTokens'));
  });

  it.each(['TokenScreen', 'TransectionDetail'] as const)('%s opened without params shows only its header', async (name) => {
    await seedWallet();
    // The account does have a transfer, so the missing rows come from the missing params and not
    // from an empty history.
    await sendCoin(ethereumChain, owner, stranger.address, parseEther('1'));
    renderTokenScreen(ethereumChain, undefined, name);
    expect(await screen.findByRole('button', { name: 'Back' })).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe(name);
    expect(historyRows()).toHaveLength(0);
    expect(screen.queryByText('No Transaction')).toBeNull();
    expect(screen.queryByText('Sent')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The screens sit on the theme's background: a white title vanished on the light one.
  it.each([
    ['TokenScreen', false, '#000'],
    ['TokenScreen', true, '#fff'],
    ['TransectionDetail', false, '#000'],
    ['TransectionDetail', true, '#fff'],
  ] as const)('%s (dark %p) writes its header title in the theme text colour %s', async (name, dark, colour) => {
    await seedWallet();
    // Each screen gets params that give it a known title: the token's name on one, and "Sent" on
    // the other because the item's `from` is the wallet's own address.
    const params =
      name === 'TokenScreen'
        ? dusdParams
        : {
            item: { from: owner.address, to: stranger.address, value: '1', date: '1700000000', fee: '0.0001', nonce: '3' },
            walletAddress: owner.address,
            coinname: 'ETH',
            coinPrice: 2,
          };
    renderTokenScreen(ethereumChain, params, name, { dark });
    const header = await screen.findByTestId('screen-header');
    const title = within(header).getByText(name === 'TokenScreen' ? 'Devworld Dollar' : 'Sent');
    expect(title).toHaveStyle({ color: colour });
  });
});
