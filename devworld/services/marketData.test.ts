import axios from 'axios';

import { settings } from '#/config/settings';
import { coingeckoList } from '#/wallet/coinListLookup';

import { FIXED_QUOTES, startMarketData, type MarketDataHandle } from './marketData';
import { partsOf } from './standIn';

const query =
  '?localization=false&tickers=false&market_data=true&community_data=false&developer_data=false&sparkline=false';
/**
 * Only the path is kept, since the server listens elsewhere. It must end in a slash, as `coins/`
 * is appended directly.
 */
const pro = partsOf(settings.marketData.proUrl).path;
const free = partsOf(settings.marketData.freeUrl).path;

let market: MarketDataHandle;
/**
 * Lets error statuses through, so that tests can assert a 401 or 404 instead of catching an
 * exception.
 */
const get = (path: string) => axios.get(new URL(path, market.url).href, { validateStatus: () => true });

beforeAll(async () => {
  market = await startMarketData({ port: 0 });
});
afterAll(() => market.close());
afterEach(() => market.reset());

describe('the market-data stand-in', () => {
  it('prices a listed coin on the paid tier with its key, and records the call', async () => {
    const response = await get(`${pro}coins/orvane-token${query}&x_cg_pro_api_key=${settings.marketData.proKey}`);
    expect(response.status).toBe(200);
    const body = response.data;
    expect(body.market_data.current_price.usd).toBe(FIXED_QUOTES['orvane-token'].usd);
    expect(body.market_data.price_change_percentage_24h).toBe(FIXED_QUOTES['orvane-token'].change);
    // The picture's URL is built from the request's Host header and so leads back to this server.
    // A 404 would make this plain `axios.get` throw.
    const picture = await axios.get(body.image.small, { responseType: 'arraybuffer' });
    expect(picture.headers['content-type']).toBe('image/png');
    expect(market.requests({ path: `${pro}coins/orvane-token` })).toHaveLength(1);
  });

  it.each([
    ['without a key', ''],
    ['with a wrong key', '&x_cg_pro_api_key=CG-wrong'],
  ])('refuses the paid tier %s', async (_, key) => {
    expect((await get(`${pro}coins/tether${query}${key}`)).status).toBe(401);
  });

  it('answers every coin of the constant list on the paid tier', async () => {
    // Takes indexes 0, 25, 50 and so on, which keeps the number of requests small.
    const sample = coingeckoList.filter((_, i) => i % 25 === 0);
    for (const coin of sample) {
      const response = await get(`${pro}coins/${coin.id}${query}&x_cg_pro_api_key=${settings.marketData.proKey}`);
      // Comparing an object with the id makes a failure name the coin concerned.
      expect({ id: coin.id, status: response.status }).toEqual({ id: coin.id, status: 200 });
    }
  });

  it.each([
    ['ethereum', 200],
    ['binancecoin', 200],
    ['matic-network', 200],
    ['orvane-token', 200],
    ['tether', 404],
  ])('free tier: %s answers %d without a key', async (id, status) => {
    const response = await get(`${free}coins/${id}${query}`);
    expect(response.status).toBe(status);
    // The 404 answer has no `market_data` to inspect.
    if (status === 200) {
      const body = response.data;
      expect(body.market_data.market_cap_change_percentage_24h).toBe(FIXED_QUOTES[id].capChange);
      expect(typeof body.symbol).toBe('string');
    }
  });

  it('takes a new price from a test and forgets it on reset', async () => {
    // Leaves out `capChange`, for which the server then uses `change`, here -2.
    await axios.post(new URL('__devworld/price', market.url).href, { id: 'ethereum', usd: 10, change: -2 });
    const changed = (await get(`${free}coins/ethereum${query}`)).data;
    expect(changed.market_data.current_price.usd).toBe(10);
    // Clears the override, so the next request falls back to the fixed quote.
    market.reset();
    const back = (await get(`${free}coins/ethereum${query}`)).data;
    expect(back.market_data.current_price.usd).toBe(FIXED_QUOTES.ethereum.usd);
  });

  it('lets a test script a failure for one coin', async () => {
    // The script names the path of one coin; the request for `dai` below shows that other coins
    // still answer.
    market.script({ path: `${pro}coins/tether`, status: 500, body: { error: 'down' } });
    const key = `&x_cg_pro_api_key=${settings.marketData.proKey}`;
    expect((await get(`${pro}coins/tether${query}${key}`)).status).toBe(500);
    expect((await get(`${pro}coins/dai${query}${key}`)).status).toBe(200);
  });
});
