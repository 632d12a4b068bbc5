// The five staking tiers and their benefits: constant in the app; the
// contract knows a tier only by its number and the back end by its name.
import type { IconName } from '#/frame/theme/iconPath';
import type { ThemeColors } from '#/frame/theme/themes';

export interface StakingTier {
  /** The contract's tier number (`_tier` of `stakeTokens`, `tier` of `deposit`). */
  id: number;
  title: string;
  /** The amount as shown, followed by " ORV". */
  orv: string;
  /** Whole ORV staked for the tier. */
  amount: number;
  illustration: IconName;
  color: keyof ThemeColors;
}

export const ENTRIES1: readonly StakingTier[] = [
  { id: 1, title: 'SILVER', orv: '10,000', amount: 10000, illustration: 'Silver', color: 'silverColor' },
  { id: 2, title: 'GOLD', orv: '25,000', amount: 25000, illustration: 'Gold', color: 'goldColor' },
  { id: 3, title: 'PLATINUM', orv: '100,000', amount: 100000, illustration: 'Platinum', color: 'platinumColor' },
  { id: 4, title: 'DIAMOND', orv: '500,000', amount: 500000, illustration: 'DiamondOne', color: 'diamondColor' },
  { id: 5, title: 'LEGEND', orv: '1,000,000', amount: 1000000, illustration: 'Legend', color: 'legendColor' },
];

/** The lock-period selector `stakeTokens` is always given: the contract's third, twelve months. */
export const LOCK_PERIOD_SELECTOR = 3;

export interface TierBenefits {
  title: string;
  stakingAmount: string;
  dailyBolts: string;
  launchpadLevel: string;
  landNft: string;
  communityPool: string;
  dao: string;
  voteProposal: string;
  kelvaraDailyChallenge: string;
  MysteryBox: string;
  privateDeals: string;
  avatar: string;
  academy: string;
}

export const RbData: readonly TierBenefits[] = [
  {
    title: 'SILVER',
    stakingAmount: '10,000',
    dailyBolts: '2',
    launchpadLevel: 'Level 1',
    landNft: 'No',
    communityPool: 'No',
    dao: 'No',
    voteProposal: 'No',
    kelvaraDailyChallenge: '5 extra turns',
    MysteryBox: '1 Rare Box Monthly',
    privateDeals: 'No',
    avatar: 'No',
    academy: '5 Videos',
  },
  {
    title: 'GOLD',
    stakingAmount: '25,000',
    dailyBolts: '5',
    launchpadLevel: 'Level 2',
    landNft: 'No',
    communityPool: 'No',
    dao: 'No',
    voteProposal: 'No',
    kelvaraDailyChallenge: '20 extra turns',
    MysteryBox: '2 Rare Box Monthly',
    privateDeals: 'No',
    avatar: 'No',
    academy: '10 Videos',
  },
  {
    title: 'PLATINUM',
    stakingAmount: '100,000',
    dailyBolts: '20',
    launchpadLevel: 'Level 3',
    landNft: 'No',
    communityPool: 'Yes',
    dao: 'No',
    voteProposal: 'Yes',
    kelvaraDailyChallenge: '50 extra turns',
    MysteryBox: '4 Rare Box Monthly',
    privateDeals: 'No',
    avatar: 'Yes',
    academy: 'Yes',
  },
  {
    title: 'DIAMOND',
    stakingAmount: '500,000',
    dailyBolts: '125',
    launchpadLevel: 'Level 4',
    landNft: 'Land NFT',
    communityPool: 'Yes',
    dao: 'No',
    voteProposal: 'Yes',
    kelvaraDailyChallenge: 'Unlimited Turns',
    MysteryBox: '1 Legendary Box Monthly',
    privateDeals: 'Yes',
    avatar: 'Yes',
    academy: 'Yes',
  },
  {
    title: 'LEGEND',
    stakingAmount: '1,000,000',
    dailyBolts: '300',
    launchpadLevel: 'Level 5',
    landNft: 'Land NFT + Tavrinhall',
    communityPool: 'Yes',
    dao: 'Yes',
    voteProposal: 'Yes',
    kelvaraDailyChallenge: 'Unlimited Turns',
    MysteryBox: '2 Legendary Box Monthly ',
    privateDeals: 'Yes',
    avatar: 'Yes',
    academy: 'Yes',
  },
];

/** The benefit rows in the order the staking screen lists them. */
export const BENEFIT_ROWS: readonly { label: string; picture: IconName; key: keyof TierBenefits }[] = [
  { label: 'Daily Bolts', picture: 'dailyBolts', key: 'dailyBolts' },
  { label: 'Launchpad', picture: 'launchPad', key: 'launchpadLevel' },
  { label: 'Metaverse Space', picture: 'mysteryBox', key: 'landNft' },
  { label: 'Community Pool Rev Share', picture: 'communityPool', key: 'communityPool' },
  { label: 'Founders Group (DAO)', picture: 'rafflesTicketStake', key: 'dao' },
  { label: 'Votes on Proposals (DAO)', picture: 'voteProposal', key: 'voteProposal' },
  { label: 'Kelvara Daily Challenge', picture: 'kelvaraDailyChallenge', key: 'kelvaraDailyChallenge' },
  { label: 'Mystery Box', picture: 'mysteryBox', key: 'MysteryBox' },
  { label: 'Access to private deals', picture: 'privateDeals', key: 'privateDeals' },
  { label: '3D Avatar Profile', picture: 'Avatar', key: 'avatar' },
  { label: 'Lumetra Academy', picture: 'lumetraAcademy', key: 'academy' },
];

/** The tier of a contract tier number; undefined for 0 (no stake) or an unknown number. */
export const tierById = (id: number): StakingTier | undefined => ENTRIES1.find((tier) => tier.id === id);

/** The carousel index a tier number opens on: its place, or SILVER for 0 and unknown numbers. */
export const tierIndexOf = (id: number | undefined): number => Math.max(0, ENTRIES1.findIndex((tier) => tier.id === id));
