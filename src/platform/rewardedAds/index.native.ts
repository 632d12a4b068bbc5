// No rewarded-video SDK is in this build: it starts, and never has a video to show.
import type { RewardedAds } from '#/platform/rewardedAds/types';

export const init: RewardedAds['init'] = async () => undefined;
export const setConsent: RewardedAds['setConsent'] = () => undefined;
export const setSegment: RewardedAds['setSegment'] = () => undefined;
export const initRewardedVideo: RewardedAds['initRewardedVideo'] = async () => undefined;
export const isRewardedVideoAvailable: RewardedAds['isRewardedVideoAvailable'] = async () => false;
export const showRewardedVideo: RewardedAds['showRewardedVideo'] = () => undefined;
export const addListener: RewardedAds['addListener'] = () => undefined;
export const removeAllListeners: RewardedAds['removeAllListeners'] = () => undefined;
