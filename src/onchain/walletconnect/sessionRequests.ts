// What a dApp's session request does: its chain, the cost preview of a
// transaction, the signature or transaction Sign makes, and the answer every
// request gets. Amounts are bigints in wei, or decimal text; the key is
// opened for one operation and dropped with its signer.
import { queryOptions } from '@tanstack/react-query';
import { getSdkError } from '@walletconnect/utils';
import { BigNumber } from 'bignumber.js';
import {
  Contract,
  Wallet,
  getBytes,
  isHexString,
  toUtf8Bytes,
  verifyMessage,
  type JsonRpcProvider,
  type TransactionRequest,
  type TypedDataField,
} from 'ethers';

import { settings } from '#/config/settings';
import type { SessionRequestRecord } from '#/onchain/walletconnect/newEvents';
import { respondSessionRequest, type RequestAnswer } from '#/onchain/walletconnect/walletClient';
import { readSelectedWallet, readWalletSecrets, type WalletRecord } from '#/wallet/walletDb';
import { web3Instance } from '#/wallet/web3Instance';

export type RequestChain = {
  /** The chain's JSON-RPC endpoint; none for a chain the app signs nothing on. */
  rpcUrl?: string;
  chainId?: number;
  coinId?: string;
  symbol: string;
  assetLabel: string;
};

const requestChains = new Map<string, RequestChain>([
  ['eip155:1', { rpcUrl: settings.rpc.ethereum, chainId: 1, coinId: 'ethereum', symbol: 'ETH', assetLabel: 'Ethereum (ETH)' }],
  ['eip155:56', { rpcUrl: settings.rpc.bsc, chainId: 56, coinId: 'binancecoin', symbol: 'BNB', assetLabel: 'BSC (BNB)' }],
  ['eip155:137', { rpcUrl: settings.rpc.polygon, chainId: 137, coinId: 'matic-network', symbol: 'MATIC', assetLabel: 'Polygon (MATIC)' }],
]);

/** The settings of the chain a request names ("eip155:56"); other chains have none. */
export const requestChainSettings = (chainId: string | undefined): RequestChain =>
  requestChains.get(chainId ?? '') ?? { symbol: '', assetLabel: '' };

const GWEI = 1_000_000_000n;
const RECEIPT_WAIT_MS = 120_000;

/** The JSON-RPC error codes a dApp gets (EIP-1193 and JSON-RPC 2.0). */
export const requestErrorCodes = {
  rejected: -32000,
  unsupported: 4200,
  unauthorized: 4100,
  failed: -32603,
} as const;

/** A transaction as dApps write it: quantities in 0x-hexadecimal. */
export type DappTransaction = {
  from?: string;
  to?: string | null;
  value?: unknown;
  data?: string;
  input?: string;
  gas?: unknown;
  gasLimit?: unknown;
  gasPrice?: unknown;
  maxFeePerGas?: unknown;
  maxPriorityFeePerGas?: unknown;
  nonce?: unknown;
  chainId?: unknown;
  accessList?: unknown;
};

/** A failure whose text is ours, safe to hand to the dApp and the log. */
class RequestFailure extends Error {}

/** A reason fit for the log and the dApp: never a library's full text, which can carry the signed transaction. */
export function safeReason(error: unknown): string {
  if (error instanceof RequestFailure) return error.message;
  const short = (error as { shortMessage?: unknown } | null)?.shortMessage;
  if (typeof short === 'string' && short !== '') return short;
  return 'The request could not be completed';
}

/** A quantity as dApps send it (0x-hex or decimal text, or a whole number); undefined when absent. */
export function quantity(raw: unknown): bigint | undefined {
  if (raw === undefined || raw === null || raw === '') return undefined;
  let value: bigint;
  try {
    if (typeof raw === 'bigint') value = raw;
    else if (typeof raw === 'number' && Number.isSafeInteger(raw)) value = BigInt(raw);
    else if (typeof raw === 'string' && /^(0x[0-9a-fA-F]+|\d+)$/.test(raw.trim())) value = BigInt(raw.trim());
    else throw new Error();
  } catch {
    throw new RequestFailure(`Unreadable quantity ${JSON.stringify(raw)}`);
  }
  if (value < 0n) throw new RequestFailure('A quantity is negative');
  return value;
}

export const paramAt = (params: unknown, index: number): unknown => (Array.isArray(params) ? params[index] : undefined);

/** The transaction a transaction request carries, or undefined. */
export function requestTransaction(params: unknown): DappTransaction | undefined {
  const tx = paramAt(params, 0);
  return tx !== null && typeof tx === 'object' && !Array.isArray(tx) ? (tx as DappTransaction) : undefined;
}

