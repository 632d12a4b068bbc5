// The swap pass against the real devworld: anvil chains with the router's
// pools, the aggregator stand-in and the wallet file in SQLite.
import { Contract, getAddress, Interface, type JsonRpcProvider } from 'ethers';

import { settings } from '#/config/settings';
import { addSwappedTokenIfMissing } from '#/onchain/swap/addSwappedToken';
import { checkAllowanceAndSwap, swapTexts, type SwapOrder } from '#/onchain/swap/executeSwap';
import { fetchSwapTokens, type SwapToken } from '#/onchain/swap/swapApi';
import { swapChains } from '#/onchain/swap/swapChains';
import { bscChain } from '#/wallet/chains';
import { TokenAssetList } from '#/wallet/walletAssets';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import { insertToken, insertWallet, selectWallet } from '#/wallet/walletDb';
import { forgetWeb3Instances } from '#/wallet/web3Instance';
import { fundedAccount } from 'devworld/chains/devChains';
import { chainProvider, startChains, type ChainsHandle } from 'devworld/chains/startChains';
import { swapRouterAbi } from 'devworld/chains/swapPools';
import { testTokenAbi } from 'devworld/chains/testTokens';
import type { StandInHandle } from 'devworld/services/standIn';
import { startSwapAggregator } from 'devworld/services/swapAggregator';
import { mockKeychain } from 'test/keychain';
import { freshDevice, readDeviceRows } from 'test/sqliteNode';

// Starting the chains and waiting for mined transactions can outlast Jest's default of five
// seconds.
jest.setTimeout(60_000);

const owner = fundedAccount(0);
/**
 * The provider, the token list and the scripted paths below all use chain id 56, so the first swap
 * chain has to be that one.
 */
const bsc = swapChains[0]!;
let chains: ChainsHandle;
let aggregator: StandInHandle;
let provider: JsonRpcProvider;
/**
 * Empty until beforeAll has run, so nothing may look a token up while the test tables are being
 * built.
 */
let tokens: SwapToken[];

beforeAll(async () => {
  // The chains are started on the ports named in the settings, so the app code reaches them
  // through its ordinary addresses.
  const port = (url: string) => Number(new URL(url).port);
  [chains, aggregator] = await Promise.all([
    startChains({ ports: { ethereum: port(settings.rpc.ethereum), bsc: port(settings.rpc.bsc), polygon: port(settings.rpc.polygon) } }),
    startSwapAggregator(),
  ]);
  provider = chainProvider(settings.rpc.bsc, 56);
  // Asked for only after both starts have finished. A refused list stops the suite here instead of
  // surfacing later as a missing token.
  const listed = await fetchSwapTokens(56);
  if (!listed.ok) throw new Error(listed.message);
  tokens = listed.data;
});
// The clients are let go before the chains and the aggregator they talk to are stopped.
afterAll(async () => {
  forgetWeb3Instances();
  provider.destroy();
  await Promise.all([chains.stop(), aggregator.close()]);
});
// Each test starts from an empty wallet file and the chains' starting state. The exact balances
// and the transaction count of 0 expected below depend on this reset; the provider and the token
// list are kept.
beforeEach(async () => {
  freshDevice();
  mockKeychain.clear();
  forgetDeviceKey();
  aggregator.reset();
  await chains.reset();
});

/**
 * The assertion hides a miss: a symbol that is not listed gives undefined and fails only where it
 * is used.
 */
const token = (symbol: string) => tokens.find((t) => t.symbol === symbol)!;

/**
 * Stores the funded account as a BSC wallet and selects it. The returned id is what an order
 * names; the key stays in the wallet row, from which the swap has to get it.
 */
