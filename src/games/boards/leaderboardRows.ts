// How a game's daily board reads beyond the rules all boards share.
import { formatLeaderboardCount } from '#/profile/boards/boardRows';

/** A score the board has not got reads 0. */
export const compactScore = (score: number | undefined) => formatLeaderboardCount(score ?? 0);

/** The banner's "\n" pairs of characters as line breaks. */
export const bannerText = (description: string | undefined) => (description ?? '').split('\\n').join('\n');
