// What a request asks the wallet to sign, in words a person can check: the
// message as text, the typed data's domain and fields, the transaction's
// chain, recipient, value and token call.
import { Interface, MaxUint256, isHexString, toUtf8String } from 'ethers';

import {
  messageBytes,
  paramAt,
  quantity,
  readTypedData,
  requestTransaction,
  type RequestChain,
} from '#/onchain/walletconnect/sessionRequests';
import { wholeText } from '#/wallet/balances';
import type { TokenRecord } from '#/wallet/records';

/** `own`: the value is shown in full on its own line under the label (an address, say). */
export type ContentRow = { label: string; value: string; own?: boolean };

/** A token call in the words of the sheet's headline. */
export type TokenCall = {
  name: 'transfer' | 'approve';
  /** The amount as the headline shows it: "-12.5 DUSD", "Unlimited DUSD". */
  headline: string;
  /** An approval of the maximum, or of more than the token's total supply. */
  unlimited: boolean;
};

export type RequestContent =
  /** `hex`: the bytes are not printable text and are shown as hexadecimal. */
  | { kind: 'message'; text: string; hex: boolean }
  | { kind: 'typedData'; domain: ContentRow[]; fields: ContentRow[] }
  | { kind: 'transaction'; rows: ContentRow[]; tokenCall?: TokenCall; warning?: string }
  | { kind: 'unsupported'; method: string }
  | { kind: 'unreadable' };

/** The tokens of the wallet on the request's chain, by which a token call is shown in whole tokens. */
export type KnownToken = Pick<TokenRecord, 'tokenAddress' | 'symbol' | 'decimal'>;

const transactionMethods = new Set(['eth_sendTransaction', 'eth_signTransaction']);

/** Requests shown with the transaction summary. */
export const isTransactionRequest = (method: string): boolean => transactionMethods.has(method);

// Control characters other than tab and line breaks, and the replacement character.
const printable = (text: string) =>
  [...text].every((c) => {
    const code = c.codePointAt(0) ?? 0;
    return (code >= 0x20 && code !== 0x7f && code !== 0xfffd) || c === '\t' || c === '\n' || c === '\r';
  });

function messageContent(message: unknown): RequestContent {
  if (typeof message !== 'string') return { kind: 'unreadable' };
  const bytes = messageBytes(message);
  // Only a message written as hexadecimal is signed as bytes; plain text is shown as it came.
  if (bytes.length === 0 || !isHexString(message) || message.length % 2 !== 0) return { kind: 'message', text: message, hex: false };
  try {
    const text = toUtf8String(bytes);
    if (printable(text)) return { kind: 'message', text, hex: false };
  } catch {
    // Not UTF-8: shown as the hexadecimal it came as.
  }
  return { kind: 'message', text: message, hex: true };
}

const shown = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value) ?? '');

function fieldRows(record: Record<string, unknown>, prefix = ''): ContentRow[] {
  return Object.entries(record).flatMap(([key, value]) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? fieldRows(value as Record<string, unknown>, `${prefix}${key}.`)
      : [{ label: `${prefix}${key}`, value: shown(value) }],
  );
}

function chainIdText(chainId: unknown): string {
  try {
    return String(quantity(chainId));
  } catch {
    return shown(chainId);
  }
}

function typedDataContent(raw: unknown): RequestContent {
  const data = readTypedData(raw);
  const domain: ContentRow[] = [];
  if (data.domain.name !== undefined) domain.push({ label: 'Name', value: shown(data.domain.name) });
  if (data.domain.chainId !== undefined) domain.push({ label: 'Chain ID', value: chainIdText(data.domain.chainId) });
  if (data.domain.verifyingContract !== undefined) domain.push({ label: 'Verifying contract', value: shown(data.domain.verifyingContract), own: true });
  return { kind: 'typedData', domain, fields: fieldRows(data.message) };
}

const tokenCalls = new Interface(['function transfer(address to, uint256 amount)', 'function approve(address spender, uint256 amount)']);

/** The token call a transaction's data makes, or null for any other data. */
function tokenCallIn(data: unknown) {
  if (typeof data !== 'string' || data.length <= 2) return null;
  try {
    return tokenCalls.parseTransaction({ data });
  } catch {
    return null;
  }
}

const UNKNOWN_TOKEN = '(smallest units; token unknown to this wallet)';

/**
 * An approval the spender can never use up: the maximum the call can carry
 * (how dApps write "unlimited"), or more than there will be of the token.
 */
const isUnlimited = (amount: bigint, totalSupply: bigint | undefined) =>
  amount === MaxUint256 || (totalSupply !== undefined && amount > totalSupply);

