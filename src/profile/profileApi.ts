// The profile's calls to the back end.
import { _GetBearer, _PostBearer } from '#/frame/api/ApiClient';

export interface UnreadCount {
  count?: number;
  [key: string]: unknown;
}

/** The user's in-app review answer; `internalFeedBack` is "true" or "false". */
export interface ReviewFeedback {
  internalFeedBack?: string;
  [key: string]: unknown;
}

export interface AccountPrivacySettings {
  setting?: { turnOnNotification?: boolean; [key: string]: unknown };
  /** Absent until the user has answered the review prompt. */
  feedBack?: ReviewFeedback;
  [key: string]: unknown;
}

export const unreadCountNotification = () =>
  _GetBearer<UnreadCount | undefined>('api3/notification/unreadCountNotification');

export const getAccountPrivacySetting = () =>
  _GetBearer<AccountPrivacySettings | undefined>('api1/user/getAccountPrivacySetting');

/** One badge as the back end sends it; earned when `BadgeTracks` is not empty. */
export interface Badge {
  id: number;
  name: string;
  image: string;
  sharedImage?: string;
  color?: string;
  type: string;
  description?: string;
  BadgeTracks?: unknown[];
}

export interface UserBadges {
  userBadges?: Badge[];
  TotalBadgesEarned?: number;
  TotalBadges?: number;
}

/** The badge categories the back end knows, and "All". */
export type BadgeType = 'All' | 'Orvane App' | 'Staking' | 'Rewards' | 'Kelvara' | 'Lumetra' | 'Launchpad';

export const getUserBadges = (type: BadgeType) =>
  _PostBearer<UserBadges | undefined>('api1/user/getUserBadges', { type });
