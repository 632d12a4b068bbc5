// The market-data client against the devworld's stand-in over real HTTP.
import { settings } from '#/config/settings';
import { SERVICE_TIMEOUT_MS, setServiceTimeout } from '#/frame/api/serviceClient';
import { getCoinMarket, getNativeCoinMarket } from '#/wallet/services/marketData';
import { startMarketData, type MarketDataHandle } from 'devworld/services/marketData';
import { partsOf } from 'devworld/services/standIn';

/**
 * The expected paths are built from the configured base URLs, which must end in a slash because
 * `coins/` is appended directly, as the client does.
 */
const proPath = partsOf(settings.marketData.proUrl).path;
const freePath = partsOf(settings.marketData.freeUrl).path;

let market: MarketDataHandle;

beforeAll(async () => {
  market = await startMarketData();
});
afterAll(async () => {
  setServiceTimeout();
  await market.close();
});
beforeEach(() => {
  market.reset();
  // The timeout is shared by the whole module, so the 200 ms set in one test would otherwise carry
  // over into the next.
  setServiceTimeout();
});

describe('getCoinMarket', () => {
  it('reads a listed token\'s price, change and picture from the paid tier', async () => {
    const answer = await getCoinMarket('orvane-token');
    expect(answer).toEqual({
      ok: true,
      market: { price: 0.125, change: 3.4, image: expect.stringMatching(/\/coins\/images\/orvane-token\/small\.png$/) },
    });
    const [asked] = market.requests({ path: `${proPath}coins/orvane-token` });
    // The paid tier takes its key as a query parameter, which is why failure messages must leave
    // the URL out.
    expect(asked.query).toMatchObject({ market_data: 'true', x_cg_pro_api_key: settings.marketData.proKey });
  });

  it('percent-encodes the coin id, so an odd id stays one path segment', async () => {
    const answer = await getCoinMarket('odd/id?x=1');
    expect(answer.ok).toBe(false);
    // The slash becomes %2F, the question mark %3F and the equals sign %3D. Unencoded,
    // `odd/id?x=1` would add a path segment and start the query early.
    expect(market.requests().map((r) => r.path)).toEqual([`${proPath}coins/odd%2Fid%3Fx%3D1`]);
  });

  it.each([
    ['an error status', { status: 500, body: { error: 'down' } }, 'The market data of devworld-dollar failed (500)'],
    ['an answer without a price', { body: { image: { small: 'x.png' } } }, 'The market data of devworld-dollar came without a price or a picture'],
  ])('tells %s without the URL or the key', async (_, scripted, message) => {
    // The second case scripts a picture but no price, so the request itself succeeds and the
    // refusal comes from the check on the fields in `getCoinMarket`.
    market.script({ path: `${proPath}coins/devworld-dollar`, ...scripted });
    const answer = await getCoinMarket('devworld-dollar');
    expect(answer).toEqual({ ok: false, message });
  });

  it('gives up on a service that does not answer in time', async () => {
    // Shortened so that the hanging request is given up quickly. With no HTTP status to report,
    // the message falls back to the failure's kind, `timeout`.
    setServiceTimeout(200);
    market.script({ path: `${proPath}coins/devworld-dollar`, hang: true });
    expect(await getCoinMarket('devworld-dollar')).toEqual({
      ok: false,
      message: 'The market data of devworld-dollar failed (timeout)',
    });
  });
});

describe('getNativeCoinMarket', () => {
  // `change` means something different here: it is read from the market capitalisation's 24-hour
  // change, whereas `getCoinMarket` reads the price's.
  it('reads a chain\'s own coin from the free tier, with the market capitalisation\'s change', async () => {
    expect(await getNativeCoinMarket('ethereum')).toEqual({
      ok: true,
      market: { symbol: 'eth', name: 'Ethereum', image: expect.stringMatching(/ethereum\/small\.png$/), price: 3150.25, change: 1.5 },
    });
    expect(market.requests({ path: `${freePath}coins/ethereum` })).toHaveLength(1);
  });

  it('fails for a coin the free tier does not answer', async () => {
    // An answer with an error status puts that number in the brackets, here 404, instead of the
    // failure's kind.
    expect(await getNativeCoinMarket('devworld-dollar')).toEqual({ ok: false, message: 'The market data of devworld-dollar failed (404)' });
  });
});

it('waits for an outside service as long as for the back end, 30 s', () => {
  expect(SERVICE_TIMEOUT_MS).toBe(30000);
});