/** The bytes a message to sign stands for: 0x-hexadecimal as the bytes it spells, any other text as UTF-8. */
export function messageBytes(message: unknown): Uint8Array {
  if (typeof message !== 'string') throw new RequestFailure('The message is not text');
  return isHexString(message) && message.length % 2 === 0 ? getBytes(message) : toUtf8Bytes(message);
}

// ---- the preview ----

/** What the preview knows so far: value and fee in wei, the coin's USD price as decimal text. */
export type RequestCost = { value?: bigint; fee?: bigint; price?: string };

export type RequestFigures = { value: string; worth: string; fee: string; feeWorth: string; total: string };

const inCoins = (wei: bigint | undefined) => new BigNumber((wei ?? 0n).toString()).shiftedBy(-18);

/** The transaction summary's figures; what is not known yet counts as 0. */
export function requestFigures(cost: RequestCost, symbol: string): RequestFigures {
  const value = inCoins(cost.value);
  const fee = inCoins(cost.fee);
  const price = new BigNumber(cost.price ?? 0);
  return {
    value: `-${value.toFixed(2)} ${symbol}`,
    worth: `~ $${value.times(price).toFixed(2)}`,
    fee: fee.toFixed(10),
    feeWorth: `${symbol} ($${fee.times(price).toFixed(2)})`,
    total: `$${value.plus(fee).times(price).toFixed(2)}`,
  };
}

/** The value and gas a transaction request names; undefined for one without a transaction or with a bad quantity. */
export function requestQuantities(params: unknown): { value: bigint; gas: bigint | undefined } | undefined {
  try {
    const tx = requestTransaction(params);
    if (!tx) throw new RequestFailure('The request carries no transaction');
    return { value: quantity(tx.value) ?? 0n, gas: quantity(tx.gas ?? tx.gasLimit) };
  } catch (error) {
    console.log('The request preview stopped:', safeReason(error));
    return undefined;
  }
}

/**
 * The fee the preview shows: the node's gas price plus 4 gwei, times the
 * dApp's gas or 21000. An estimate for the display only: the fees set on the
 * transaction are `sendRequestTransaction`'s.
 */
export const requestFee = (nodePrice: bigint, gas: bigint | undefined): bigint =>
  (nodePrice + 4n * GWEI) * (gas !== undefined && gas > 0n ? gas : 21000n);

export const requestKeys = {
  all: ['dappRequest'] as const,
  gasPrice: (rpcUrl: string) => [...requestKeys.all, 'gasPrice', rpcUrl] as const,
  totalSupply: (rpcUrl: string, tokenAddress: string) => [...requestKeys.all, 'totalSupply', rpcUrl, tokenAddress.toLowerCase()] as const,
};

const withTheSheet = { refetchOnMount: 'always', refetchOnWindowFocus: false, refetchOnReconnect: false } as const;

/** The node's gas price, in wei. */
export const nodeGasPriceQuery = (rpcUrl: string) =>
  queryOptions({
    queryKey: requestKeys.gasPrice(rpcUrl),
    queryFn: async (): Promise<bigint> => BigInt((await web3Instance(rpcUrl).send('eth_gasPrice', [])) as string),
    ...withTheSheet,
  });

/** An approved token's total supply, which tells an unlimited approval. */
export const totalSupplyQuery = (chain: RequestChain, tokenAddress: string) =>
  queryOptions({
    queryKey: requestKeys.totalSupply(chain.rpcUrl ?? '', tokenAddress),
    queryFn: async (): Promise<bigint> => {
      const supply = await readTotalSupply(chain, tokenAddress);
      if (supply === undefined) throw new RequestFailure('no total supply');
      return supply;
    },
    ...withTheSheet,
  });

const supplyAbi = ['function totalSupply() view returns (uint256)'];

/** The total supply of the token at `tokenAddress`, in its smallest unit; undefined when it cannot be read. */
export async function readTotalSupply(chain: RequestChain, tokenAddress: string): Promise<bigint | undefined> {
  if (chain.rpcUrl === undefined) return undefined;
  try {
    const token = new Contract(tokenAddress, supplyAbi, web3Instance(chain.rpcUrl));
    return (await token.getFunction('totalSupply')()) as bigint;
  } catch (error) {
    console.log('The token supply could not be read:', safeReason(error));
    return undefined;
  }
}

// ---- signing ----

type Outcome = { result: unknown } | { error: { code: number; message: string } };

const failed = (code: number, message: string): Outcome => ({ error: { code, message } });
const notYours = (): Outcome => failed(requestErrorCodes.unauthorized, 'The address is not the selected wallet of this app');

