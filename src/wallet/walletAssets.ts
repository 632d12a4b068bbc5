import type { ImageSourcePropType } from 'react-native';

import { settings } from '#/config/settings';
import { iconPath } from '#/frame/theme/iconPath';

/**
 * The wallet avatars. A wallet row keeps the position of its picture here in
 * `currency`, so this order must never change (append only).
 */
export const walletList: readonly ImageSourcePropType[] = [
  iconPath.w14,
  iconPath.w15,
  iconPath.w16,
  iconPath.w17,
  iconPath.w18,
  iconPath.w19,
  iconPath.w20,
  iconPath.w21,
  iconPath.w22,
  iconPath.w23,
  iconPath.w24,
  iconPath.w25,
  iconPath.w26,
  iconPath.w27,
  iconPath.w28,
];

/** Pictures for a token that brings none of its own. */
export const TokenAssetList: readonly string[] = Array.from(
  { length: 10 },
  (_, i) => `${settings.fileStoreUrl}appData/${i + 1}.png`,
);

/** A uniformly drawn position in `walletList`, the value stored in `currency`. */
export const drawWalletAvatar = (random: () => number = Math.random): number =>
  Math.min(walletList.length - 1, Math.floor(random() * walletList.length));

/** The picture of a stored `currency`; an unknown value falls back to the first. */
export const walletPicture = (currency: unknown): ImageSourcePropType =>
  walletList[typeof currency === 'number' && Number.isInteger(currency) ? currency : 0] ?? walletList[0];

/** A uniformly drawn entry of `TokenAssetList`. */
export const drawTokenAsset = (random: () => number = Math.random): string =>
  TokenAssetList[Math.min(TokenAssetList.length - 1, Math.floor(random() * TokenAssetList.length))];