async function seedWallet(): Promise<number> {
  const { insertId: walletId } = await insertWallet({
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
  await selectWallet(walletId);
  return walletId;
}

/**
 * The units are the token's smallest: with 18 decimals, 100000000000000000000n is 100 ORV.
 */
const order = (walletId: number, from: string, to: string, units: bigint): SwapOrder => ({
  walletId,
  walletAddress: owner.address,
  chain: bsc,
  from: token(from),
  to: token(to),
  units,
  slippage: '0.5',
});

/**
 * Reads the chain through the test's own provider, so the figures do not rest on what the swap
 * code reports.
 */
const balanceOf = (address: string) => new Contract(address, testTokenAbi, provider).getFunction('balanceOf').staticCall(owner.address) as Promise<bigint>;

it('approves exactly the amount, swaps only after the approval is mined, and moves the pool\'s figures', async () => {
  const walletId = await seedWallet();
  const outcome = await checkAllowanceAndSwap(order(walletId, 'ORV', 'DEUR', 100000000000000000000n));
  expect(outcome).toMatchObject({ ok: true, confirmed: true });
  // Only narrows the type for the lines below; a failed outcome has already been caught by the
  // expectation above.
  if (!outcome.ok) return;

  // Decodes the call that was really sent: the spender must be the router and the amount the
  // order's 100 ORV, no more.
  const approval = await provider.getTransaction(outcome.approvalHash!);
  const approved = new Interface(testTokenAbi.fragments).decodeFunctionData('approve', approval!.data);
  expect([String(approved[0]), approved[1]]).toEqual([settings.swap.router, 100000000000000000000n]);
  const [approvalReceipt, swapReceipt] = await Promise.all([
    provider.getTransactionReceipt(outcome.approvalHash!),
    provider.getTransactionReceipt(outcome.hash),
  ]);
  // The swap went into a later block than the approval.
  expect(swapReceipt!.blockNumber).toBeGreaterThan(approvalReceipt!.blockNumber);
  expect((await provider.getTransaction(outcome.hash))!.to).toBe(settings.swap.router);

  // The account starts with 1250.75 ORV, so selling 100 leaves 1150.75.
  expect(await balanceOf(token('ORV').address)).toBe(1150750000000000000000n);
  expect(await balanceOf(token('DEUR').address)).toBe(39860129n);
});

it('swaps the native coin without an approval', async () => {
  const walletId = await seedWallet();
  const before = await provider.getBalance(owner.address);
  const outcome = await checkAllowanceAndSwap(order(walletId, 'BNB', 'ORV', 1000000000000000000n));
  expect(outcome).toMatchObject({ ok: true, approvalHash: undefined });
  // The starting 1250.75 ORV plus what the pool pays for 1 BNB.
  expect(await balanceOf(token('ORV').address)).toBe(1250750000000000000000n + 1480737051595591948275n);
  // Strictly more than the 1 BNB swapped, because the network fee comes out of the same balance.
  expect(before - (await provider.getBalance(owner.address))).toBeGreaterThan(1000000000000000000n);
});

// Each row gets one thing wrong: the first has the right amount of 100 but another spender, the
// second the router but the largest uint256. The reply is a function of the token because this
// table is built before beforeAll has loaded the list.
it.each([
  ['an approval for another spender', 'approve/transaction', (t: SwapToken) => ({
    to: t.address,
    data: new Interface(testTokenAbi.fragments).encodeFunctionData('approve', ['0x000000000000000000000000000000000000dEaD', 100n]),
    value: '0',
  }), swapTexts.wrongApproval],
  ['an unlimited approval', 'approve/transaction', (t: SwapToken) => ({
    to: t.address,
    data: new Interface(testTokenAbi.fragments).encodeFunctionData('approve', [settings.swap.router, 2n ** 256n - 1n]),
    value: '0',
  }), swapTexts.wrongApproval],
])('signs nothing for %s', async (_name, path, body, message) => {
  const walletId = await seedWallet();
  // Puts the altered reply in place of the aggregator's own for this one path.
  aggregator.script({ path: `/v5.0/56/${path}`, body: body(token('ORV')) });
  const outcome = await checkAllowanceAndSwap(order(walletId, 'ORV', 'DEUR', 100n));
  expect(outcome).toEqual({ ok: false, message });
  // A count of 0 shows that no transaction of this account was mined, not merely that an error
  // came back.
  expect(await provider.getTransactionCount(owner.address)).toBe(0);
});

// The order pays 1000 units of the native coin, so a value of 1000 is right and each row departs
// from the expected transaction in a single field.
it.each([
  ['to another address', { to: '0x000000000000000000000000000000000000dEaD', from: owner.address, value: '1000' }],
  ['from another wallet', { to: settings.swap.router, from: fundedAccount(1).address, value: '1000' }],
  ['with another value', { to: settings.swap.router, from: owner.address, value: '2000' }],
])('signs no swap sent %s', async (_name, fields) => {
  const walletId = await seedWallet();
  // The call data is a well-formed router swap for the ordered amount, so the refusal comes from
  // the altered field and not from unreadable data.
  const data = new Interface(swapRouterAbi.fragments).encodeFunctionData('swap', [token('BNB').address, token('ORV').address, 1000n, 0n]);
  aggregator.script({ path: '/v5.0/56/swap', body: { toTokenAmount: '1', tx: { ...fields, data, gas: 200000, gasPrice: '1000000000' } } });
  const outcome = await checkAllowanceAndSwap(order(walletId, 'BNB', 'ORV', 1000n));
  // toEqual treats an undefined approvalHash like an absent one; the native coin needs no
  // approval.
  expect(outcome).toEqual({ ok: false, message: swapTexts.wrongSwap, approvalHash: undefined });
  expect(await provider.getTransactionCount(owner.address)).toBe(0);
});

it('adds the bought token once per chain, whatever the letter case of a held row', async () => {
  const walletId = await seedWallet();
  const deur = token('DEUR');
  // The first call adds the row and the second finds it, so a repeated swap leaves one row.
  expect(await addSwappedTokenIfMissing(walletId, bscChain.chaninUrl, deur)).toBe(true);
  expect(await addSwappedTokenIfMissing(walletId, bscChain.chaninUrl, deur)).toBe(false);
  // The same address on another chain is another token.
  expect(await addSwappedTokenIfMissing(walletId, settings.rpc.polygon, deur)).toBe(true);
  // A row written with the checksum's capitals holds the aggregator's lower-case address.
  const orv = token('ORV');
  // Inserted directly, past the check under test, to set up a held row in another letter case.
  await insertToken({
    tokenAddress: getAddress(orv.address),
    symbol: 'ORV', decimal: 18, walletId, chaninUrl: bscChain.chaninUrl, tokenname: 'Orvane Token',
    tokenvalue: 0, dollarvalue: 0, tokenimage: '', marketValue: 0, tokenEnable: 1,
  });
  // Guards the case itself: if both spellings were equal, the next line would prove nothing about
  // letter case.
  expect(getAddress(orv.address)).not.toBe(orv.address);
  expect(await addSwappedTokenIfMissing(walletId, bscChain.chaninUrl, orv)).toBe(false);
  const rows = readDeviceRows<{ tokenAddress: string; chaninUrl: string; tokenEnable: number; tokenvalue: number; tokenimage: string }>(
    'SELECT tokenAddress, chaninUrl, tokenEnable, tokenvalue, tokenimage FROM tblToken ORDER BY id',
  );
  // Two rows from the calls that returned true and one inserted by hand; the two refused calls
  // left nothing behind.
  expect(rows.length).toBe(3);
  expect(rows.slice(0, 2).map((r) => [r.tokenAddress, r.chaninUrl, r.tokenEnable, r.tokenvalue])).toEqual([
    [deur.address, bscChain.chaninUrl, 1, 0],
    [deur.address, settings.rpc.polygon, 1, 0],
  ]);
  // The picture is drawn from a list, so the test asks only that it belongs to that list.
  expect(TokenAssetList).toContain(rows[0]!.tokenimage);
});
