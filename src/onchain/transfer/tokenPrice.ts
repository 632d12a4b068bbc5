// A token's last DEX trade against the chain's stable coin, from the GraphQL
// price API. Only a checked address goes into the query text.
import { queryOptions } from '@tanstack/react-query';

import { settings } from '#/config/settings';
import { postToService } from '#/frame/api/serviceClient';
import { addressPattern } from '#/onchain/transfer/transferAmounts';

const networks: Readonly<Record<string, string>> = { BNB: 'bsc', ETH: 'ethereum', MATIC: 'matic' };
const stableCoins: Readonly<Record<string, string>> = {
  ...settings.tokenPrice.stableCoins,
  GT: settings.tokenPrice.stableCoins.MATIC,
};

/** The query text, or undefined for an address or currency it cannot name. */
export function tokenPriceQuery(tokenAddress: string, currency: string): string | undefined {
  const address = tokenAddress.trim();
  const network = networks[currency] ?? (currency === 'GT' ? 'matic' : undefined);
  const stable = stableCoins[currency];
  if (!addressPattern.test(address) || network === undefined || stable === undefined || !addressPattern.test(stable)) {
    return undefined;
  }
  return `{ ethereum(network: ${network}) { dexTrades(baseCurrency: {is: "${address}"}, quoteCurrency: {is: "${stable}"}, options: {desc: ["block.height", "transaction.index"], limit: 1}) { block { height timestamp { time(format: "%Y-%m-%d %H:%M:%S") } } transaction { index } quotePrice } } }`;
}

export type TokenPrice = { ok: true; price?: number } | { ok: false };

/** `price` undefined: the service knows no trade of the token. */
export async function readTokenPrice(tokenAddress: string, currency: string): Promise<TokenPrice> {
  const query = tokenPriceQuery(tokenAddress, currency);
  if (query === undefined) return { ok: false };
  const answer = await postToService(settings.tokenPrice.url, { query }, { 'X-API-KEY': settings.tokenPrice.key });
  if (!answer.ok) return { ok: false };
  const trades = (answer.data as { data?: { ethereum?: { dexTrades?: unknown } } } | undefined)?.data?.ethereum?.dexTrades;
  if (!Array.isArray(trades)) return { ok: false };
  const price: unknown = (trades[0] as { quotePrice?: unknown } | undefined)?.quotePrice;
  return typeof price === 'number' && Number.isFinite(price) ? { ok: true, price } : { ok: true };
}

export const tokenPriceKeys = {
  all: ['tokenPrice'] as const,
  of: (currency: string, tokenAddress: string) => [...tokenPriceKeys.all, currency, tokenAddress.trim().toLowerCase()] as const,
};

/** A token's US-dollar price; null when it never traded, an error when it cannot be read. */
export const tokenUsdPriceQuery = (currency: string, tokenAddress: string) =>
  queryOptions({
    queryKey: tokenPriceKeys.of(currency, tokenAddress),
    queryFn: async (): Promise<number | null> => {
      const answer = await readTokenPrice(tokenAddress, currency);
      if (!answer.ok) throw new Error('the price could not be read');
      return answer.price ?? null;
    },
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
