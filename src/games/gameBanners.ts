// The side banners these screens read, by position of the banners answer.
import type { AppSideBanner, BannersBody } from '#/frame/state/types';

export const BANNER_POSITION = { gamesTab: 0, dailyChallenge: 1, gameLeaderboard: 2, playToEarn: 3, voting: 4 } as const;

export const bannerAt = (all: '' | BannersBody, position: number): AppSideBanner | undefined =>
  all === '' ? undefined : all.banners?.[position];

/** The two characters backslash and n become a line break. */
export const withLineBreaks = (text: string | undefined) => (text ?? '').split('\\n').join('\n');
