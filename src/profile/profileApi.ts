// The profile's calls to the back end.
import { _GetBearer } from '#/frame/api/ApiClient';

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
