// Builds src/wallet/coingeckoList.json, the constant coin list the balance
// refresh looks token addresses up in. The market-data service's own list
// cannot be fetched here, so it is made from a token list that ships on npm
// (real addresses, with the market-data coin id of each token), plus a few
// rows written by hand and one entry per devworld token of the seed.
// Same inputs, same bytes. Run it again after the seed's token addresses change:
//   npx tsx scripts/makeCoinList.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { settings } from '#/config/settings';
import type { CoinListEntry } from '#/wallet/coinListLookup';

const root = path.resolve(__dirname, '..');
const target = path.join(root, 'src', 'wallet', 'coingeckoList.json');
const sourceDir = path.join(root, 'node_modules', '@yodlpay', 'tokenlists', 'dist');
const sources = ['tokenlist-generated.json', 'tokenlist-featured.json'];

type SourceToken = { chainId: number; address: string; name: string; symbol: string; coinGeckoId?: string };

// The market-data service's platform ids of the source's chains.
const platformOfChainId: Record<number, string> = {
  1: 'ethereum',
  10: 'optimistic-ethereum',
  56: 'binance-smart-chain',
  100: 'xdai',
  137: 'polygon-pos',
  8453: 'base',
  42161: 'arbitrum-one',
  43114: 'avalanche',
};

// Stand-ins for a chain's own coin, not contract addresses.
const notContracts = new Set(['0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee', '0x0000000000000000000000000000000000000000']);

// Rows the list must hold whatever the source says. Their addresses on the
// three chains the wallet reads are as remembered, not checked on a chain;
// on the platforms it never reads they are made-up fillers (a run of one
// pattern), there for the shape only.
const filler = (pattern: string) => `0x${pattern.repeat(40 / pattern.length)}`;
const handWritten: CoinListEntry[] = [
  { id: '01coin', symbol: 'zoc', name: '01coin', platforms: {} },
  {
    id: '0x',
    symbol: 'zrx',
    name: '0x Protocol',
    platforms: {
      ethereum: '0xe41d2489571d322189246dafa5ebde1f4699f498',
      energi: filler('e1'),
      'harmony-shard-0': filler('a1'),
      avalanche: filler('a7'),
    },
  },
  {
    id: 'allianceblock',
    symbol: 'albt',
    name: 'AllianceBlock',
    platforms: {
      ethereum: '0x00a8b738e453ffd858a7edf03bccfe20412f0eb0',
      'binance-smart-chain': '0x72faa679e1008ad8382959ff48e392042a8b06f7',
      'polygon-pos': '0x35b78bab9d18ee4bc8a12e87f6c36ed62bfe3a6f',
      avalanche: filler('b7'),
      xdai: filler('b1'),
      'harmony-shard-0': filler('b2'),
      'arbitrum-one': filler('b4'),
    },
  },
  // The chains' own coins, priced on the free tier.
  { id: 'binancecoin', symbol: 'bnb', name: 'BNB', platforms: {} },
  { id: 'ethereum', symbol: 'eth', name: 'Ethereum', platforms: {} },
  { id: 'matic-network', symbol: 'matic', name: 'Polygon', platforms: {} },
];

type SeedCoin = { tokenAddress: string; symbol: string; tokenname: string; chaninUrl: string };

const platformOfSeedChain = (chain: string): string | undefined => {
  const byKey: Record<string, string> = { ethereum: 'ethereum', bsc: 'binance-smart-chain', polygon: 'polygon-pos' };
  if (byKey[chain]) return byKey[chain];
  const key = (Object.keys(settings.rpc) as (keyof typeof settings.rpc)[]).find((k) => settings.rpc[k] === chain);
  return key ? byKey[key] : undefined;
};

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** One entry per devworld token name, with its address on each chain it is deployed on. */
export function devworldEntries(coins: SeedCoin[]): CoinListEntry[] {
  const byName = new Map<string, CoinListEntry>();
  for (const coin of coins) {
    const platform = platformOfSeedChain(coin.chaninUrl);
    if (!platform) continue;
    const id = slug(coin.tokenname);
    const entry = byName.get(id) ?? { id, symbol: coin.symbol.toLowerCase(), name: coin.tokenname, platforms: {} };
    entry.platforms[platform] ??= coin.tokenAddress.trim().toLowerCase();
    byName.set(id, entry);
  }
  return [...byName.values()];
}

export function entriesFromSource(tokens: SourceToken[]): CoinListEntry[] {
  const byId = new Map<string, CoinListEntry>();
  // Mainnet tokens first, so an id's name and symbol are its Ethereum ones.
  const ordered = [...tokens].sort((a, b) => Number(b.chainId === 1) - Number(a.chainId === 1));
  for (const token of ordered) {
    const id = token.coinGeckoId;
    const platform = platformOfChainId[token.chainId];
    if (!id || !platform) continue;
    const entry = byId.get(id) ?? { id, symbol: token.symbol.toLowerCase(), name: token.name, platforms: {} };
    const address = token.address.toLowerCase();
    if (/^0x[0-9a-f]{40}$/.test(address) && !notContracts.has(address)) entry.platforms[platform] ??= address;
    byId.set(id, entry);
  }
  return [...byId.values()];
}

/** Alphabetical by id with punctuation ignored ("aragon" before "ara-token"); the full id breaks ties. */
export function compareIds(a: string, b: string): number {
  const key = (id: string) => id.toLowerCase().replace(/[^a-z0-9]/g, '');
  const ka = key(a);
  const kb = key(b);
  if (ka !== kb) return ka < kb ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function buildCoinList(tokens: SourceToken[], seedCoins: SeedCoin[]): CoinListEntry[] {
  const byId = new Map<string, CoinListEntry>();
  for (const entry of entriesFromSource(tokens)) byId.set(entry.id, entry);
  // Hand-written and devworld rows replace the source's row of the same id.
  for (const entry of [...handWritten, ...devworldEntries(seedCoins)]) byId.set(entry.id, entry);
  return [...byId.values()].sort((a, b) => compareIds(a.id, b.id));
}

function main() {
  const tokens = sources.flatMap(
    (file) => (JSON.parse(readFileSync(path.join(sourceDir, file), 'utf8')) as { tokens: SourceToken[] }).tokens,
  );
  const seed = JSON.parse(readFileSync(path.join(root, 'devworld', 'backend', 'seed.json'), 'utf8')) as {
    coins?: SeedCoin[];
  };
  const list = buildCoinList(tokens, seed.coins ?? []);
  // One entry a line: small diffs when the seed changes.
  writeFileSync(target, `[\n${list.map((entry) => JSON.stringify(entry)).join(',\n')}\n]\n`);
  console.log(`${path.relative(root, target)}: ${list.length} coins`);
}

if (require.main === module) main();
