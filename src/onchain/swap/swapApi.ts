// The DEX aggregator (v5.0) and its transaction gateway (v1.1). The service
// is public and keyless; every answer is checked for the fields used here.
import { queryOptions } from '@tanstack/react-query';

import { settings } from '#/config/settings';
import { getFromService, postToService, serviceUrl, type ServiceQuery } from '#/frame/api/serviceClient';

/** The aggregator's stand-in address for a chain's own coin. */
export const NATIVE_TOKEN_ADDRESS = '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee';

/**
 * Built field by field in asToken, so nothing else from the answer gets in. The order of `tags`
 * matters, because isNativeToken reads the first one.
 */
export type SwapToken = {
  address: string;
  symbol: string;
  decimals: number;
  name: string;
  logoURI?: string;
  tags: string[];
};

/**
 * Only the first tag counts: ['native', 'x'] is the chain's own coin, ['x', 'native'] is not. An
 * empty tag list gives undefined and so false.
 */
export const isNativeToken = (token: SwapToken): boolean => token.tags[0] === 'native';

/** A transaction the aggregator built, fields as it sent them. */
export type AggregatorTransaction = {
  to: string;
  data: string;
  /**
   * This and the fields below are optional and unchecked: asTransaction makes sure of `to` and
   * `data` alone.
   */
  value?: string;
  from?: string;
  gas?: number | string;
  gasPrice?: string;
};

/**
 * Refusals and malformed answers come back as values, so callers must test `ok` before reading
 * `data`. The query options further down turn a failure into a thrown Error.
 */
export type SwapCall<T> = { ok: true; data: T } | { ok: false; message: string };

/**
 * Prefers the service's own `description` when the body has one as text. Passing undefined as the
 * body forces the fallback, which the fetchers do when an accepted answer lacks the fields they
 * need.
 */
const failed = (body: unknown, fallback: string): { ok: false; message: string } => {
  const description = body && typeof body === 'object' ? (body as { description?: unknown }).description : undefined;
  return { ok: false, message: typeof description === 'string' ? description : fallback };
};

/**
 * The configured address must end in a slash, since the version is appended directly. Chain 56
 * with path 'quote' ends in v5.0/56/quote.
 */
const aggregator = (chainId: number, path: string, query?: ServiceQuery) =>
  serviceUrl(`${settings.swap.aggregatorUrl}v5.0/${chainId}/${path}`, query);

/**
 * `amount` is in the token's smallest unit and becomes plain digits. The keys reach the URL in the
 * order written here, which the tests compare literally.
 */
export const quoteQuery = (fromTokenAddress: string, toTokenAddress: string, amount: bigint): ServiceQuery => ({
  fromTokenAddress,
  toTokenAddress,
  amount: amount.toString(),
});

export const allowanceQuery = (tokenAddress: string, walletAddress: string): ServiceQuery => ({ tokenAddress, walletAddress });

/** The approval is for the swap's exact amount, never unlimited. */
export const approveQuery = (tokenAddress: string, amount: bigint): ServiceQuery => ({ tokenAddress, amount: amount.toString() });

export type SwapOrderQuery = {
  fromTokenAddress: string;
  toTokenAddress: string;
  amount: bigint;
  fromAddress: string;
  /** As held: a preset, the custom text, or 0 when none was chosen. */
  slippage: string;
};

/**
 * The order's bigint becomes digits and both flags are the text 'false'. Only an empty slippage is
 * replaced, so '0.5' or '1.0' goes out exactly as held.
 */
export const swapQuery = (order: SwapOrderQuery): ServiceQuery => ({
  fromTokenAddress: order.fromTokenAddress,
  toTokenAddress: order.toTokenAddress,
  amount: order.amount.toString(),
  fromAddress: order.fromAddress,
  slippage: order.slippage === '' ? '0' : order.slippage,
  disableEstimate: 'false',
  allowPartialFill: 'false',
});

/**
 * Address, symbol and decimals are required, and without them the entry is given up. The rest is
 * repaired: a missing name becomes the symbol, a logo that is not text is dropped, and tags that
 * are not text are filtered out with the order of the others kept.
 */
