/*
 * Checks that the phone's ad functions settle without a value, report no video and leave a
 * listener uncalled.
 */
import * as ads from '#/platform/rewardedAds';

describe('the phone build without a rewarded-video SDK', () => {
  it('starts, never has a video, and fires no event when asked to show one', async () => {
    await expect(ads.init({ appKey: 'key', userId: 'DefaultRewardedVideo' })).resolves.toBeUndefined();
    await expect(ads.initRewardedVideo()).resolves.toBeUndefined();
    expect(await ads.isRewardedVideoAvailable()).toBe(false);
    const started = jest.fn();
    // Added before the show, so an event fired during the show would be counted.
    ads.addListener('started', started);
    ads.showRewardedVideo();
    ads.removeAllListeners();
    expect(started).not.toHaveBeenCalled();
  });
});
