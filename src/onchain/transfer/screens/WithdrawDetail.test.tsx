// The review's send against the real devworld: anvil chains with the test
// tokens, the GraphQL price stand-in and the wallet file in SQLite.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Contract, Wallet, type JsonRpcProvider } from 'ethers';

import { settings } from '#/config/settings';
import type { MainStackParamList } from '#/frame/navigation/routes';
import { setSelectedChain } from '#/frame/state/actions';
import { WithdrawDetail } from '#/onchain/transfer/screens/WithdrawDetail';
import { WithdrawResult } from '#/onchain/transfer/screens/WithdrawResult';
import { ethereumChain } from '#/wallet/chains';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import { insertToken, insertWallet, selectWallet } from '#/wallet/walletDb';
import { forgetWeb3Instances } from '#/wallet/web3Instance';
import { fundedAccount } from 'devworld/chains/devChains';
import { chainProvider, startChains, type ChainsHandle } from 'devworld/chains/startChains';
import { findTestToken, testTokenAbi, testTokenAddress } from 'devworld/chains/testTokens';
import type { StandInHandle } from 'devworld/services/standIn';
import { startTokenPrice } from 'devworld/services/tokenPrice';
import { mockKeychain } from 'test/keychain';
import { makeTestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';
import { freshDevice, readDeviceRows } from 'test/sqliteNode';

// Starting the chains, mining a transfer and a single wait of up to 30 seconds for the result do
// not fit in Jest's default limit of five seconds.
jest.setTimeout(60_000);

/**
 * The same account is seeded as the wallet, signs through the app and is inspected on the chain,
 * so the tests can compare the three.
 */
const owner = fundedAccount(0);
const dusd = findTestToken('ethereum', 'DUSD');

let chains: ChainsHandle;
let prices: StandInHandle;
let provider: JsonRpcProvider;

beforeAll(async () => {
  // The chains must listen where the app's own settings point, because the screen connects through
  // `settings.rpc` and not through a handle from here. The URLs have to spell out their port: for
  // one without it `URL.port` is empty and `Number` gives 0.
  const port = (url: string) => Number(new URL(url).port);
  [chains, prices] = await Promise.all([
    startChains({ ports: { ethereum: port(settings.rpc.ethereum), bsc: port(settings.rpc.bsc), polygon: port(settings.rpc.polygon) } }),
    startTokenPrice(),
  ]);
  // A provider of the tests' own, used to drain the account and to check balances and nonces
  // independently of the app's connection.
  provider = chainProvider(ethereumChain.chaninUrl, ethereumChain.chainId);
});
// The clients are let go before the chains they talk to are stopped.
afterAll(async () => {
  forgetWeb3Instances();
  provider.destroy();
  await Promise.all([chains.stop(), prices.close()]);
});
// Every case counts from the same start: the owner holds 3400.5 DUSD on the chain. Without the
// chain reset the second send would end at 3396.5 instead of 3398.5, and a scripted price answer
// or a stored row could reach into the next test.
beforeEach(async () => {
  freshDevice();
  mockKeychain.clear();
  forgetDeviceKey();
  prices.reset();
  await chains.reset();
});

/** The owner's wallet and its DUSD row, with the figures of an earlier refresh. */
async function seed(): Promise<{ walletId: number; tokenId: number }> {
  // `privateKey` and `walletAddress` must belong to one account: `sendTransfer` signs with the
  // stored key, while the review reads the balance of the stored address.
  const { insertId: walletId } = await insertWallet({
    name: 'Account',
    chain: 'Ethereum',
    chain_Url: ethereumChain.chaninUrl,
    currency: 0,
    explorerLink: settings.explorer.ethereum,
    privateKey: owner.privateKey,
    chainID: 1,
    walletAddress: owner.address,
    selected: 1,
    secretPhrase: '',
  });
  await selectWallet(walletId);
  // Value and dollar value start equal at 3400.5. The refusal test expects exactly these two
  // figures afterwards, so a change here must be made there too.
  await insertToken({
    tokenAddress: testTokenAddress(dusd),
    symbol: 'DUSD',
    decimal: 6,
    walletId,
    chaninUrl: ethereumChain.chaninUrl,
    tokenname: 'Devworld Dollar',
    tokenvalue: 3400.5,
    dollarvalue: 3400.5,
    tokenimage: '',
    marketValue: 12,
    tokenEnable: 1,
  });
  // Takes the first row without a filter, which holds because `freshDevice` ran before and one
  // token was inserted.
  const [{ id: tokenId }] = readDeviceRows<{ id: number }>('SELECT id FROM tblToken');
  return { walletId, tokenId };
}

/**
 * Both screens are registered so that the navigation after a send lands on the real result text.
 * The store is returned because the caller checks `ChangeValue` in it.
 */
function renderReview(params: MainStackParamList['WithdrawDetail']) {
  const store = makeTestStore();
  store.dispatch(setSelectedChain({ selectedChain: ethereumChain }));
  renderScreen('WithdrawDetail', { store, params, screens: { WithdrawDetail, WithdrawResult } });
  return store;
}

/**
 * Asks the contract itself, in smallest units: 2 DUSD come back as 2000000n.
 */
async function held(address: string): Promise<bigint> {
  return (await new Contract(testTokenAddress(dusd), testTokenAbi, provider).getFunction('balanceOf')(address)) as bigint;
}

describe('sending a token from the review', () => {
  // The last column is the dollar value expected in the row after 2 of 3400.5 DUSD have left. With
  // the fallback price that is 3398.5 × 0.5 = 1699.25.
  it.each([
    // The price service answers DUSD at 1: the remaining 3398.5 is worth 3398.5.
    ['the price service answers', undefined, 3398.5],
    // It fails: the row's last known price (0.5) values the remaining balance.
    ['the price service fails', { status: 500, body: { errors: [{ message: 'down' }] } }, 1699.25],
    // It knows no trade of the token: the value is unknown, not 0.
    ['the price service knows no trade', { status: 200, body: { data: { ethereum: { dexTrades: [] } } } }, null],
  ])('stores the balance read from the chain when %s', async (_, priceAnswer, dollarvalue) => {
    const { walletId, tokenId } = await seed();
    if (priceAnswer) prices.script({ method: 'POST', path: '/', ...priceAnswer });
    // A new random address holds no DUSD, so its balance afterwards is exactly the amount sent.
    const recipient = Wallet.createRandom().address;
    // `BigNum` is what gets sent, while `amount` is only displayed; the two have to describe the
    // same transfer. `PriceOfCoin` is the last known price that the failing case falls back on.
    const store = renderReview({
      selectedItem: {
        id: tokenId,
        tokenAddress: testTokenAddress(dusd),
        tokenname: 'Devworld Dollar',
        symbol: 'DUSD',
        decimal: 6,
        PriceOfCoin: 0.5,
      } as never,
      address: recipient,
      amount: '2',
      BigNum: '2000000',
      decimal: 6,
      // A stale figure: what is stored comes from the chain, not from this minus the amount.
      availableamount: '3000',
      walletId,
      selectedChain: ethereumChain,
    });
    // The loader is up while the fee is being read, so this waits for the review to settle before
    // the press.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Remembered before the press, since the send is expected to toggle the flag, whatever its
    // value was.
    const flipped = store.getState().AuthReducer.ChangeValue;

    fireEvent.press(screen.getByTestId('withdraw-send'));
    // The result opens only after the receipt, the row update and the flag change, so the
    // assertions below need no waiting of their own.
    await screen.findByText('Withdrawal Order Submitted', undefined, { timeout: 30_000 });

    expect(await held(recipient)).toBe(2000000n);
    expect(readDeviceRows('SELECT tokenvalue, dollarvalue FROM tblToken')).toEqual([{ tokenvalue: 3398.5, dollarvalue }]);
    expect(store.getState().AuthReducer.ChangeValue).toBe(!flipped);
  });

  it('a refusal for lack of gas sends and writes nothing, and "Withdraw" stays', async () => {
    const { walletId, tokenId } = await seed();
    // Every wei of the owner's coin gone to someone else: no gas is left.
    const signer = new Wallet(owner.privateKey, provider);
    // The gas price is fixed and a plain transfer uses 21000 gas, so the fee is known beforehand:
    // 21000 × 10^11 = 2.1 × 10^15 wei. Sending the balance minus that fee leaves exactly zero.
    const wei = await provider.getBalance(owner.address);
    const fee = 21000n * 10n ** 11n;
    await (await signer.sendTransaction({ to: fundedAccount(5).address, value: wei - fee, gasLimit: 21000n, gasPrice: 10n ** 11n })).wait();
    // Read after the draining transfer, which raised the nonce itself.
    const nonce = await provider.getTransactionCount(owner.address);

    renderReview({
      selectedItem: { id: tokenId, tokenAddress: testTokenAddress(dusd), tokenname: 'Devworld Dollar', symbol: 'DUSD', decimal: 6 } as never,
      address: Wallet.createRandom().address,
      amount: '2',
      BigNum: '2000000',
      decimal: 6,
      availableamount: '3400.5',
      walletId,
      selectedChain: ethereumChain,
    });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    fireEvent.press(screen.getByTestId('withdraw-send'));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    await screen.findByTestId('withdraw-send');

    // An unchanged nonce shows that no further transaction of the owner was mined.
    expect(await provider.getTransactionCount(owner.address)).toBe(nonce);
    expect(readDeviceRows('SELECT tokenvalue, dollarvalue FROM tblToken')).toEqual([{ tokenvalue: 3400.5, dollarvalue: 3400.5 }]);
    expect(screen.queryByText('Withdrawal Order Submitted')).toBeNull();
    // The node's refusal quotes the signed transaction: none of it reaches the screen.
    expect(screen.queryByText(/0x[0-9a-f]{100,}|insufficient funds/i)).toBeNull();
  });
});
