// What the collection and asset screens show of the NFT market's records.
import dayjs from 'dayjs';

import type { NftAsset, NftCollectionGroup } from '#/wallet/walletTabRows';

/** The fields of one asset the collectibles screens read. */
export type NftAssetDetails = NftAsset & {
  name?: string | null;
  image_url?: string | null;
  description?: string | null;
  permalink?: string | null;
  collection?: { name?: string; image_url?: string; banner_image_url?: string };
  asset_contract?: { schema_name?: string; address?: string };
  last_sale?: { created_date?: string } | null;
};

/** The first `count` words of a name, split at blanks; a missing name gives "". */
export const firstWords = (name: string | null | undefined, count: number): string =>
  (name ?? '')
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, count)
    .join(' ');

/** "January 5, 2023"; "-" when the asset was never sold or the date is unreadable. */
export function lastSoldText(lastSale: NftAssetDetails['last_sale']): string {
  const date = lastSale?.created_date ? dayjs(lastSale.created_date) : undefined;
  return date?.isValid() ? date.format('MMMM D, YYYY') : '-';
}

/** The group's assets, or none when the route came without a usable group. */
export const groupAssets = (group: unknown): NftAssetDetails[] => {
  const items = (group as Partial<NftCollectionGroup> | undefined)?.data?.item;
  return Array.isArray(items) ? (items as NftAssetDetails[]) : [];
};