const asToken = (value: unknown): SwapToken | undefined => {
  const t = value as Partial<SwapToken> | undefined;
  if (!t || typeof t.address !== 'string' || typeof t.symbol !== 'string' || typeof t.decimals !== 'number') return undefined;
  return {
    address: t.address,
    symbol: t.symbol,
    decimals: t.decimals,
    name: typeof t.name === 'string' ? t.name : t.symbol,
    logoURI: typeof t.logoURI === 'string' ? t.logoURI : undefined,
    tags: Array.isArray(t.tags) ? t.tags.filter((tag): tag is string => typeof tag === 'string') : [],
  };
};

/** The chain's tokens in the answer's order, the native coin moved to the front. */
export async function fetchSwapTokens(chainId: number): Promise<SwapCall<SwapToken[]>> {
  const answer = await getFromService(aggregator(chainId, 'tokens'), { 'content-Type': 'application/json' });
  if (!answer.ok) return failed(answer.body, 'The token list could not be loaded');
  const tokens = (answer.data as { tokens?: unknown } | undefined)?.tokens;
  // A missing `tokens` is a failure, while an empty object passes and yields an empty list.
  if (!tokens || typeof tokens !== 'object') return failed(undefined, 'The token list could not be loaded');
  // The answer holds the tokens as an object's values. A malformed entry becomes an empty array,
  // which flatMap removes, so one bad token does not cost the whole list.
  const list = Object.values(tokens as Record<string, unknown>).flatMap((t) => asToken(t) ?? []);
  // The address is lowered first because the constant is in lower case and the service may answer
  // in checksum case.
  const native = list.findIndex((t) => t.address.toLowerCase() === NATIVE_TOKEN_ADDRESS);
  // -1 means no native coin and 0 means it already leads, so both are left alone. Otherwise splice
  // takes it out before unshift puts it back: [A, B, N, C] becomes [N, A, B, C].
  if (native > 0) list.unshift(...list.splice(native, 1));
  return { ok: true, data: list };
}

export type SwapQuote = { toTokenAmount: string; estimatedGas: string; fromDecimals: number };

export async function fetchQuote(chainId: number, from: string, to: string, amount: bigint): Promise<SwapCall<SwapQuote>> {
  const answer = await getFromService(aggregator(chainId, 'quote', quoteQuery(from, to, amount)));
  if (!answer.ok) return failed(answer.body, 'No quote');
  const body = answer.data as { toTokenAmount?: unknown; estimatedGas?: unknown; fromToken?: { decimals?: unknown } } | undefined;
  // Digits only, so the text can later be turned into a whole number. A number, an empty text,
  // '1.5' and '-1' are all refused.
  if (typeof body?.toTokenAmount !== 'string' || !/^\d+$/.test(body.toTokenAmount)) return failed(undefined, 'No quote');
  return {
    ok: true,
    data: {
      toTokenAmount: body.toTokenAmount,
      estimatedGas: String(body.estimatedGas ?? 0),
      fromDecimals: typeof body.fromToken?.decimals === 'number' ? body.fromToken.decimals : 18,
    },
  };
}

/**
 * The keys share the 'swap' prefix, so matching on swapKeys.all reaches all of them. Addresses are
 * lowered so that both spellings of one address share a cache entry, and amounts are text because
 * a bigint cannot be serialized into a key's hash.
 */
export const swapKeys = {
  all: ['swap'] as const,
  tokens: (chainId: number) => [...swapKeys.all, 'tokens', chainId] as const,
  quote: (chainId: number, from: string, to: string, amount: bigint) =>
    [...swapKeys.all, 'quote', chainId, from.toLowerCase(), to.toLowerCase(), amount.toString()] as const,
  balance: (rpcUrl: string, token: string, owner: string) => [...swapKeys.all, 'balance', rpcUrl, token.toLowerCase(), owner.toLowerCase()] as const,
};

/**
 * 'always' reads again on each mount even when the cached answer is still fresh; returning to the
 * window or regaining the network does not.
 */
const onceAVisit = { refetchOnMount: 'always', refetchOnWindowFocus: false, refetchOnReconnect: false } as const;

