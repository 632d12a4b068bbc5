// The rules every leaderboard of the app draws by: the podium's places, the
// rank numbers and the compact figures.
import { formatCompactCount } from '#/profile/profileTexts';

/** What a podium place needs of a row. */
export interface PodiumRow {
  id?: string | number;
  full_name?: string;
  profile_image?: string;
}

/**
 * Which board is drawn: the leaderboards (a game's and the app's) or the
 * daily-challenge screen; they differ in the podium's empty places and in
 * how exactly 1,000,000 reads.
 */
export type BoardKind = 'leaderboard' | 'dailyChallenge';

/** A podium place, left to right: second, first, third; `row` is unset for an empty place. */
export interface PodiumPlace<Row extends PodiumRow = PodiumRow> {
  rank: 1 | 2 | 3;
  row: Row | undefined;
}

// The leaderboards draw a place whose row has a name; the daily challenge
// always draws the first and the others only with a picture.
const drawn = (row: PodiumRow | undefined, rank: number, kind: BoardKind) => {
  if (!row) return false;
  if (kind === 'leaderboard') return Boolean(row.full_name);
  return rank === 1 || Boolean(row.profile_image);
};

export function podiumPlaces<Row extends PodiumRow>(rows: readonly Row[], kind: BoardKind): PodiumPlace<Row>[] {
  return ([2, 1, 3] as const).map((rank) => {
    const row = rows[rank - 1];
    return { rank, row: drawn(row, rank, kind) ? row : undefined };
  });
}

/** "04" to "09", then 10, 11 … (rank is 1-based). */
export const rankText = (rank: number) => (rank < 10 ? `0${rank}` : String(rank));

/** The leaderboards count exactly 1,000,000 as thousands; the daily-challenge screen as millions. */
export const compactScore = (score: number | undefined, kind: BoardKind) =>
  formatCompactCount(score, { millionInThousands: kind === 'leaderboard' });

const numberOf = (value: number | string | null | undefined): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** A leaderboard's count, sent as a number or as text; nothing for no value. */
export function formatLeaderboardCount(value: number | string | null | undefined): string {
  const n = numberOf(value);
  return n === undefined ? '' : compactScore(n, 'leaderboard');
}

/** Staked ORV: thousands below a million and millions from it, never rounded (1234 is 1.234K). */
export function formatCompactStake(value: number | string | null | undefined): string {
  const n = numberOf(value);
  if (n === undefined) return '';
  if (n >= 1_000_000) return `${n / 1_000_000}M`;
  if (n > 999) return `${n / 1000}K`;
  return String(n);
}
