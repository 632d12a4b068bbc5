// The Points economy's calls to the back end.
import { _GetBearer, _PostBearer, _PostBearerUpdated, myProfile } from '#/frame/api/ApiClient';
import { reportSessionExpiry } from '#/frame/api/sessionExpiry';
import type { BoltsBalance } from '#/frame/state/types';

/**
 * The user's Bolts account. Its refusal (401/501) is how an expired session is
 * noticed, so it raises the session-expiry signal.
 */
export const getUserBolts = async () =>
  reportSessionExpiry(await _GetBearer<BoltsBalance | undefined>('api1/user/getUserBolts'));

/** The current balance: the running total of the newest history entry, none for an empty history. */
export function currentBolts(balance: BoltsBalance | 0 | null | undefined): number | undefined {
  if (!balance || !Array.isArray(balance.boltHistory)) return undefined;
  const total = balance.boltHistory[0]?.totalBolts;
  return typeof total === 'number' ? total : undefined;
}

/** The balance read for the points screens: a refusal stays silent there. */
export const readUserBolts = () => _GetBearer<BoltsBalance | undefined>('api1/user/getUserBolts');

// Earning Bolts on the Rewards tab. None of these raises the session-expiry signal.

/** One step of the seven-day streak. */
export interface StreakDay {
  id: number;
  /** The streak has reached this day. */
  day: boolean;
  /** This day's reward was claimed. */
  claim: boolean;
}

export interface DailyClaimStreak {
  data?: StreakDay[];
  DailyClaimStreakReward?: number;
  WeeklyClaimStreakReward?: number;
}

export interface RewardTask {
  id: string;
  name: string;
  description: string;
  image: string;
  link: string;
}

export interface RewardedAdSlot {
  id: string;
  claimable: boolean;
}

interface Msg {
  msg?: string;
}

export const getDailyStreak = () => _GetBearer<DailyClaimStreak | undefined>('api1/user/userDailyClaimStreak');

export const claimDailyStreak = () => _PostBearerUpdated<Msg | undefined>('api1/user/claimDailyStreak', {});

export const getRewardTasks = () => _GetBearer<{ tasks?: RewardTask[] } | undefined>('api3/task/all');

export const markTaskCompleted = (taskId: string) =>
  _PostBearer<Msg | undefined>('api3/task/markCompleted', { task_id: taskId });

export const getAdSlots = () => _GetBearer<{ adsData?: RewardedAdSlot[] } | undefined>('api3/reward/getAds');

export const claimAdSlot = (adId: string) => _PostBearer<Msg | undefined>('api3/reward/claimAds', { ad_id: adId });

/** The profile's survey switch; surveys are offered unless it is false. */
export const readSurveySwitch = () => myProfile<{ pollFishBool?: boolean | number } | undefined>();
