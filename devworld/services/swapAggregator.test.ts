/*
 * Drives the swap aggregator over HTTP against real development chains, from token list and quotes
 * through to a mined swap. The chains and the service listen on the ports in the settings, because
 * the service finds its nodes through those same settings. The tests share one chain state, and
 * the expected quotes are exact figures for untouched pools. The last test sells into a pool and
 * changes the holder's balances, so it has to stay behind the quote tests.
 */
import axios from 'axios';
import { Contract, Interface, MaxUint256, Wallet } from 'ethers';

import { settings } from '#/config/settings';

import { fundedAccount } from '../chains/devChains';
import { chainProvider, startChains, type ChainsHandle } from '../chains/startChains';
import { NATIVE_PLACEHOLDER, swapRouterAddress, swapTokenOf } from '../chains/swapPools';
import { findTestToken, testTokenAbi, testTokenAddress } from '../chains/testTokens';
import type { StandInHandle } from './standIn';
import { startSwapAggregator } from './swapAggregator';

/**
 * URL.port is empty when the address uses its scheme's default port, and Number turns that into 0,
 * so the RPC settings need an explicit port.
 */
const port = (url: string) => Number(new URL(url).port);
let chains: ChainsHandle;
let service: StandInHandle;
const bsc = () => chainProvider(settings.rpc.bsc, 56);

beforeAll(async () => {
  // Starting both at once is fine: the aggregator connects to a chain on the first request that
  // needs it, not while starting.
  [chains, service] = await Promise.all([
    startChains({ ports: { ethereum: port(settings.rpc.ethereum), bsc: port(settings.rpc.bsc), polygon: port(settings.rpc.polygon) } }),
    startSwapAggregator(),
  ]);
}, 60000);
afterAll(async () => {
  // The service goes first, so its cached providers are destroyed while the nodes still run. The
  // optional calls cover a beforeAll that failed before assigning either handle.
  await service?.close();
  await chains?.stop();
});

/**
 * Accepts every status, so a refusal comes back as an answer to inspect and does not throw.
 */
const get = (path: string, params: Record<string, string>) =>
  axios.get<Record<string, unknown>>(`${settings.swap.aggregatorUrl}${path}`, { params, validateStatus: () => true });

/**
 * Lower case, the form the service answers with; the approval's `to` is later compared with this
 * string exactly.
 */
const orv = testTokenAddress(findTestToken('bsc', 'ORV')).toLowerCase();
const deur = swapTokenOf('bsc', 'DEUR').address;
const holder = fundedAccount(0);

it('lists the chain pools\' tokens keyed by address, the native coin tagged', async () => {
  const answer = await get('v5.0/56/tokens', {});
  const tokens = answer.data.tokens as Record<string, { symbol: string; decimals: number; tags: string[] }>;
  // The order matters too: the service builds the object from the pool list, and string keys such
  // as 0x addresses keep their insertion order.
  expect(Object.values(tokens).map((t) => [t.symbol, t.decimals, t.tags[0]])).toEqual([
    ['BNB', 18, 'native'],
    ['ORV', 18, 'tokens'],
    ['DUSD', 6, 'tokens'],
    ['DEUR', 6, 'tokens'],
  ]);
  expect(Object.keys(tokens)[0]).toBe(NATIVE_PLACEHOLDER);
  expect(tokens[deur]?.symbol).toBe('DEUR');
});

// Amounts are in the smallest unit: 1 ORV has 18 decimals and yields 398798, or 0.398798 DEUR with
// 6. A thousand ORV yields 396.821843, less than a thousand times that, because the larger sale
// moves the price.
it.each([
  ['1 ORV for DEUR', orv, deur, '1000000000000000000', '398798'],
  ['1000 ORV for DEUR', orv, deur, '1000000000000000000000', '396821843'],
  ['1 BNB for ORV', NATIVE_PLACEHOLDER, orv, '1000000000000000000', '1480737051595591948275'],
])('quotes %s from the pool reserves', async (_name, from, to, amount, expected) => {
  const answer = await get('v5.0/56/quote', { fromTokenAddress: from, toTokenAddress: to, amount });
  expect(answer.status).toBe(200);
  expect(answer.data.toTokenAmount).toBe(expected);
});

