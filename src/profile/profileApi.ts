// The profile's calls to the back end.
import { _GetBearer, _PostBearer, _PostBearerUpdated, apiPath } from '#/frame/api/ApiClient';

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
  setting?: AccountPrivacySetting;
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

// Privacy switches and the notification centre.

/** The six switches of what other users may see, and the push switch; absent means off. */
export interface AccountPrivacySetting {
  showRecentEarnedBadges?: boolean;
  showTokensAndCollectibles?: boolean;
  showStakingRank?: boolean;
  showFollowersAndFollowing?: boolean;
  showParticipatedInNftDrops?: boolean;
  showBoltsReferrals?: boolean;
  turnOnNotification?: boolean;
  [key: string]: unknown;
}

export type PrivacyKey = Exclude<keyof AccountPrivacySetting & string, 'turnOnNotification'>;

/** One switch a request: the others are never sent with it. */
export const setAccountPrivacySetting = (key: PrivacyKey, value: boolean) =>
  _PostBearerUpdated<unknown>('api1/user/accountPrivacySetting', { [key]: value });

export interface NotificationItem {
  id: number | string;
  title?: string;
  description?: string;
  /** "[object Object]" when it has no picture. */
  image?: string;
  isRead?: boolean;
  /** ISO time, UTC. */
  createdAt: string;
}

export const NOTIFICATION_PAGE = 7;

export const getNotifications = (offset: number) =>
  _PostBearer<{ notifications?: NotificationItem[] } | undefined>('api3/notification/all', { limit: NOTIFICATION_PAGE, offset });

export const markNotificationRead = (id: NotificationItem['id']) => _GetBearer<unknown>(apiPath('api3/notification/markRead/', id));

export const deleteNotification = (id: NotificationItem['id']) => _GetBearer<unknown>(apiPath('api3/notification/delete/', id));

export const markAllNotificationsRead = () => _GetBearer<unknown>('api3/notification/markAllRead');

export const turnNotificationOnOff = (turnOnNotification: boolean) =>
  _PostBearer<unknown>('api1/user/turnNotificationOnOff', { turnOnNotification });