const sameAddress = (given: unknown, wallet: WalletRecord) =>
  typeof given === 'string' && given.toLowerCase() === wallet.walletAddress.toLowerCase();

/** The wallet's key as a signer, for `work` only. */
async function withKey<T>(wallet: WalletRecord, provider: JsonRpcProvider | undefined, work: (signer: Wallet) => Promise<T>): Promise<T> {
  const secrets = await readWalletSecrets(wallet.walletId);
  if (!secrets.ok) throw new RequestFailure('The wallet key could not be read on this device');
  return work(new Wallet(secrets.privateKey, provider));
}

/** The dApp's transaction in the library's terms, sent from the wallet. */
function toTransactionRequest(tx: DappTransaction, wallet: WalletRecord): TransactionRequest {
  const nonce = quantity(tx.nonce);
  const chainId = quantity(tx.chainId);
  return {
    from: wallet.walletAddress,
    to: tx.to ?? undefined,
    data: tx.data ?? tx.input,
    value: quantity(tx.value),
    gasLimit: quantity(tx.gas ?? tx.gasLimit),
    gasPrice: quantity(tx.gasPrice),
    maxFeePerGas: quantity(tx.maxFeePerGas),
    maxPriorityFeePerGas: quantity(tx.maxPriorityFeePerGas),
    nonce: nonce === undefined ? undefined : Number(nonce),
    chainId,
    accessList: Array.isArray(tx.accessList) ? (tx.accessList as TransactionRequest['accessList']) : undefined,
  };
}

function nodeOf(chain: RequestChain): JsonRpcProvider {
  if (chain.rpcUrl === undefined) throw new RequestFailure('The app has no node for this chain');
  return web3Instance(chain.rpcUrl);
}

/**
 * Signs and sends a dApp's transaction. The nonce is the node's pending
 * count; the fees are the latest base fee plus 2 gwei with a 2 gwei tip when
 * the dApp set EIP-1559 fees (answered at broadcast), else plus 10 gwei with
 * a 10 gwei tip and the node's gas estimate (answered once mined). The dApp's
 * `gasPrice` goes, since a transaction cannot carry both.
 */
async function sendRequestTransaction(tx: DappTransaction, wallet: WalletRecord, chain: RequestChain): Promise<Outcome> {
  const provider = nodeOf(chain);
  const dappFees = tx.maxFeePerGas != null || tx.maxPriorityFeePerGas != null;
  const request = toTransactionRequest(tx, wallet);
  return withKey(wallet, provider, async (signer) => {
    const [nonce, latest] = await Promise.all([provider.getTransactionCount(wallet.walletAddress, 'pending'), provider.getBlock('latest')]);
    const baseFee = latest?.baseFeePerGas;
    if (baseFee == null) throw new RequestFailure('The chain reports no base fee');
    const tip = (dappFees ? 2n : 10n) * GWEI;
    const built: TransactionRequest = {
      ...request,
      nonce,
      type: 2,
      gasPrice: undefined,
      maxFeePerGas: baseFee + tip,
      maxPriorityFeePerGas: tip,
      chainId: chain.chainId,
    };
    if (dappFees) {
      built.gasLimit = request.gasLimit ?? (await signer.estimateGas(built));
      return { result: (await signer.sendTransaction(built)).hash };
    }
    built.gasLimit = await signer.estimateGas({ ...built, gasLimit: undefined });
    const response = await signer.sendTransaction(built);
    try {
      const receipt = await response.wait(1, RECEIPT_WAIT_MS);
      return { result: receipt?.hash ?? response.hash };
    } catch (error) {
      // Broadcast already: the hash is the answer, a revert or a slow block aside.
      console.log('The dApp transaction was sent; its receipt did not arrive:', safeReason(error));
      return { result: response.hash };
    }
  });
}

/** The typed data's types without the domain's own entry, and only those its primary type uses. */
function typesOf(data: { types: Record<string, TypedDataField[]>; primaryType?: unknown }): Record<string, TypedDataField[]> {
  const { EIP712Domain: _domain, ...types } = data.types;
  if (typeof data.primaryType !== 'string' || !(data.primaryType in types)) return types;
  const used: Record<string, TypedDataField[]> = {};
  const visit = (type: string) => {
    const name = type.replace(/(\[\d*\])+$/, '');
    const fields = types[name];
    if (!fields || used[name]) return;
    used[name] = fields;
    fields.forEach((field) => visit(field.type));
  };
  visit(data.primaryType);
  return used;
}

