// The selected chain's own coin: its balance from the chain and its price
// from the free market-data tier. Nothing of it is stored in the database.
import axios from 'axios';
import { BigNumber } from 'bignumber.js';
import { formatEther } from 'ethers';

import { settings } from '#/config/settings';
import { coinQuery } from '#/wallet/marketData';
import { web3Instance } from '#/wallet/web3Instance';

/** Market-data coin id by the chain's `currency`. */
export const nativeCoinIds: Readonly<Record<string, string>> = {
  BNB: 'binancecoin',
  ETH: 'ethereum',
  MATIC: 'matic-network',
};

export type NativeBalance = { ok: true; balance: number; exact: string } | { ok: false; message: string };

/** The address's balance in whole coins; `exact` is the decimal text of the wei amount. */
export async function readNativeBalance(chaninUrl: string, address: string): Promise<NativeBalance> {
  try {
    const wei = await web3Instance(chaninUrl).getBalance(address);
    const exact = formatEther(wei);
    return { ok: true, balance: Number(exact), exact };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}

export type NativeCoinMarket = {
  symbol: string;
  name: string;
  image: string;
  price: number;
  /** 24-hour change of the market capitalisation, in per cent. */
  change: number;
};

export type NativeCoinAnswer = { ok: true; market: NativeCoinMarket } | { ok: false; message: string };

type CoinAnswer = {
  symbol?: string;
  name?: string;
  image?: { small?: string };
  market_data?: { current_price?: { usd?: number }; market_cap_change_percentage_24h?: number };
};

/** The coin's market figures from the free tier (no key). */
export async function getNativeCoinMarket(coinId: string): Promise<NativeCoinAnswer> {
  try {
    const { data } = await axios.get<CoinAnswer>(`${settings.marketData.freeUrl}coins/${coinId}${coinQuery}`);
    const price = data?.market_data?.current_price?.usd;
    if (typeof price !== 'number') return { ok: false, message: `No price for ${coinId}` };
    return {
      ok: true,
      market: {
        symbol: data.symbol ?? '',
        name: data.name ?? '',
        image: data.image?.small ?? '',
        price,
        change: data.market_data?.market_cap_change_percentage_24h ?? 0,
      },
    };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}

/** Price times balance, from the exact balance text. */
export const usdValueOf = (exactBalance: string, price: number): number =>
  new BigNumber(exactBalance).times(price).toNumber();

/** What the native coin row shows; each load step hands on the fields it changed. */
export type NativeCoinFigures = {
  balance: number;
  usd: number;
  change: number;
  price: number;
  symbol: string;
  name: string;
  image: string;
  walletId: number | undefined;
};

export type NativeCoinLoad = {
  chaninUrl: string;
  currency: string;
  readWallet: () => Promise<{ walletId: number; walletAddress: string } | undefined>;
  /** Called with each step's changes while `isCurrent()` holds. */
  update: (changes: Partial<NativeCoinFigures>) => void;
  isCurrent: () => boolean;
  log: (message: string) => void;
};

/**
 * One load of the row: the balance is set to 0, then read from the chain,
 * then priced. Resolves to the coin's USD value once priced, else undefined.
 * A failed balance read asks no price; a failed price shows a value of 0.
 */
export async function loadNativeCoin({ chaninUrl, currency, readWallet, update, isCurrent, log }: NativeCoinLoad): Promise<number | undefined> {
  let wallet;
  try {
    wallet = await readWallet();
  } catch (error) {
    log(`Reading the selected wallet failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!isCurrent()) return undefined;
  update(wallet ? { balance: 0, walletId: wallet.walletId } : { balance: 0 });
  if (!wallet) return undefined;

  const balance = await readNativeBalance(chaninUrl, wallet.walletAddress);
  if (!isCurrent()) return undefined;
  if (!balance.ok) {
    log(`Reading the coin balance failed: ${balance.message}`);
    return undefined;
  }
  update({ balance: balance.balance });

  const answer = await getNativeCoinMarket(nativeCoinIds[currency] ?? '');
  if (!isCurrent()) return undefined;
  if (!answer.ok) {
    log(`Reading the coin price failed: ${answer.message}`);
    update({ usd: 0 });
    return undefined;
  }
  const { market } = answer;
  const usd = usdValueOf(balance.exact, market.price);
  update({ usd, change: market.change, price: market.price, symbol: market.symbol, name: market.name, image: market.image });
  return usd;
}
