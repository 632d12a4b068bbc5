// The rewarded-video ad SDK, in the operations and events the app uses.

/** `started`: the video began playing; `closedByUser` and `closedByError`: it went away. */
export type RewardedVideoEvent = 'started' | 'closedByUser' | 'closedByError';

export interface RewardedAdsInit {
  appKey: string;
  userId: string;
  validateIntegration?: boolean;
}

export interface RewardedAds {
  /** Starts the SDK; settles once it has (a phone without the SDK settles at once). */
  init(options: RewardedAdsInit): Promise<void>;
  setConsent(consent: boolean): void;
  /** Creates a user segment, names it and activates it. */
  setSegment(name: string): void;
  /** Readies the rewarded-video unit. */
  initRewardedVideo(): Promise<void>;
  /** Whether a video can be shown now; never throws (false when unsure). */
  isRewardedVideoAvailable(): Promise<boolean>;
  showRewardedVideo(): void;
  /** Listeners run in the order they were added. */
  addListener(event: RewardedVideoEvent, listener: () => void): void;
  removeAllListeners(): void;
}
