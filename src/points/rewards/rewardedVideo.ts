// Playing a rewarded video for a slot with the ad SDK. The slot is claimed
// once a play, when the video starts; closing it never claims again.
import { settings } from '#/config/settings';
import type { PlatformName } from '#/platform/device/types';
import * as ads from '#/platform/rewardedAds';

export const SEGMENT_NAME = 'NAME';
const ANDROID_USER_ID = 'DefaultRewardedVideo';
const IOS_USER_ID = 'userId';

const logRefusal = (error: unknown) =>
  console.warn('The ad SDK refused:', error instanceof Error ? error.message : String(error));

/** The SDK's starts: with the Android key on both platforms, and on iOS with its own key too. */
function initAdSdk(platform: PlatformName): void {
  ads.init({ appKey: settings.rewardedAds.androidKey, userId: ANDROID_USER_ID }).catch(logRefusal);
  if (platform === 'ios') ads.init({ appKey: settings.rewardedAds.iosKey, userId: IOS_USER_ID, validateIntegration: true }).catch(logRefusal);
}

/** The SDK steps of the card's focus: consent, the user segment, and the starts. */
export function startRewardedAds(platform: PlatformName): void {
  ads.setConsent(true);
  ads.setSegment(SEGMENT_NAME);
  initAdSdk(platform);
}

export interface PlayHandlers {
  /** Claims the slot with the back end. */
  claim(): void;
  /** Reads the Bolts balance again. */
  refreshBalance(): void;
  /** Reads the slots again. */
  reloadSlots(): void;
  /** The play no longer needs the loading flag. */
  settled(): void;
}

/** Whether a video can be shown: a refused SDK call counts as none, so the slots are not left locked. */
async function videoAvailable(platform: PlatformName): Promise<boolean> {
  try {
    if (platform === 'android') {
      await ads.init({ appKey: settings.rewardedAds.androidKey, userId: ANDROID_USER_ID });
      await ads.initRewardedVideo();
    } else {
      ads.initRewardedVideo().catch(logRefusal);
    }
    return await ads.isRewardedVideoAvailable();
  } catch (error) {
    logRefusal(error);
    return false;
  }
}

/** Resolves once the video was shown (true) or none was available (false). */
export async function playRewardedVideo(platform: PlatformName, handlers: PlayHandlers): Promise<boolean> {
  if (!(await videoAvailable(platform))) {
    handlers.settled();
    return false;
  }
  ads.showRewardedVideo();
  let claimed = false;
  ads.addListener('started', () => {
    if (!claimed) {
      claimed = true;
      handlers.claim();
    }
    if (platform === 'android') handlers.refreshBalance();
    handlers.settled();
  });
  ads.addListener('closedByUser', () => {
    // iOS reads the slots again here, but sends no second claim for the slot.
    if (platform === 'ios') handlers.reloadSlots();
    handlers.settled();
    ads.removeAllListeners();
  });
  ads.addListener('closedByError', () => {
    handlers.settled();
    ads.removeAllListeners();
  });
  if (platform === 'ios') initAdSdk(platform);
  return true;
}
