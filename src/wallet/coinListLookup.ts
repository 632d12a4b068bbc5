// The constant coin list (built by scripts/makeCoinList.ts) and the lookup
// of a token's market-data coin id by its contract address.
import { settings } from '#/config/settings';
import { chainList } from '#/wallet/chains';
import coinListJson from '#/wallet/coingeckoList.json';

/** One coin of the market-data service's list. */
export type CoinListEntry = {
  id: string;
  /** Lower case. */
  symbol: string;
  name: string;
  /** Platform id to the token's address there ("0x" and 40 lower-case hex digits, or empty). */
  platforms: Record<string, string>;
};

export const coingeckoList: readonly CoinListEntry[] = coinListJson as CoinListEntry[];

// The only platforms the wallet consults, by the chain's id.
const platformOfChainId: Readonly<Record<number, string>> = {
  1: 'ethereum',
  56: 'binance-smart-chain',
  137: 'polygon-pos',
};

/** The market-data platform id of a chain URL of the chain table or the second Ethereum URL; undefined for any other URL. */
export function marketPlatformOf(chaninUrl: string): string | undefined {
  if (chaninUrl === settings.ethereumPublicRpc) return platformOfChainId[1];
  const chain = chainList.find((c) => c.chaninUrl === chaninUrl);
  return chain ? platformOfChainId[chain.chainId] : undefined;
}

// platform -> address -> first entry in list order; built on first use.
let index: Map<string, Map<string, CoinListEntry>> | undefined;

function byAddress(platform: string): Map<string, CoinListEntry> | undefined {
  if (!index) {
    index = new Map();
    for (const entry of coingeckoList) {
      for (const [name, address] of Object.entries(entry.platforms)) {
        if (!address) continue;
        let addresses = index.get(name);
        if (!addresses) index.set(name, (addresses = new Map()));
        if (!addresses.has(address)) addresses.set(address, entry);
      }
    }
  }
  return index.get(platform);
}

/** The first coin whose address on the chain's platform is `tokenAddress` (any case). */
export function findListedCoin(tokenAddress: string, chaninUrl: string): CoinListEntry | undefined {
  const platform = marketPlatformOf(chaninUrl);
  if (!platform) return undefined;
  return byAddress(platform)?.get(tokenAddress.trim().toLowerCase());
}
