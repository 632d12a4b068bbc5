// What "Swap" does once the user has confirmed the order: the allowance, an
// approval of the exact amount when it falls short (sent only after it is
// checked, and the swap only after it is mined), then the swap itself, each
// transaction checked against the order before the key is opened to sign it.
import { Interface, Wallet, type TransactionRequest } from 'ethers';

import { settings } from '#/config/settings';
import { DividendTokenAbi } from '#/onchain/swap/DividendTokenAbi';
import {
  broadcastRawTransaction,
  fetchAllowance,
  fetchApproveTransaction,
  fetchSwapTransaction,
  isNativeToken,
  type AggregatorTransaction,
  type SwapToken,
} from '#/onchain/swap/swapApi';
import type { SwapChain } from '#/onchain/swap/swapChains';
import { readWalletSecrets } from '#/wallet/walletDb';
import { web3Instance } from '#/wallet/web3Instance';

// How long a broadcast swap or approval may wait for its receipt.
const RECEIPT_WAIT_MS = 3 * 60_000;

export const swapTexts = {
  noKey: 'This wallet is not on this device',
  wrongApproval: 'The approval does not match this swap: nothing was signed',
  wrongSwap: 'The swap transaction does not match this order: nothing was signed',
  approvalFailed: 'The approval failed',
  approvalUnconfirmed: 'The approval was not confirmed: the swap was not sent',
  signFailed: 'The transaction could not be signed',
  swapFailed: 'The swap failed on chain',
  swapUnconfirmed: 'The swap was sent but is not confirmed yet',
} as const;

export type SwapOrder = {
  walletId: number;
  walletAddress: string;
  chain: SwapChain;
  from: SwapToken;
  to: SwapToken;
  /** The From amount in its smallest unit. */
  units: bigint;
  slippage: string;
};

export type SwapOutcome =
  | { ok: true; hash: string; approvalHash?: string; confirmed: boolean }
  | { ok: false; message: string; approvalHash?: string };

const same = (a: string | undefined, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();
const tokenCalls = new Interface(DividendTokenAbi);

/** An approval may only go to the From token, let the known router spend, and for exactly the amount. */
export function approvalMatches(tx: AggregatorTransaction, order: Pick<SwapOrder, 'from' | 'units'>): boolean {
  if (!same(tx.to, order.from.address) || BigInt(tx.value ?? 0) !== 0n) return false;
  try {
    const call = tokenCalls.parseTransaction({ data: tx.data });
    return call?.name === 'approve' && same(String(call.args[0]), settings.swap.router) && call.args[1] === order.units;
  } catch {
    return false;
  }
}

/** A swap may only go to the known router, from the wallet, with the coin's amount as value (none for a token). */
export function swapMatches(tx: AggregatorTransaction, order: Pick<SwapOrder, 'from' | 'units' | 'walletAddress'>): boolean {
  const value = BigInt(tx.value ?? 0);
  const expected = isNativeToken(order.from) ? order.units : 0n;
  return same(tx.to, settings.swap.router) && same(tx.from, order.walletAddress) && value === expected;
}

type Sent = { ok: true; hash: string } | { ok: false; message: string };

async function signAndBroadcast(order: SwapOrder, tx: AggregatorTransaction): Promise<Sent> {
  const provider = web3Instance(order.chain.rpcUrl, order.chain.id);
  let signed: string;
  try {
    const request: TransactionRequest = {
      to: tx.to,
      data: tx.data,
      value: BigInt(tx.value ?? 0),
      gasPrice: tx.gasPrice ? BigInt(tx.gasPrice) : undefined,
    };
    request.gasLimit = tx.gas ? BigInt(tx.gas) : await provider.estimateGas({ ...request, from: order.walletAddress });
    // The key is opened here, for this signature only.
    const secrets = await readWalletSecrets(order.walletId);
    if (!secrets.ok) return { ok: false, message: swapTexts.noKey };
    const signer = new Wallet(secrets.privateKey, provider);
    if (!same(signer.address, order.walletAddress)) return { ok: false, message: swapTexts.noKey };
    signed = await signer.signTransaction(await signer.populateTransaction(request));
  } catch {
    return { ok: false, message: swapTexts.signFailed };
  }
  const broadcast = await broadcastRawTransaction(order.chain.id, signed);
  return broadcast.ok ? { ok: true, hash: broadcast.data } : broadcast;
}

/** 'mined', 'reverted', or 'unknown' when no receipt came in time. */
async function receiptOf(order: SwapOrder, hash: string): Promise<'mined' | 'reverted' | 'unknown'> {
  try {
    const receipt = await web3Instance(order.chain.rpcUrl, order.chain.id).waitForTransaction(hash, 1, RECEIPT_WAIT_MS);
    if (!receipt) return 'unknown';
    return receipt.status === 1 ? 'mined' : 'reverted';
  } catch {
    return 'unknown';
  }
}

export async function checkAllowanceAndSwap(order: SwapOrder): Promise<SwapOutcome> {
  let approvalHash: string | undefined;
  if (!isNativeToken(order.from)) {
    const allowance = await fetchAllowance(order.chain.id, order.from.address, order.walletAddress);
    if (!allowance.ok) return allowance;
    if (allowance.data < order.units) {
      const approval = await fetchApproveTransaction(order.chain.id, order.from.address, order.units);
      if (!approval.ok) return approval;
      if (!approvalMatches(approval.data, order)) return { ok: false, message: swapTexts.wrongApproval };
      const sent = await signAndBroadcast(order, approval.data);
      if (!sent.ok) return sent;
      approvalHash = sent.hash;
      const mined = await receiptOf(order, sent.hash);
      if (mined !== 'mined') {
        return { ok: false, approvalHash, message: mined === 'reverted' ? swapTexts.approvalFailed : swapTexts.approvalUnconfirmed };
      }
    }
  }
  const built = await fetchSwapTransaction(order.chain.id, {
    fromTokenAddress: order.from.address,
    toTokenAddress: order.to.address,
    amount: order.units,
    fromAddress: order.walletAddress,
    slippage: order.slippage,
  });
  if (!built.ok) return { ...built, approvalHash };
  if (!swapMatches(built.data.tx, order)) return { ok: false, approvalHash, message: swapTexts.wrongSwap };
  const sent = await signAndBroadcast(order, built.data.tx);
  if (!sent.ok) return { ...sent, approvalHash };
  const mined = await receiptOf(order, sent.hash);
  if (mined === 'reverted') return { ok: false, approvalHash, message: swapTexts.swapFailed };
  return { ok: true, hash: sent.hash, approvalHash, confirmed: mined === 'mined' };
}
