// The rules every leaderboard of the app draws by: the podium's order, the
// first names on it, the rank numbers and the compact figures.

/** What a podium place needs of a row. */
export interface PodiumRow {
  id?: string | number;
  full_name?: string;
  profile_image?: string;
}

/** The podium's places from left to right: second, first, third; empty when that row is missing or nameless. */
export function podiumPlaces<Row extends PodiumRow>(rows: readonly Row[]): (Row | undefined)[] {
  return [1, 0, 2].map((index) => {
    const row = rows[index];
    return row && row.full_name ? row : undefined;
  });
}

/** "04" to "09", then 10, 11 … (rank is 1-based). */
export const rankText = (rank: number) => (rank < 10 ? `0${rank}` : String(rank));

/** The name up to its first blank; a name without one whole. */
export const firstName = (name: string | undefined) => (name ?? '').split(' ')[0] ?? '';

const numberOf = (value: number | string | null | undefined): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** Up to and including 1,000,000 in thousands (so 1,000,000 is 1000.0K), above in millions; nothing for no value. */
export function formatLeaderboardCount(value: number | string | null | undefined): string {
  const n = numberOf(value);
  if (n === undefined) return '';
  if (n > 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  if (n > 999) return `${(n / 1000).toFixed(1)}K`;
  return String(n);
}

/** Staked ORV: thousands below a million and millions from it, never rounded (1234 is 1.234K). */
export function formatCompactStake(value: number | string | null | undefined): string {
  const n = numberOf(value);
  if (n === undefined) return '';
  if (n >= 1_000_000) return `${n / 1_000_000}M`;
  if (n > 999) return `${n / 1000}K`;
  return String(n);
}
