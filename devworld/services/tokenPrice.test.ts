import axios from 'axios';

import { testTokenAddress, findTestToken } from '../chains/testTokens';
import type { StandInHandle } from './standIn';
import { startTokenPrice } from './tokenPrice';

import { settings } from '#/config/settings';
import { tokenPriceQuery } from '#/onchain/transfer/tokenPrice';

let service: StandInHandle;
beforeAll(async () => {
  service = await startTokenPrice({ port: 0 });
});
afterAll(() => service.close());

/**
 * Accepting every status keeps axios from throwing on a 401, so a test can assert on it.
 */
const ask = (query: unknown, key = settings.tokenPrice.key) =>
  axios.post<unknown>(service.url, { query }, { headers: { 'X-API-KEY': key }, validateStatus: () => true });

it.each([
  ['ethereum', 'DUSD', 'ETH', 1],
  ['bsc', 'ORV', 'BNB', 0.42],
] as const)('answers the last trade of %s %s', async (chain, symbol, currency, price) => {
  const answer = await ask(tokenPriceQuery(testTokenAddress(findTestToken(chain, symbol)), currency));
  expect(answer.status).toBe(200);
  const body = answer.data as { data: { ethereum: { dexTrades: { quotePrice: number }[] } } };
  expect(body.data.ethereum.dexTrades[0].quotePrice).toBe(price);
});

it('knows no trade of another address, and refuses a wrong key', async () => {
  const other = await ask(tokenPriceQuery('0x000000000000000000000000000000000000dEaD', 'BNB'));
  expect(other.data).toEqual({ data: { ethereum: { dexTrades: [] } } });
  expect((await ask(tokenPriceQuery('0x000000000000000000000000000000000000dEaD', 'BNB'), 'wrong')).status).toBe(401);
});

// A short address, one that would close the quoted string early, and a currency with no network
// must each give undefined.
it.each([
  ['0x123', 'BNB'],
  ['0x000000000000000000000000000000000000dEaD" } } x', 'BNB'],
  ['0x000000000000000000000000000000000000dEaD', 'DOGE'],
])('puts no unchecked address or unknown chain into the query (%s on %s)', (address, currency) => {
  expect(tokenPriceQuery(address, currency)).toBeUndefined();
});

it('names the network bare and the addresses quoted', () => {
  expect(tokenPriceQuery(' 0x000000000000000000000000000000000000dEaD ', 'MATIC')).toContain(
    'ethereum(network: matic) { dexTrades(baseCurrency: {is: "0x000000000000000000000000000000000000dEaD"}, quoteCurrency: {is: "0x2791Bca1f2de4661ED88A30C99A7a9449Aa84174"}',
  );
});
