// The player's own clock and the finished flag that offers the quiz.
import { clockTime } from '#/learn/courseRecords';
import type { VideoProgress } from '#/platform/video/types';

export interface PlayerClock {
  position: string;
  length: string;
  /** 0 to 1. */
  progress: number;
  /** True while the video stands at its end. */
  finished: boolean;
}

export const startClock = (): PlayerClock => ({ position: '0', length: '0', progress: 0, finished: false });

export const clockLoaded = (clock: PlayerClock, duration: number, currentTime: number): PlayerClock => ({
  ...clock,
  length: clockTime(duration),
  position: String(currentTime),
});

export const clockProgress = (clock: PlayerClock, { currentTime, seekableDuration }: VideoProgress): PlayerClock => ({
  ...clock,
  position: clockTime(currentTime),
  progress: seekableDuration > 0 ? Math.min(1, currentTime / seekableDuration) : 0,
  finished: currentTime === seekableDuration,
});

export const clockEnded = (clock: PlayerClock): PlayerClock => ({ ...clock, finished: true });

/** The link as the player is given it: iOS wants every blank written as %20. */
export const playableLink = (link: string | undefined, platform: 'android' | 'ios') =>
  link === undefined || link === '' ? undefined : platform === 'ios' ? link.replace(/ /g, '%20') : link;
