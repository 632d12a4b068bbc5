// The browser's rewarded video: an overlay that plays a short drawn clip, until
// its end or the user's close.
// The devworld decides whether a video is available and whether it fails
// (POST /__devworld/sdk); browser tests read the events on
// window.__orvaneStandIns.rewardedVideo.
import { exposeStandIn } from '#/platform/exposeStandIn';
import type { RewardedAds, RewardedVideoEvent } from '#/platform/rewardedAds/types';
import { css, element, openOverlay, standInMode, type StandInMode } from '#/platform/standInOverlay';

const listeners: { event: RewardedVideoEvent; listener: () => void }[] = [];
const events: RewardedVideoEvent[] = [];
let mode: StandInMode = 'none';
let shows = 0;
const CLIP_PASSES = 4;

exposeStandIn('rewardedVideo', () => Object.freeze({ shows, events: [...events] }));

function emit(event: RewardedVideoEvent): void {
  events.push(event);
  for (const entry of [...listeners]) if (entry.event === event) entry.listener();
}

export const init: RewardedAds['init'] = async () => undefined;
export const setConsent: RewardedAds['setConsent'] = () => undefined;
export const setSegment: RewardedAds['setSegment'] = () => undefined;
export const initRewardedVideo: RewardedAds['initRewardedVideo'] = async () => undefined;

export const isRewardedVideoAvailable: RewardedAds['isRewardedVideoAvailable'] = async () => {
  mode = await standInMode('rewardedVideo');
  return mode !== 'none';
};

export const showRewardedVideo: RewardedAds['showRewardedVideo'] = () => {
  shows += 1;
  // The listeners are added after the show, as with the real SDK: the events come a turn later.
  if (mode === 'error') {
    void Promise.resolve().then(() => emit('closedByError'));
    return;
  }
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    overlay.remove();
    emit('closedByUser');
  };
  const overlay = openOverlay('Rewarded video', 'Close video', close);
  const screen = element('div');
  screen.setAttribute('aria-label', 'Playing video');
  css(screen, { position: 'relative', height: '180px', borderRadius: '10px', overflow: 'hidden', background: '#3553D5' });
  const bolt = element('div', '⚡');
  css(bolt, { position: 'absolute', top: '50%', left: '0', fontSize: '48px', transform: 'translateY(-50%)' });
  screen.append(bolt);
  overlay.panel.append(screen);
  // A clip of a few seconds; at its end the video goes away as the SDK's does, so the
  // app's own sheet under it can be pressed.
  const clip = bolt.animate([{ left: '0%' }, { left: '85%' }], { duration: 1500, iterations: CLIP_PASSES, direction: 'alternate' });
  clip.finished.then(close, () => undefined);
  void Promise.resolve().then(() => emit('started'));
};

export const addListener: RewardedAds['addListener'] = (event, listener) => {
  listeners.push({ event, listener });
};

export const removeAllListeners: RewardedAds['removeAllListeners'] = () => {
  listeners.length = 0;
};
