// The market-data service: a coin's price, 24-hour change and pictures by its
// coin id. The paid tier (token prices) answers every coin of its own list
// (marketCoins.json, the coins the real service lists that the app may ask
// for) and wants its key; the free tier answers the chains' own
// coins only, with no key. Prices are fixed per id so tests can compute what
// the app must show; tests change them through POST /__devworld/price.
import { createHash } from 'node:crypto';

import { Resvg } from '@resvg/resvg-js';
import express from 'express';

import { settings } from '#/config/settings';

import marketCoins from './marketCoins.json';
import { partsOf, startStandIn, type StandInHandle } from './standIn';

/** A coin the service lists. */
interface MarketCoin {
  id: string;
  symbol: string;
  name: string;
}

export interface CoinQuote {
  usd: number;
  /** 24-hour price change, per cent. */
  change: number;
  /** 24-hour market-capitalisation change, per cent. */
  capChange: number;
}

/** Coins whose figures the devworld's tests and README name. */
export const FIXED_QUOTES: Readonly<Record<string, CoinQuote>> = {
  ethereum: { usd: 3150.25, change: 1.5, capChange: 1.5 },
  binancecoin: { usd: 582.4, change: -0.8, capChange: -0.75 },
  'matic-network': { usd: 0.7125, change: 2.25, capChange: 2.3 },
  'orvane-token': { usd: 0.125, change: 3.4, capChange: 3.1 },
  'devworld-dollar': { usd: 1, change: 0, capChange: 0 },
};

/** The chains' own coins and the staked ORV: the only ones the free tier answers. */
export const FREE_TIER_COINS = ['ethereum', 'binancecoin', 'matic-network', settings.staking.tokenCoinId];

const entries: readonly MarketCoin[] = marketCoins;
const byId = new Map(entries.map((entry) => [entry.id, entry]));

/** Any other listed coin gets a price made from its id: the same every run. */
export function quoteFor(id: string): CoinQuote {
  const fixed = FIXED_QUOTES[id];
  if (fixed) return fixed;
  const digest = createHash('sha256').update(id).digest();
  const usd = Number((digest.readUInt32BE(0) / 2 ** 32 * 100).toFixed(4)) + 0.01;
  const change = Number(((digest.readUInt16BE(4) / 65535) * 20 - 10).toFixed(2));
  return { usd, change, capChange: change };
}

const palette = ['#627EEA', '#F3BA2F', '#8247E5', '#26A17B', '#2775CA', '#E84142', '#FF9100', '#14B8A6'];

function coinPicture(id: string, size: number): Buffer {
  const colour = palette[createHash('sha256').update(id).digest()[0] % palette.length];
  const r = size / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<circle cx="${r}" cy="${r}" r="${r}" fill="${colour}"/>` +
    `<circle cx="${r}" cy="${r}" r="${r * 0.45}" fill="#FFFFFF" fill-opacity="0.85"/></svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}

export interface MarketDataOptions {
  host?: string;
  /** Replaces the ports of the two tiers' settings (0: a free one). */
  port?: number;
}

export interface MarketDataHandle extends StandInHandle {
  setQuote(id: string, quote: CoinQuote): void;
}

export async function startMarketData(options: MarketDataOptions = {}): Promise<MarketDataHandle> {
  const pro = partsOf(settings.marketData.proUrl);
  const free = partsOf(settings.marketData.freeUrl);
  const overrides = new Map<string, CoinQuote>();
  const pictures = new Map<string, Buffer>();

  const routes = express.Router({ caseSensitive: true });
  const answer = (id: string, base: string) => {
    const entry = byId.get(id);
    const quote = overrides.get(id) ?? quoteFor(id);
    const image = (size: string) => `${base}coins/images/${id}/${size}.png`;
    return {
      id,
      symbol: entry?.symbol ?? id,
      name: entry?.name ?? id,
      image: { thumb: image('thumb'), small: image('small'), large: image('large') },
      market_data: {
        current_price: { usd: quote.usd },
        price_change_percentage_24h: quote.change,
        market_cap_change_percentage_24h: quote.capChange,
      },
    };
  };
  const origin = (req: express.Request) => `${req.protocol}://${req.get('host') ?? ''}/`;

  routes.get(`${pro.path}coins/:id`, (req, res) => {
    const key = req.query.x_cg_pro_api_key ?? req.get('x-cg-pro-api-key');
    if (key !== settings.marketData.proKey) {
      res.status(401).json({ status: { error_code: 10002, error_message: 'API Key Missing or invalid' } });
      return;
    }
    const { id } = req.params;
    if (!byId.has(id) && !FIXED_QUOTES[id]) {
      res.status(404).json({ error: 'coin not found' });
      return;
    }
    res.json(answer(id, origin(req)));
  });
  routes.get(`${free.path}coins/:id`, (req, res) => {
    const { id } = req.params;
    if (!FREE_TIER_COINS.includes(id)) {
      res.status(404).json({ error: 'coin not found' });
      return;
    }
    res.json(answer(id, origin(req)));
  });
  routes.get('/coins/images/:id/:size.png', (req, res) => {
    const sizes: Record<string, number> = { thumb: 25, small: 50, large: 250 };
    const size = sizes[req.params.size];
    if (!size) {
      res.status(404).end();
      return;
    }
    const key = `${req.params.id}/${size}`;
    let png = pictures.get(key);
    if (!png) pictures.set(key, (png = coinPicture(req.params.id, size)));
    res.type('png').send(png);
  });

  const admin = express.Router();
  admin.post('/price', express.json(), (req, res) => {
    const { id, usd, change, capChange } = req.body as Partial<CoinQuote> & { id?: string };
    if (typeof id !== 'string' || typeof usd !== 'number') {
      res.status(400).json({ msg: 'id and usd are needed' });
      return;
    }
    overrides.set(id, { usd, change: change ?? 0, capChange: capChange ?? change ?? 0 });
    res.json({ ok: true });
  });

  const handle = await startStandIn({
    name: 'market data',
    host: options.host ?? pro.host,
    ports: options.port !== undefined ? [options.port] : [pro.port, free.port],
    setup: { routes, admin, onReset: () => overrides.clear() },
  });
  return { ...handle, setQuote: (id, quote) => overrides.set(id, quote) };
}
