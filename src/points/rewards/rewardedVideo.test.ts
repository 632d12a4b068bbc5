/*
 * Plays the ad SDK's events by hand against playRewardedVideo and startRewardedAds and checks what
 * reaches the handlers and the SDK. The fake module keeps two shared arrays, the SDK calls made
 * and the listeners registered; each test adds its own record of handler calls. A play has to be
 * awaited before an event is emitted, because the listeners are added only after the availability
 * check.
 */
import type { RewardedVideoEvent } from '#/platform/rewardedAds/types';
import { playRewardedVideo, startRewardedAds } from '#/points/rewards/rewardedVideo';

// No ad SDK can run here: a fake that records the calls and lets the test play the video's events.
jest.mock('#/platform/rewardedAds', () => {
  // The arrays live inside the factory because Jest lifts jest.mock above the imports, before the
  // file's own variables exist. The tests reach them through the fields that start with two
  // underscores.
  const listeners: { event: string; listener: () => void }[] = [];
  const calls: string[] = [];
  return {
    __calls: calls,
    // Works on a copy, since the close listeners call removeAllListeners and empty the array while
    // the event is still being delivered.
    __emit: (event: string) => [...listeners].filter((l) => l.event === event).forEach((l) => l.listener()),
    __available: { value: true },
    init: jest.fn(async ({ userId }: { userId: string }) => void calls.push(`init ${userId}`)),
    setConsent: jest.fn((on: boolean) => void calls.push(`consent ${on}`)),
    setSegment: jest.fn((name: string) => void calls.push(`segment ${name}`)),
    initRewardedVideo: jest.fn(async () => void calls.push('initRewardedVideo')),
    isRewardedVideoAvailable: jest.fn(async () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return (require('#/platform/rewardedAds') as { __available: { value: boolean } }).__available.value;
    }),
    showRewardedVideo: jest.fn(() => void calls.push('show')),
    addListener: jest.fn((event: string, listener: () => void) => void listeners.push({ event, listener })),
    removeAllListeners: jest.fn(() => {
      listeners.length = 0;
      calls.push('removeAll');
    }),
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fake = require('#/platform/rewardedAds') as {
  __calls: string[];
  __emit(event: RewardedVideoEvent): void;
  __available: { value: boolean };
};

/**
 * Records handler calls in order, so a test can check the sequence as well as the count. Each call
 * gives a fresh record.
 */
function handlers() {
  const seen: string[] = [];
  return {
    seen,
    claim: () => seen.push('claim'),
    refreshBalance: () => seen.push('refresh'),
    reloadSlots: () => seen.push('reload'),
    settled: () => seen.push('settled'),
  };
}

// Empties the array in place, because the fake keeps pushing to that same one. Listeners left by
// an earlier test may remain, but they write to that test's own record.
beforeEach(() => {
  fake.__calls.length = 0;
  fake.__available.value = true;
});

describe('a rewarded video play', () => {
  it.each([
    // platform, after start, after the user's close
    ['android', ['claim', 'refresh', 'settled'], ['claim', 'refresh', 'settled', 'settled']],
    ['ios', ['claim', 'settled'], ['claim', 'settled', 'reload', 'settled']],
  ] as const)('on %s claims the slot once, on the start and never on the close', async (platform, afterStart, afterClose) => {
    const h = handlers();
    expect(await playRewardedVideo(platform, h)).toBe(true);
    // Showing the video claims nothing yet; the claim waits for the started event.
    expect(h.seen).toEqual([]);
    fake.__emit('started');
    expect(h.seen).toEqual(afterStart);
    fake.__emit('closedByUser');
    expect(h.seen).toEqual(afterClose);
    // The subscriptions are gone: a late event claims nothing.
    fake.__emit('started');
    expect(h.seen.filter((s) => s === 'claim')).toHaveLength(1);
  });

  it('claims once even when the SDK reports the start twice', async () => {
    const h = handlers();
    await playRewardedVideo('ios', h);
    fake.__emit('started');
    fake.__emit('started');
    expect(h.seen.filter((s) => s === 'claim')).toHaveLength(1);
  });

  it('closed by an error before it started: no claim, subscriptions removed', async () => {
    const h = handlers();
    await playRewardedVideo('android', h);
    fake.__emit('closedByError');
    // The single entry comes from the error close itself, which lets the waiting card go on
    // without a claim.
    expect(h.seen).toEqual(['settled']);
    expect(fake.__calls.at(-1)).toBe('removeAll');
  });

  it('with no video available shows nothing and only settles', async () => {
    fake.__available.value = false;
    const h = handlers();
    expect(await playRewardedVideo('android', h)).toBe(false);
    expect(h.seen).toEqual(['settled']);
    expect(fake.__calls).not.toContain('show');
  });

  it('starts the SDK on Android with its key and user before asking for a video', async () => {
    await playRewardedVideo('android', handlers());
    // Compares the whole list, so it also fixes that a play sends no consent or segment; those
    // belong to startRewardedAds.
    expect(fake.__calls).toEqual(['init DefaultRewardedVideo', 'initRewardedVideo', 'show']);
  });
});

describe('the focus step of the ad SDK', () => {
  it.each([
    ['android', ['consent true', 'segment NAME', 'init DefaultRewardedVideo']],
    ['ios', ['consent true', 'segment NAME', 'init DefaultRewardedVideo', 'init userId']],
  ] as const)('on %s', (platform, calls) => {
    startRewardedAds(platform);
    // No await is needed: the fake init records its call before its promise is returned.
    expect(fake.__calls).toEqual(calls);
  });
});