/** The chain's tokens, native coin first: read once per chain a visit. */
export const swapTokenListQuery = (chainId: number) =>
  queryOptions({
    queryKey: swapKeys.tokens(chainId),
    queryFn: async (): Promise<SwapToken[]> => {
      const answer = await fetchSwapTokens(chainId);
      // React Query learns of a failure only through a rejection, so the message moves into an
      // Error here.
      if (!answer.ok) throw new Error(answer.message);
      return answer.data;
    },
    ...onceAVisit,
  });

/**
 * What `amount` of one token buys of another. Keyed by the whole question,
 * so an answer to an amount no longer typed never fills the field.
 */
export const swapQuoteQuery = (chainId: number, from: string, to: string, amount: bigint) =>
  queryOptions({
    queryKey: swapKeys.quote(chainId, from, to, amount),
    queryFn: async (): Promise<SwapQuote> => {
      const answer = await fetchQuote(chainId, from, to, amount);
      if (!answer.ok) throw new Error(answer.message);
      return answer.data;
    },
    ...onceAVisit,
  });

/**
 * A successful 0n means nothing is approved yet; a failed read is `ok: false`, and the two must
 * not be confused.
 */
export async function fetchAllowance(chainId: number, tokenAddress: string, walletAddress: string): Promise<SwapCall<bigint>> {
  const answer = await getFromService(aggregator(chainId, 'approve/allowance', allowanceQuery(tokenAddress, walletAddress)));
  if (!answer.ok) return failed(answer.body, 'The allowance could not be read');
  const allowance = (answer.data as { allowance?: unknown } | undefined)?.allowance;
  // Checked before BigInt, which throws on text such as 'abc' and would read an empty text as 0n.
  if (typeof allowance !== 'string' || !/^\d+$/.test(allowance)) return failed(undefined, 'The allowance could not be read');
  return { ok: true, data: BigInt(allowance) };
}

/**
 * Returns the very object received, not a copy, so fields beyond the type stay on it.
 */
const asTransaction = (value: unknown): AggregatorTransaction | undefined => {
  const tx = value as Partial<AggregatorTransaction> | undefined;
  return tx && typeof tx.to === 'string' && typeof tx.data === 'string' ? tx as AggregatorTransaction : undefined;
};

export async function fetchApproveTransaction(chainId: number, tokenAddress: string, amount: bigint): Promise<SwapCall<AggregatorTransaction>> {
  const answer = await getFromService(aggregator(chainId, 'approve/transaction', approveQuery(tokenAddress, amount)));
  if (!answer.ok) return failed(answer.body, 'The approval could not be built');
  // Here the answer itself is the transaction, whereas the swap endpoint nests it under `tx`.
  const tx = asTransaction(answer.data);
  return tx ? { ok: true, data: tx } : failed(undefined, 'The approval could not be built');
}

export type BuiltSwap = { tx: AggregatorTransaction; toTokenAmount: string };

export async function fetchSwapTransaction(chainId: number, order: SwapOrderQuery): Promise<SwapCall<BuiltSwap>> {
  const answer = await getFromService(aggregator(chainId, 'swap', swapQuery(order)));
  if (!answer.ok) return failed(answer.body, 'The swap could not be built');
  const body = answer.data as { tx?: unknown; toTokenAmount?: unknown } | undefined;
  const tx = asTransaction(body?.tx);
  // Both parts are needed: a transaction without its quoted amount is refused as well.
  if (!tx || typeof body?.toTokenAmount !== 'string') return failed(undefined, 'The swap could not be built');
  return { ok: true, data: { tx, toTokenAmount: body.toTokenAmount } };
}

/** Sends a signed transaction through the gateway; the answer's hash. */
export async function broadcastRawTransaction(chainId: number, rawTransaction: string): Promise<SwapCall<string>> {
  const answer = await postToService(`${settings.swap.gatewayUrl}v1.1/${chainId}/broadcast`, { rawTransaction });
  // The gateway's refusal may quote the transaction back: its text is not kept.
  if (!answer.ok) return { ok: false, message: 'The transaction was not accepted' };
  const hash = (answer.data as { transactionHash?: unknown } | undefined)?.transactionHash;
  // An accepted answer without a text hash gives the same message as a refusal, so the message
  // alone does not tell the two apart.
  return typeof hash === 'string' ? { ok: true, data: hash } : { ok: false, message: 'The transaction was not accepted' };
}