/** Parsed typed data, or a failure naming what is missing. */
export function readTypedData(raw: unknown): { domain: Record<string, unknown>; types: Record<string, TypedDataField[]>; primaryType?: unknown; message: Record<string, unknown> } {
  let data: unknown = raw;
  if (typeof raw === 'string') {
    try {
      data = JSON.parse(raw);
    } catch {
      throw new RequestFailure('The typed data is not JSON');
    }
  }
  const record = data as { domain?: unknown; types?: unknown; message?: unknown; primaryType?: unknown } | null;
  const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
  if (!isRecord(record) || !isRecord(record.types) || !isRecord(record.message)) throw new RequestFailure('The typed data lacks its types or message');
  return {
    domain: isRecord(record.domain) ? record.domain : {},
    types: record.types as Record<string, TypedDataField[]>,
    primaryType: record.primaryType,
    message: record.message,
  };
}

async function perform(method: string, params: unknown, chain: RequestChain): Promise<Outcome> {
  switch (method) {
    case 'personal_sign':
    case 'eth_sign': {
      const [message, address] = method === 'personal_sign' ? [paramAt(params, 0), paramAt(params, 1)] : [paramAt(params, 1), paramAt(params, 0)];
      const wallet = await selectedWallet();
      if (!sameAddress(address, wallet)) return notYours();
      const bytes = messageBytes(message);
      return withKey(wallet, undefined, async (signer) => ({ result: await signer.signMessage(bytes) }));
    }
    case 'eth_signTypedData':
    case 'eth_signTypedData_v4': {
      const wallet = await selectedWallet();
      if (!sameAddress(paramAt(params, 0), wallet)) return notYours();
      const data = readTypedData(paramAt(params, 1));
      // The Ethereum node only resolves names written inside the typed data.
      return withKey(wallet, web3Instance(settings.rpc.ethereum), async (signer) => ({
        result: await signer.signTypedData(data.domain, typesOf(data), data.message),
      }));
    }
    case 'personal_ecRecover':
      return { result: verifyMessage(messageBytes(paramAt(params, 0)), String(paramAt(params, 1))).toLowerCase() };
    case 'eth_signTransaction':
    case 'eth_sendTransaction': {
      const tx = requestTransaction(params);
      if (!tx) throw new RequestFailure('The request carries no transaction');
      const wallet = await selectedWallet();
      if (tx.from !== undefined && !sameAddress(tx.from, wallet)) return notYours();
      if (method === 'eth_sendTransaction') return sendRequestTransaction(tx, wallet, chain);
      const provider = nodeOf(chain);
      const request = toTransactionRequest(tx, wallet);
      request.chainId ??= chain.chainId === undefined ? undefined : BigInt(chain.chainId);
      // Nonce, gas and fees the dApp left out come from the node; nothing is broadcast.
      return withKey(wallet, provider, async (signer) => ({ result: await signer.signTransaction(await signer.populateTransaction(request)) }));
    }
    default:
      return failed(requestErrorCodes.unsupported, `The method ${method} is not supported by this wallet`);
  }
}

async function selectedWallet(): Promise<WalletRecord> {
  const wallet = await readSelectedWallet();
  if (!wallet) throw new RequestFailure('No wallet is selected on this device');
  return wallet;
}

/** The answer Sign gives a request: its result, or the JSON-RPC error that says why not. */
export async function answerForRequest(record: SessionRequestRecord): Promise<RequestAnswer> {
  const { id, params } = record.request;
  const method = params.request.method;
  let outcome: Outcome;
  try {
    outcome = await perform(method, params.request.params, requestChainSettings(params.chainId));
  } catch (error) {
    outcome = failed(requestErrorCodes.failed, safeReason(error));
  }
  if ('error' in outcome) console.log(`The dApp request ${method} failed:`, outcome.error.code, outcome.error.message);
  return 'error' in outcome ? { id, jsonrpc: '2.0', error: outcome.error } : { id, jsonrpc: '2.0', result: outcome.result };
}

async function respond(topic: string, answer: RequestAnswer): Promise<boolean> {
  try {
    await respondSessionRequest(topic, answer);
    return true;
  } catch (error) {
    console.log('The answer to the dApp could not be sent:', error instanceof Error ? error.message : 'unknown');
    return false;
  }
}

/** Sign: performs the request with the selected wallet and answers the dApp; false when the answer could not be sent. */
export async function approveSessionRequest(record: SessionRequestRecord): Promise<boolean> {
  return respond(record.request.topic, await answerForRequest(record));
}

/** Cancel: the user's refusal, as the WalletConnect SDK words it. */
export function rejectSessionRequest(record: SessionRequestRecord): Promise<boolean> {
  return respond(record.request.topic, {
    id: record.request.id,
    jsonrpc: '2.0',
    error: { code: requestErrorCodes.rejected, message: getSdkError('USER_REJECTED_METHODS').message },
  });
}
