// Staking rewards, in Bolts and in boxes, and how the claim screens group and label them.
import type { ButtonLook } from '#/points/boxes/mysteryBoxes';
import type { StoreProduct } from '#/points/store/storeProduct';

/** One element of `claimData` ("api3/reward/get/stakeOrvBoltsReward"). */
export interface StakingBoltReward {
  id?: string | number;
  createdAt?: string;
  description?: string;
  amount?: number;
  isClaimed?: boolean;
  isExpired?: boolean;
  [key: string]: unknown;
}

// A type, not an interface: it travels as a route parameter record.
/** One element of `stakingData` ("api3/reward/get/stakeOrvMysteryBoxReward"). */
export type StakingBoxReward = {
  id?: string | number;
  createdAt?: string;
  productName?: string;
  Product?: StoreProduct;
  isClaimed?: boolean;
  isExpired?: boolean;
  [key: string]: unknown;
};

export interface StakingBoltRewardsBody {
  claimData?: StakingBoltReward[];
}

export interface StakingBoxRewardsBody {
  stakingData?: StakingBoxReward[];
}

export interface RewardDayGroup<T> {
  /** Bolts: the whole `createdAt` of the group's first reward; boxes: the ten-character day. */
  date: string;
  data: T[];
}

const dayOf = (iso: string | undefined) => (iso ?? '').slice(0, 10);

/** Bolts rewards by the server's day, in the order the days first appear. */
export function groupBoltRewards(rewards: readonly StakingBoltReward[] | undefined): RewardDayGroup<StakingBoltReward>[] {
  const groups: RewardDayGroup<StakingBoltReward>[] = [];
  for (const reward of rewards ?? []) {
    const group = groups.find((g) => dayOf(g.date) === dayOf(reward.createdAt));
    if (group) group.data.push(reward);
    else groups.push({ date: reward.createdAt ?? '', data: [reward] });
  }
  return groups;
}

/** Box rewards by day, the day that appeared last first. */
export function groupBoxRewards(rewards: readonly StakingBoxReward[] | undefined): RewardDayGroup<StakingBoxReward>[] {
  const groups: RewardDayGroup<StakingBoxReward>[] = [];
  for (const reward of rewards ?? []) {
    const day = dayOf(reward.createdAt);
    const group = groups.find((g) => g.date === day);
    if (group) group.data.push(reward);
    else groups.push({ date: day, data: [reward] });
  }
  return groups.reverse();
}

export interface ClaimButton {
  label: string;
  look: ButtonLook;
  /** Whether a press claims. */
  claims: boolean;
}

export const boltRewardButton = (reward: StakingBoltReward): ClaimButton => ({
  label: reward.isClaimed ? 'Claimed' : reward.isExpired ? 'Expired' : 'Claim',
  look: reward.isClaimed ? 'outlined' : reward.isExpired ? 'pale' : 'filled',
  claims: !reward.isClaimed && !reward.isExpired,
});

export const boxCardButton = (reward: StakingBoxReward): ClaimButton => ({
  label: reward.isClaimed ? 'Opened' : 'Open',
  look: reward.isExpired ? 'pale' : reward.isClaimed ? 'outlined' : 'filled',
  claims: true,
});

export const boxDetailButton = (reward: StakingBoxReward): ClaimButton => ({
  label: reward.isClaimed ? 'Claimed' : reward.isExpired ? 'Expired' : 'Claim',
  look: reward.isClaimed ? 'outlined' : reward.isExpired ? 'pale' : 'filled',
  claims: true,
});

/** The id a claim names; none when the screen was opened without a reward (a push message passes none). */
export const boxRewardId = (reward: StakingBoxReward): string | number | undefined =>
  (typeof reward.id === 'string' && reward.id !== '') || Number.isFinite(reward.id) ? reward.id : undefined;

export const NO_BOX_TO_CLAIM = 'No MysteryBox found to claim';

/** The name on the "Mystery Box" screen. */
export function boxRewardName(productName: string | undefined): string {
  if (productName === 'Rare Box') return 'Rare Mystery Box';
  if (productName === 'Legendary Box') return 'Legendary Mystery Box';
  return productName ?? '';
}
