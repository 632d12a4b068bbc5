// The NFT market's assets API: which NFTs an address owns.
import axios from 'axios';

import { settings } from '#/config/settings';
import type { NftAsset } from '#/wallet/walletTabRows';

export type AssetsAnswer = { ok: true; assets: NftAsset[] } | { ok: false };

/** The owner's NFTs (first 200); a failed or malformed answer is `{ ok: false }`. */
export async function getAssets(owner: string): Promise<AssetsAnswer> {
  try {
    const response = await axios.get<{ assets?: unknown }>(
      `${settings.nft.url}assets/?owner=${owner}&include_orders=false&limit=200`,
      { headers: { Accept: 'application/json', 'X-API-KEY': settings.nft.key } },
    );
    const assets = response.data?.assets;
    return Array.isArray(assets) ? { ok: true, assets: assets as NftAsset[] } : { ok: false };
  } catch {
    return { ok: false };
  }
}
