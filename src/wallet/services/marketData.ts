// The market-data service. The paid tier prices listed tokens by coin id;
// the free tier (no key) the chains' own coins. Coin ids are always
// percent-encoded. The paid key rides in the query, so no URL reaches a
// message.
import { settings } from '#/config/settings';
import { getFromService, serviceUrl } from '#/frame/api/serviceClient';

const coinQuery = {
  localization: 'false',
  tickers: 'false',
  market_data: 'true',
  community_data: 'false',
  developer_data: 'false',
  sparkline: 'false',
} as const;

export type TokenMarket = {
  /** US dollars for one whole token. */
  price: number;
  /** 24-hour price change, per cent. */
  change: number;
  /** The small picture's URL. */
  image: string;
};

export type TokenMarketAnswer = { ok: true; market: TokenMarket } | { ok: false; message: string };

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
  symbol?: unknown;
  name?: unknown;
  image?: { small?: unknown };
  market_data?: {
    current_price?: { usd?: unknown };
    price_change_percentage_24h?: unknown;
    market_cap_change_percentage_24h?: unknown;
  };
};

const coinPath = (base: string, coinId: string) => `${base}coins/${encodeURIComponent(coinId)}`;
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

async function readCoin(url: string, coinId: string): Promise<{ ok: true; coin: CoinAnswer } | { ok: false; message: string }> {
  const answer = await getFromService(url);
  if (!answer.ok) {
    return { ok: false, message: `The market data of ${coinId} failed${answer.status ? ` (${answer.status})` : ` (${answer.kind})`}` };
  }
  const coin = answer.data;
  if (!coin || typeof coin !== 'object') return { ok: false, message: `The market data of ${coinId} came unreadable` };
  return { ok: true, coin: coin as CoinAnswer };
}

/** GET coins/{id} on the paid tier; an error status or an answer without price or picture is `ok: false`. */
export async function getCoinMarket(coinId: string): Promise<TokenMarketAnswer> {
  const url = serviceUrl(coinPath(settings.marketData.proUrl, coinId), {
    ...coinQuery,
    x_cg_pro_api_key: settings.marketData.proKey,
  });
  const read = await readCoin(url, coinId);
  if (!read.ok) return read;
  const price = read.coin.market_data?.current_price?.usd;
  const image = read.coin.image?.small;
  if (typeof price !== 'number' || typeof image !== 'string') {
    return { ok: false, message: `The market data of ${coinId} came without a price or a picture` };
  }
  return { ok: true, market: { price, change: numberOr(read.coin.market_data?.price_change_percentage_24h, 0), image } };
}

/** GET coins/{id} on the free tier: a chain's own coin. */
export async function getNativeCoinMarket(coinId: string): Promise<NativeCoinAnswer> {
  const read = await readCoin(serviceUrl(coinPath(settings.marketData.freeUrl, coinId), coinQuery), coinId);
  if (!read.ok) return read;
  const { coin } = read;
  const price = coin.market_data?.current_price?.usd;
  if (typeof price !== 'number') return { ok: false, message: `No price for ${coinId}` };
  return {
    ok: true,
    market: {
      symbol: textOr(coin.symbol),
      name: textOr(coin.name),
      image: textOr(coin.image?.small),
      price,
      change: numberOr(coin.market_data?.market_cap_change_percentage_24h, 0),
    },
  };
}
