// The NFT market's assets API: which NFTs an address owns.
import { settings } from '#/config/settings';
import { getFromService, serviceUrl } from '#/frame/api/serviceClient';
import type { NftAsset } from '#/wallet/walletTabRows';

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
