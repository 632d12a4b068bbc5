// The GraphQL price API: the last trade of a deployed test token against the
// chain's stable coin; no trade for any other address.
import express from 'express';

import { settings } from '#/config/settings';

import type { ChainKey } from '../chains/devChains';
import { testTokenAddress, testTokens } from '../chains/testTokens';
import { partsOf, startStandIn, type StandInHandle } from './standIn';

/** US dollars per whole token, by symbol. */
export const TOKEN_PRICES: Readonly<Record<string, number>> = { DUSD: 1, DGLD: 2315.4, ORV: 0.42 };

/**
 * Keys are the network names written in the query, which differ from the chain keys for one entry:
 * `matic` maps to `polygon`.
 */
const networkChains: Readonly<Record<string, ChainKey>> = { bsc: 'bsc', ethereum: 'ethereum', matic: 'polygon' };

/**
 * An unknown network leaves `chain` undefined and matches no token; a token with no entry in
 * TOKEN_PRICES also gives undefined. Addresses are compared in lower case, so checksum casing does
 * not matter.
 */
export function priceOf(network: string, address: string): number | undefined {
  const chain = networkChains[network];
  const token = testTokens.find((t) => t.chain === chain && testTokenAddress(t).toLowerCase() === address.toLowerCase());
  return token ? TOKEN_PRICES[token.symbol] : undefined;
}

export async function startTokenPrice(options: { host?: string; port?: number } = {}): Promise<StandInHandle> {
  const at = partsOf(settings.tokenPrice.url);
  const routes = express.Router();
  routes.post('/', express.json(), (req, res) => {
    if (req.get('x-api-key') !== settings.tokenPrice.key) {
      res.status(401).json({ errors: [{ message: 'Unauthorized' }] });
      return;
    }
    const query = (req.body as { query?: unknown } | undefined)?.query;
    const network = typeof query === 'string' ? /ethereum\(network:\s*(\w+)\)/.exec(query)?.[1] : undefined;
    const base = typeof query === 'string' ? /baseCurrency:\s*\{is:\s*"(0x[0-9a-fA-F]{40})"\}/.exec(query)?.[1] : undefined;
    // A query that cannot be read is a 400, while a readable one for an unpriced address is a 200
    // with an empty trade list.
    if (network === undefined || base === undefined) {
      res.status(400).json({ errors: [{ message: 'Unreadable query' }] });
      return;
    }
    const price = priceOf(network, base);
    const dexTrades =
      price === undefined
        ? []
        : [{ block: { height: 1, timestamp: { time: '2027-01-01 00:00:00' } }, transaction: { index: 0 }, quotePrice: price }];
    res.json({ data: { ethereum: { dexTrades } } });
  });
  // `??` keeps a requested port of 0, which `||` would replace with the port from the settings.
  return startStandIn({
    name: 'token price',
    host: options.host ?? at.host,
    ports: [options.port ?? at.port],
    setup: { routes },
    allowHeaders: ['X-API-KEY'],
  });
}
