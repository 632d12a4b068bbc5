// The market-data service's paid tier: a listed token's price, 24-hour change
// and picture by its coin id. The free tier (the chains' own coins) is read
// by nativeCoin.ts.
import axios, { isAxiosError } from 'axios';

import { settings } from '#/config/settings';

export const coinQuery =
  '?localization=false&tickers=false&market_data=true&community_data=false&developer_data=false&sparkline=false';

export type TokenMarket = {
  /** US dollars for one whole token. */
  price: number;
  /** 24-hour price change, per cent. */
  change: number;
  /** The small picture's URL. */
  image: string;
};

export type TokenMarketAnswer = { ok: true; market: TokenMarket } | { ok: false; message: string };

type CoinAnswer = {
  image?: { small?: unknown };
  market_data?: { current_price?: { usd?: unknown }; price_change_percentage_24h?: unknown };
};

/** GET coins/{id} on the paid tier; an error status or an answer without price or picture is `ok: false`. */
export async function getCoinMarket(coinId: string): Promise<TokenMarketAnswer> {
  // The key rides in the query and so in the URL: keep the URL out of messages.
  const url = `${settings.marketData.proUrl}coins/${encodeURIComponent(coinId)}${coinQuery}&x_cg_pro_api_key=${settings.marketData.proKey}`;
  try {
    const { data } = await axios.get<CoinAnswer>(url);
    const price = data?.market_data?.current_price?.usd;
    const image = data?.image?.small;
    if (typeof price !== 'number' || typeof image !== 'string') {
      return { ok: false, message: `The market data of ${coinId} came without a price or a picture` };
    }
    const change = data.market_data?.price_change_percentage_24h;
    return { ok: true, market: { price, change: typeof change === 'number' ? change : 0, image } };
  } catch (error) {
    const status = isAxiosError(error) ? error.response?.status : undefined;
    return { ok: false, message: `The market data of ${coinId} failed${status ? ` (${status})` : ''}` };
  }
}
