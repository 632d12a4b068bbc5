// What the Wallet tab shows of its rows, apart from how it draws them.
import { BigNumber } from 'bignumber.js';

import type { ChainRecord } from '#/frame/state/types';
import type { TokenRecord } from '#/wallet/records';

export const RISE_COLOR = '#04C182';

/** Follows a figure that a failed read left as it was. */
export const LAST_KNOWN = '(last known)';
export const FALL_COLOR = '#F25454';

/**
 * The rows to list, in key order: a row is dropped when an earlier kept row
 * has the same `tokenname` (the catalogue sync can leave twins behind).
 */
export function keepFirstOfEachName(rows: readonly TokenRecord[]): TokenRecord[] {
  const seen = new Set<string>();
  return [...rows]
    .sort((a, b) => a.id - b.id)
    .filter((row) => {
      if (seen.has(row.tokenname)) return false;
      seen.add(row.tokenname);
      return true;
    });
}

/** A token row's change: always two decimals ("0.00%"). */
export const tokenChangeText = (change: number | null | undefined): string => `${(change ?? 0).toFixed(2)}%`;

/** The native coin's change: rounded to two decimals, without trailing zeros ("1.5%"). */
export const coinChangeText = (change: number): string => `${Math.round(change * 100) / 100}%`;

export const isRise = (change: number | null | undefined): boolean => (change ?? 0) >= 0;

/** A rounded figure as plain decimal text: 0.0000001, never "1e-7". */
export const plainNumber = (x: number): string => new BigNumber(x).toFixed();

/** The USD total of the balance card: always four decimals. */
export const totalText = (total: number | undefined): string => (total === undefined ? '$ --' : `$${total.toFixed(4)}`);

/**
 * A field of the selected chain. An older persisted state may hold the chain
 * as a one-element list; its first element then answers.
 */
export function chainField<K extends keyof ChainRecord>(chain: unknown, key: K): ChainRecord[K] | undefined {
  if (chain && typeof chain === 'object') {
    const own = (chain as Partial<ChainRecord>)[key];
    if (own !== undefined) return own;
    if (Array.isArray(chain) && chain[0] && typeof chain[0] === 'object') return (chain[0] as Partial<ChainRecord>)[key];
  }
  return undefined;
}

/** One NFT as the market API lists it; only the collection is read here. */
export type NftAsset = {
  collection?: { name?: string; image_url?: string; [key: string]: unknown };
  [key: string]: unknown;
};

export type NftCollectionGroup = { collection: string; data: { item: NftAsset[] } };

/** Assets grouped by collection name: groups in order of first appearance, assets in answer order. */
export function groupByCollection(assets: readonly NftAsset[]): NftCollectionGroup[] {
  const groups = new Map<string, NftCollectionGroup>();
  for (const asset of assets) {
    const name = asset.collection?.name ?? '';
    let group = groups.get(name);
    if (!group) {
      group = { collection: name, data: { item: [] } };
      groups.set(name, group);
    }
    group.data.item.push(asset);
  }
  return [...groups.values()];
}
