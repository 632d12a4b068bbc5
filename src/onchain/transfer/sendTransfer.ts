// Signs and sends one transfer. The key is opened for the signature and not
// kept; the node's estimate sets the gas for a coin as for a token. Once the
// transaction may have reached the node it is never offered again.
import { queryOptions } from '@tanstack/react-query';
import { formatUnits, Interface, Transaction, Wallet, type TransactionRequest, type TransactionResponse } from 'ethers';

import { erc20Abi } from '#/wallet/balances';
import { readWalletById, readWalletSecrets } from '#/wallet/walletDb';
import { web3Instance } from '#/wallet/web3Instance';

export const INSUFFICIENT_GAS_TEXT = 'insufficient Gas Fee';

// How long a broadcast transfer may wait for its receipt before it counts as pending.
const RECEIPT_WAIT_MS = 5 * 60_000;

export type TransferOrder = {
  walletId: number;
  chaninUrl: string;
  to: string;
  /** Smallest units. */
  units: bigint;
  /** The token contract; undefined for the chain's own coin. */
  tokenAddress?: string;
};

export type SendOutcome =
  | { status: 'mined'; hash: string }
  /** Broadcast, but its receipt did not arrive: it must not be sent again. */
  | { status: 'pending'; hash: string }
  /** Nothing was transferred. The node's own message is not kept: it can carry the signed transaction. */
  | { status: 'failed'; insufficientFunds: boolean };

function refusal(error: unknown): SendOutcome {
  const message = error instanceof Error ? error.message : String(error);
  return { status: 'failed', insufficientFunds: /insufficient funds/i.test(message) };
}

const reverted: SendOutcome = { status: 'failed', insufficientFunds: false };

const transferData = new Interface(erc20Abi);

/** The call that moves `units`: a plain value transfer, or the token's transfer(to, units). */
const transferRequest = (order: Omit<TransferOrder, 'walletId'>): TransactionRequest =>
  order.tokenAddress === undefined
    ? { to: order.to, value: order.units }
    : { to: order.tokenAddress.trim(), data: transferData.encodeFunctionData('transfer', [order.to, order.units]) };

/** The gas price times the node's gas estimate of the transfer from `from`, in wei; undefined when either read fails. */
export async function readNetworkFee(order: Omit<TransferOrder, 'walletId'>, from: string): Promise<bigint | undefined> {
  try {
    const provider = web3Instance(order.chaninUrl);
    const [fees, gas] = await Promise.all([provider.getFeeData(), provider.estimateGas({ ...transferRequest(order), from })]);
    return fees.gasPrice === null ? undefined : fees.gasPrice * gas;
  } catch {
    return undefined;
  }
}

export const transferKeys = {
  all: ['transfer'] as const,
  fee: (order: Omit<TransferOrder, 'walletId' | 'units'> & { walletId?: number; units?: bigint }) =>
    [...transferKeys.all, 'fee', order.chaninUrl, order.walletId ?? null, order.to, order.units?.toString() ?? null, order.tokenAddress ?? null] as const,
};

/**
 * The network fee of the review, in whole coins; null when it cannot be
 * estimated (no wallet, no amount, or a read that failed). Read once a visit.
 */
export const networkFeeQuery = (order: Omit<TransferOrder, 'walletId' | 'units'> & { walletId?: number; units?: bigint }) =>
  queryOptions({
    queryKey: transferKeys.fee(order),
    queryFn: async (): Promise<string | null> => {
      const { walletId, units, ...rest } = order;
      const from = walletId === undefined ? undefined : (await readWalletById(walletId))?.walletAddress;
      if (from === undefined || units === undefined) return null;
      const wei = await readNetworkFee({ ...rest, units }, from);
      return wei === undefined ? null : formatUnits(wei, 18);
    },
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

// A JSON-RPC error answer: the node saw the transaction and refused it. Any
// other broadcast failure (a lost answer) may have reached the node.
const nodeRefused = (error: unknown): boolean => {
  const e = error as { error?: unknown; info?: { error?: unknown } } | undefined;
  return e?.error !== undefined || e?.info?.error !== undefined;
};

export async function sendTransfer(order: TransferOrder): Promise<SendOutcome> {
  const secrets = await readWalletSecrets(order.walletId);
  if (!secrets.ok) return { status: 'failed', insufficientFunds: false };
  const provider = web3Instance(order.chaninUrl);
  // Signed here and broadcast apart, so the hash is known whatever the broadcast's answer.
  let signed: string;
  try {
    const signer = new Wallet(secrets.privateKey, provider);
    const gasPrice = (await provider.getFeeData()).gasPrice ?? undefined;
    const request = transferRequest(order);
    const gasLimit = await signer.estimateGas(request);
    signed = await signer.signTransaction(await signer.populateTransaction({ ...request, gasLimit, gasPrice }));
  } catch (error) {
    return refusal(error);
  }
  const hash = Transaction.from(signed).hash ?? '';
  let response: TransactionResponse;
  try {
    response = await provider.broadcastTransaction(signed);
  } catch (error) {
    return nodeRefused(error) ? refusal(error) : { status: 'pending', hash };
  }
  try {
    const receipt = await response.wait(1, RECEIPT_WAIT_MS);
    if (receipt && receipt.status === 0) return reverted;
    return { status: 'mined', hash };
  } catch (error) {
    // ethers throws on a mined revert; anything else leaves the broadcast unconfirmed.
    if ((error as { code?: string }).code === 'CALL_EXCEPTION') return reverted;
    return { status: 'pending', hash };
  }
}
