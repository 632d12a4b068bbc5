/*
 * Checks the committed coin list against its builder and against rules of its own. The first case
 * rebuilds the list from two token files under node_modules plus the seed and expects it
 * deep-equal to coingeckoList, so an input that changes the result fails here until the script is
 * run again. The other cases look at coingeckoList itself: order, unique ids, address form and a
 * few chosen rows.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { coingeckoList } from '#/wallet/coinListLookup';
import seed from 'devworld/backend/seed.json';
import { buildCoinList, compareIds } from './makeCoinList';

const root = path.resolve(__dirname, '..');

describe('the constant coin list', () => {
  it('is what scripts/makeCoinList.ts builds from its inputs today (run it after the seed changes)', () => {
    const source = ['tokenlist-generated.json', 'tokenlist-featured.json'].flatMap(
      (file) =>
        JSON.parse(readFileSync(path.join(root, 'node_modules/@yodlpay/tokenlists/dist', file), 'utf8')).tokens,
    );
    expect(buildCoinList(source, seed.coins)).toEqual(coingeckoList);
  });

  it('is ordered by id with punctuation ignored', () => {
    // The keys compared are "aragon" and "aratoken", which part at g and t; with the hyphen
    // counted, "ara-token" would come first.
    expect(compareIds('aragon', 'ara-token')).toBeLessThan(0);
    const ids = coingeckoList.map((c) => c.id);
    expect([...ids].sort(compareIds)).toEqual(ids);
    // A repeated id would still pass the order check above, so uniqueness needs its own.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.slice(0, 2)).toEqual(['01coin', '0x']);
  });

  it('holds only lower-case EVM addresses or empty ones', () => {
    for (const entry of coingeckoList) {
      for (const address of Object.values(entry.platforms)) expect(address).toMatch(/^(0x[0-9a-f]{40})?$/);
      expect(entry.symbol).toBe(entry.symbol.toLowerCase());
    }
  });

  it.each([
    ['01coin', 'zoc', '01coin', []],
    ['0x', 'zrx', '0x Protocol', ['avalanche', 'energi', 'ethereum', 'harmony-shard-0']],
  ])('has the row %s', (id, symbol, name, platforms) => {
    const entry = coingeckoList.find((c) => c.id === id);
    expect(entry).toMatchObject({ id, symbol, name });
    expect(Object.keys(entry!.platforms).sort()).toEqual(platforms);
  });

  it('lists AllianceBlock with a different address on each of seven platforms', () => {
    const entry = coingeckoList.find((c) => c.id === 'allianceblock')!;
    expect(entry).toMatchObject({ symbol: 'albt', name: 'AllianceBlock' });
    expect(Object.keys(entry.platforms)).toEqual(expect.arrayContaining(['ethereum', 'binance-smart-chain', 'polygon-pos']));
    expect(new Set(Object.values(entry.platforms)).size).toBe(7);
  });
});
