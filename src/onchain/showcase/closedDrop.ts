import { BigNumber } from 'bignumber.js';
import type { ImageSourcePropType } from 'react-native';

import { iconPath } from '#/frame/theme/iconPath';

/** The fields the closed-drop page reads of a drop record. */
export type NftDrop = {
  name?: string;
  description?: string;
  price?: number | string;
  priceInCurrency?: string;
  bannerImage?: string;
  creatorImage?: string;
  creatorName?: string;
};

/** The drop at `index` of `nftArr`, or an empty one when either is unusable. */
export function dropAt(nftArr: unknown, index: unknown): NftDrop {
  if (!Array.isArray(nftArr) || typeof index !== 'number') return {};
  const drop: unknown = nftArr[index];
  return drop && typeof drop === 'object' ? (drop as NftDrop) : {};
}

/** The balance to the nearest hundredth (halves upward), the currency right after it. */
export function closedDropBalance(totalBalance: unknown, currency: string | undefined): string {
  const usable =
    (typeof totalBalance === 'number' && Number.isFinite(totalBalance)) ||
    (typeof totalBalance === 'string' && /^-?\d+(\.\d+)?$/.test(totalBalance.trim()));
  const shown = usable ? new BigNumber(String(totalBalance).trim()).toFixed(2, BigNumber.ROUND_HALF_UP) : '0.00';
  return `${shown}${currency ?? ''}`;
}

/** The catalogue has pictures for two of the drops' currencies only. */
export function currencyPicture(currency: string | undefined): ImageSourcePropType | undefined {
  if (currency === 'BNB') return iconPath.BNB;
  if (currency === 'ETH') return iconPath.EthLogo;
  return undefined;
}

/** "minted / supply Mint", 0 for an absent figure. */
export const mintedText = (minted: unknown, supply: unknown): string =>
  `${typeof minted === 'number' || typeof minted === 'string' ? minted : 0} / ${
    typeof supply === 'number' || typeof supply === 'string' ? supply : 0
  } Mint`;