function describeTokenCall(name: 'transfer' | 'approve', amount: bigint, token: KnownToken | undefined, totalSupply: bigint | undefined) {
  const unlimited = name === 'approve' && isUnlimited(amount, totalSupply);
  const symbol = token?.symbol ?? '';
  const whole = token ? `${wholeText(amount, Number(token.decimal))} ${symbol}` : undefined;
  const shownAmount = unlimited ? `Unlimited ${symbol}`.trim() : (whole ?? `${amount.toString()} ${UNKNOWN_TOKEN}`);
  const headlineAmount = unlimited ? shownAmount : (whole ?? `${amount.toString()} units`);
  const call: TokenCall = { name, headline: name === 'transfer' ? `-${headlineAmount}` : headlineAmount, unlimited };
  const warning = unlimited ? `The spender can take all your ${symbol || 'tokens of this kind'} at any time.` : undefined;
  return { call, shownAmount, warning };
}

function transactionContent(
  params: unknown,
  chain: RequestChain,
  chainId: string | undefined,
  tokens: readonly KnownToken[],
  totalSupply: bigint | undefined,
): RequestContent {
  const tx = requestTransaction(params);
  if (!tx) return { kind: 'unreadable' };
  const value = quantity(tx.value) ?? 0n;
  const to = typeof tx.to === 'string' && tx.to !== '' ? tx.to : undefined;
  const rows: ContentRow[] = [
    { label: 'Chain', value: chain.assetLabel || (chainId ?? '') },
    { label: 'To', value: to ?? 'A new contract', own: to !== undefined },
    { label: 'Value', value: `${wholeText(value, 18)} ${chain.symbol}`.trim() },
  ];
  const data = tx.data ?? tx.input;
  if (typeof data !== 'string' || data.length <= 2) return { kind: 'transaction', rows };
  const call = tokenCallIn(data);
  if (!call || !to) {
    rows.push({ label: 'Contract data', value: `${data.slice(0, 10)}… (${(data.length - 2) / 2} bytes)` });
    return { kind: 'transaction', rows };
  }
  const token = tokens.find((known) => known.tokenAddress.trim().toLowerCase() === to.toLowerCase());
  const [party, amount] = call.args as unknown as [string, bigint];
  const name = call.name as 'transfer' | 'approve';
  const described = describeTokenCall(name, amount, token, totalSupply);
  rows.push(
    { label: 'Token call', value: name },
    { label: name === 'transfer' ? 'Recipient' : 'Spender', value: party, own: true },
    { label: 'Amount', value: described.shownAmount },
  );
  // A coin value besides the call keeps the coin headline.
  const tokenCall = value === 0n ? described.call : undefined;
  return { kind: 'transaction', rows, tokenCall, warning: described.warning };
}

/** The token a transaction request approves a spender on, if it is an approval: its total supply tells an unlimited one. */
export function approvedToken(method: string, params: unknown): string | undefined {
  if (!isTransactionRequest(method)) return undefined;
  const tx = requestTransaction(params);
  if (typeof tx?.to !== 'string' || tx.to === '') return undefined;
  return tokenCallIn(tx.data ?? tx.input)?.name === 'approve' ? tx.to : undefined;
}

/** What the request sheet shows of a request. */
export function describeRequest(
  method: string,
  params: unknown,
  chain: RequestChain,
  chainId: string | undefined,
  tokens: readonly KnownToken[] = [],
  /** The total supply of the token the transaction calls, once read. */
  totalSupply?: bigint,
): RequestContent {
  try {
    switch (method) {
      case 'personal_sign':
      case 'personal_ecRecover':
        return messageContent(paramAt(params, 0));
      case 'eth_sign':
        return messageContent(paramAt(params, 1));
      case 'eth_signTypedData':
      case 'eth_signTypedData_v4':
        return typedDataContent(paramAt(params, 1));
      case 'eth_sendTransaction':
      case 'eth_signTransaction':
        return transactionContent(params, chain, chainId, tokens, totalSupply);
      default:
        return { kind: 'unsupported', method };
    }
  } catch {
    return { kind: 'unreadable' };
  }
}

/** The host of a dApp's address ("app.example.org:8080"), or the text itself when it is not a URL. */
export function hostOf(url: string | undefined): string {
  if (!url) return '';
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/?#]*)/i.exec(url.trim());
  return match ? match[1] : url.trim();
}

/** "0x1234ab...cdef": the first 8 characters, "..." and the last 4. */
export const shortWalletAddress = (address: string | undefined): string =>
  address ? `${address.slice(0, 8)}...${address.slice(-4)}` : '';
