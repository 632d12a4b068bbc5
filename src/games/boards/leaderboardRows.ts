// How a game's daily board is drawn, on the daily-challenge screen and the
// leaderboard screen alike: the podium, the ranks and the scores.
import type { GameLeaderboardRow } from '#/games/gameRecords';
import { formatCompactCount } from '#/profile/profileTexts';

/** Which screen draws the board: the game leaderboard or the daily-challenge screen. */
export type BoardKind = 'leaderboard' | 'dailyChallenge';

/** A podium place, left to right: second, first, third; `row` is unset for an empty place. */
export interface PodiumPlace {
  rank: 1 | 2 | 3;
  row: GameLeaderboardRow | undefined;
}

// The leaderboard draws a place whose row has a name; the daily challenge
// always draws the first and the others only with a picture.
const drawn = (row: GameLeaderboardRow | undefined, rank: number, kind: BoardKind) => {
  if (!row) return false;
  if (kind === 'leaderboard') return Boolean(row.full_name);
  return rank === 1 || Boolean(row.profile_image);
};

export function podiumPlaces(rows: readonly GameLeaderboardRow[], kind: BoardKind): PodiumPlace[] {
  return ([2, 1, 3] as const).map((rank) => {
    const row = rows[rank - 1];
    return { rank, row: drawn(row, rank, kind) ? row : undefined };
  });
}

/** "04" to "09", then 10, 11 … (rank is 1-based). */
export const rankText = (rank: number) => (rank < 10 ? `0${rank}` : String(rank));

/** The leaderboard screen counts exactly 1,000,000 as thousands; the daily-challenge screen as millions. */
export const compactScore = (score: number | undefined, kind: BoardKind) =>
  formatCompactCount(score, { millionInThousands: kind === 'leaderboard' });
