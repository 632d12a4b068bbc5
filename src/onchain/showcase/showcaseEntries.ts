// The fixed contents of the showcase pages: nothing on them is fetched.
import type { ImageSourcePropType } from 'react-native';

import { iconPath } from '#/frame/theme/iconPath';

/** A launchpad project or an NFT drop; `url` is a catalogue picture. */
export type ShowcaseEntry = { url: ImageSourcePropType; title: string; date: string };

/**
 * The whole caption, label included, is shared by all five launchpad entries, so an edit here
 * changes each of them.
 */
const START_DATE = 'Start Date: 10 Sep, 2022';

/**
 * `satisfies` checks the shape without replacing the inferred type, so a missing group or a
 * misspelt field fails to compile. Titles are not unique: one stands in both `upcoming` and
 * `closed`, so a title alone can't serve as a key across groups.
 */
export const launchpadEntries = {
  featured: { url: iconPath.LaunchPadFive, title: 'Illuvium Ilv', date: START_DATE },
  upcoming: [
    { url: iconPath.LaunchPadOne, title: 'Ripple XRP', date: START_DATE },
    { url: iconPath.LaunchPadTwo, title: 'Neura', date: START_DATE },
  ],
  closed: [
    { url: iconPath.LaunchPadThree, title: 'PancakeSwap CAKE', date: START_DATE },
    { url: iconPath.LaunchPadSix, title: 'Ripple XRP', date: START_DATE },
  ],
} satisfies { featured: ShowcaseEntry; upcoming: ShowcaseEntry[]; closed: ShowcaseEntry[] };

/**
 * Fills the `date` field of the NFT entries, so that field is a caption to print and can't be
 * parsed as a date.
 */
const STANDARD = 'ERC-1155';

export const nftDropEntries = {
  featured: { url: iconPath.nftOne, title: 'Doodle #3214', date: STANDARD },
  upcoming: [
    { url: iconPath.nftSeven, title: 'Crypto Bull Society', date: STANDARD },
    { url: iconPath.nftEight, title: 'Bored Society', date: STANDARD },
  ],
  closed: [
    { url: iconPath.nftFive, title: 'Hapebeast', date: STANDARD },
    { url: iconPath.nftFour, title: 'Lexo XRP', date: STANDARD },
  ],
} satisfies { featured: ShowcaseEntry; upcoming: ShowcaseEntry[]; closed: ShowcaseEntry[] };

/** The sample creator both NFT pages name. */
export const NFT_CREATOR = 'Maya Lindqvist';
/**
 * Display text with a thousands comma and a unit: `Number(NFT_PRICE)` gives NaN.
 */
export const NFT_PRICE = '1,570 USDT';

export type CoinRow = { icon: ImageSourcePropType; name: string; ticker: string };

// The picker's rows as the page has always listed them, repeats and all.
const orvane = (ticker: string): CoinRow => ({ icon: iconPath.BNB, name: 'Orvane Coin', ticker });
const inance = (ticker: string): CoinRow => ({ icon: iconPath.BitCoin, name: 'inance Coin', ticker });
/**
 * Twelve rows but only five different tickers; ORV comes four times and BNB five. A list key or a
 * selection therefore needs the row's index, not its ticker.
 */
export const purchaseCoins: CoinRow[] = [
  orvane('ORV'),
  inance('BNB'),
  orvane('BTC'),
  inance('DOGE'),
  orvane('DAI'),
  inance('BNB'),
  orvane('ORV'),
  inance('BNB'),
  orvane('ORV'),
  inance('BNB'),
  orvane('ORV'),
  inance('BNB'),
];

export type DappEntry = { name: string; icon: ImageSourcePropType; url: string };

const dapps: DappEntry[] = [
  { name: 'Paincake Swap', icon: iconPath.PanCakeImage, url: 'https://pancakeswap.finance/' },
  { name: 'opensea.io', icon: iconPath.PanCakeImage, url: 'https://opensea.io/' },
];

/**
 * The sections hold 2, 4 and 6 entries. The spreads copy references, so the same two objects recur
 * and neither `name` nor `url` is unique within the longer sections.
 */
export const dappSections: { heading: string; data: DappEntry[] }[] = [
  { heading: 'Favorites', data: dapps },
  { heading: 'History', data: [...dapps, ...dapps] },
  { heading: 'New dApps', data: [...dapps, ...dapps, ...dapps] },
];
