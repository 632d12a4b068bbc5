// The NFT market's assets API: which NFTs an address owns.
import { queryOptions } from '@tanstack/react-query';

import { settings } from '#/config/settings';
import { getFromService, serviceUrl } from '#/frame/api/serviceClient';
import { groupByCollection, type NftAsset, type NftCollectionGroup } from '#/wallet/walletTabRows';

export type AssetsAnswer = { ok: true; assets: NftAsset[] } | { ok: false };

/** The owner's NFTs (first 200); a failed or malformed answer is `{ ok: false }`. */
export async function getAssets(owner: string): Promise<AssetsAnswer> {
  const answer = await getFromService(
    serviceUrl(`${settings.nft.url}assets/`, { owner, include_orders: 'false', limit: 200 }),
    { 'X-API-KEY': settings.nft.key },
  );
  if (!answer.ok) return { ok: false };
  const assets = (answer.data as { assets?: unknown } | null)?.assets;
  return Array.isArray(assets) ? { ok: true, assets: assets as NftAsset[] } : { ok: false };
}

export const collectiblesKeys = {
  all: ['collectibles'] as const,
  of: (owner: string) => [...collectiblesKeys.all, owner.toLowerCase()] as const,
};

/** The owner's NFTs by collection, read once per wallet a visit; a failure leaves the grid empty. */
export const collectiblesQuery = (owner: string) =>
  queryOptions({
    queryKey: collectiblesKeys.of(owner),
    queryFn: async (): Promise<NftCollectionGroup[]> => {
      const answer = await getAssets(owner);
      if (!answer.ok) throw new Error('the NFT market did not answer');
      return groupByCollection(answer.assets);
    },
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

