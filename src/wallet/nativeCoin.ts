// The selected chain's own coin: its balance from the chain and its price
// from the market data's free tier. Nothing of it is stored in the database.
import { queryOptions } from '@tanstack/react-query';

import { readNativeBalance, valueOf, wholeText } from '#/wallet/balances';
import { getNativeCoinMarket, type NativeCoinMarket } from '#/wallet/services/marketData';

/** Market-data coin id by the chain's `currency`. */
export const nativeCoinIds: Readonly<Record<string, string>> = {
  BNB: 'binancecoin',
  ETH: 'ethereum',
  MATIC: 'matic-network',
};

export type NativeCoinBalance = { ok: true; balance: string } | { ok: false; message: string };

/** The address's balance in whole coins, as exact decimal text. */
export async function readNativeCoinBalance(chaninUrl: string, address: string): Promise<NativeCoinBalance> {
  const read = await readNativeBalance(chaninUrl, address);
  return read.ok ? { ok: true, balance: wholeText(read.raw, 18) } : { ok: false, message: read.reason };
}

/** The coin's market figures by the chain's currency code. */
export const readNativeCoinMarket = (currency: string) => getNativeCoinMarket(nativeCoinIds[currency] ?? '');

export const nativeCoinKeys = {
  all: ['nativeCoin'] as const,
  market: (coinId: string) => [...nativeCoinKeys.all, 'market', coinId] as const,
};

/** A chain coin's market figures by its market-data id, for a screen that shows them: read with the screen, not on focus. */
export const coinMarketQuery = (coinId: string) =>
  queryOptions({
    queryKey: nativeCoinKeys.market(coinId),
    queryFn: async (): Promise<NativeCoinMarket> => {
      const answer = await getNativeCoinMarket(coinId);
      if (!answer.ok) throw new Error(answer.message);
      return answer.market;
    },
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

/** The same read by the chain's currency code. */
export const nativeCoinMarketQuery = (currency: string) => coinMarketQuery(nativeCoinIds[currency] ?? '');

export type { NativeCoinMarket };

/** Price times balance, from the exact balance text. */
export const usdValueOf = (balance: string, price: number): number => valueOf(balance, price);