it('refuses a pair without a pool and a slippage above 50 %', async () => {
  const dusdEth = testTokenAddress(findTestToken('ethereum', 'DUSD'));
  expect((await get('v5.0/56/quote', { fromTokenAddress: orv, toTokenAddress: dusdEth, amount: '1' })).status).toBe(400);
  // Pair, amount and sender are all acceptable here, so the slippage alone causes the refusal:
  // 50.5 becomes 505000, above the limit of 500000.
  const swap = await get('v5.0/56/swap', {
    fromTokenAddress: orv, toTokenAddress: deur, amount: '1000', fromAddress: holder.address, slippage: '50.5', disableEstimate: 'true', allowPartialFill: 'false',
  });
  expect(swap.status).toBe(400);
});

it('builds an exact approval, reads the allowance from the chain, swaps through the router and broadcasts', async () => {
  const provider = bsc();
  const signer = new Wallet(holder.privateKey, provider);
  const amount = '100000000000000000000';
  expect((await get('v5.0/56/approve/allowance', { tokenAddress: orv, walletAddress: holder.address })).data.allowance).toBe('0');

  const unlimited = await get('v5.0/56/approve/transaction', { tokenAddress: orv });
  expect(new Interface(testTokenAbi.fragments).decodeFunctionData('approve', unlimited.data.data as string)[1]).toBe(MaxUint256);
  const approval = (await get('v5.0/56/approve/transaction', { tokenAddress: orv, amount })).data;
  expect(approval.to).toBe(orv);
  const decoded = new Interface(testTokenAbi.fragments).decodeFunctionData('approve', approval.data as string);
  // The decoder returns a mixed-case checksum address, hence the lower-casing before the
  // comparison.
  expect([String(decoded[0]).toLowerCase(), decoded[1]]).toEqual([swapRouterAddress.toLowerCase(), 100000000000000000000n]);

  const broadcast = (raw: string) =>
    axios.post<{ transactionHash: string }>(`${settings.swap.gatewayUrl}v1.1/56/broadcast`, { rawTransaction: raw });
  // The service supplies target, data, value and gas price; populateTransaction adds what is left,
  // such as the nonce, chain id and gas limit.
  const signedApproval = await signer.signTransaction(
    await signer.populateTransaction({ to: approval.to as string, data: approval.data as string, value: 0n, gasPrice: BigInt(approval.gasPrice as string) }),
  );
  const approvalHash = (await broadcast(signedApproval)).data.transactionHash;
  // The approval must be mined before the swap is requested: with disableEstimate 'false' the
  // service simulates the swap, which fails without the allowance.
  expect((await provider.waitForTransaction(approvalHash))?.status).toBe(1);
  expect((await get('v5.0/56/approve/allowance', { tokenAddress: orv, walletAddress: holder.address })).data.allowance).toBe(amount);

  const swap = await get('v5.0/56/swap', {
    fromTokenAddress: orv, toTokenAddress: deur, amount, fromAddress: holder.address, slippage: '0.5', disableEstimate: 'false', allowPartialFill: 'false',
  });
  expect(swap.status).toBe(200);
  const tx = swap.data.tx as { to: string; data: string; value: string; gas: number; gasPrice: string };
  // The value is '0' because ORV is a token; only a sale of the native coin would send its amount
  // along.
  expect([tx.to, tx.value, swap.data.toTokenAmount]).toEqual([swapRouterAddress.toLowerCase(), '0', '39860129']);
  const signedSwap = await signer.signTransaction(
    await signer.populateTransaction({ to: tx.to, data: tx.data, value: BigInt(tx.value), gasLimit: BigInt(tx.gas), gasPrice: BigInt(tx.gasPrice) }),
  );
  const swapHash = (await broadcast(signedSwap)).data.transactionHash;
  expect((await provider.waitForTransaction(swapHash))?.status).toBe(1);

  const balance = (address: string) => new Contract(address, testTokenAbi, provider).getFunction('balanceOf').staticCall(holder.address) as Promise<bigint>;
  // 1250.75 ORV at the start, 100 sold; no DEUR before, the pool's 39.860129 after.
  expect(await balance(orv)).toBe(1150750000000000000000n);
  // Equals the quote to the last unit, since nothing else trades in this pool between quote and
  // swap.
  expect(await balance(deur)).toBe(39860129n);
  provider.destroy();
});
