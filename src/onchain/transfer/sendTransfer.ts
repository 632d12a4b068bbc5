// Signs and sends one transfer. The key is opened for the signature and not
// kept; the node's estimate sets the gas for a coin as for a token.
import { Contract, Wallet, type TransactionResponse } from 'ethers';

import { erc20Abi } from '#/wallet/balances';
import { readWalletSecrets } from '#/wallet/walletDb';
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

/** The price of one unit of gas on the chain, in wei. */
export async function readGasPrice(chaninUrl: string): Promise<bigint | undefined> {
  try {
    return (await web3Instance(chaninUrl).getFeeData()).gasPrice ?? undefined;
  } catch {
    return undefined;
  }
}

export async function sendTransfer(order: TransferOrder): Promise<SendOutcome> {
  const secrets = await readWalletSecrets(order.walletId);
  if (!secrets.ok) return { status: 'failed', insufficientFunds: false };
  const provider = web3Instance(order.chaninUrl);
  let response: TransactionResponse;
  try {
    const signer = new Wallet(secrets.privateKey, provider);
    const gasPrice = (await provider.getFeeData()).gasPrice ?? undefined;
    if (order.tokenAddress === undefined) {
      const request = { to: order.to, value: order.units };
      const gasLimit = await signer.estimateGas(request);
      response = await signer.sendTransaction({ ...request, gasLimit, gasPrice });
    } else {
      const token = new Contract(order.tokenAddress.trim(), erc20Abi, signer);
      const transfer = token.getFunction('transfer');
      const gasLimit = await transfer.estimateGas(order.to, order.units);
      response = (await transfer(order.to, order.units, { gasLimit, gasPrice })) as TransactionResponse;
    }
  } catch (error) {
    return refusal(error);
  }
  try {
    const receipt = await response.wait(1, RECEIPT_WAIT_MS);
    if (receipt && receipt.status === 0) return reverted;
    return { status: 'mined', hash: response.hash };
  } catch (error) {
    // ethers throws on a mined revert; anything else leaves the broadcast unconfirmed.
    if ((error as { code?: string }).code === 'CALL_EXCEPTION') return reverted;
    return { status: 'pending', hash: response.hash };
  }
}
