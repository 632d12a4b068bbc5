// How a game's daily board is drawn: the podium, the ranks and the scores.
import type { GameLeaderboardRow } from '#/games/gameRecords';

/** The podium's places from left to right: second, first, third; empty when that row is missing or nameless. */
export function podiumPlaces(rows: readonly GameLeaderboardRow[]): (GameLeaderboardRow | undefined)[] {
  return [1, 0, 2].map((index) => {
    const row = rows[index];
    return row && row.full_name ? row : undefined;
  });
}

/** "04" to "09", then 10, 11 … (rank is 1-based). */
export const rankText = (rank: number) => (rank < 10 ? `0${rank}` : String(rank));

/** The name up to its first blank; a name without one whole. */
export const firstName = (name: string | undefined) => (name ?? '').split(' ')[0] ?? '';

/** Up to and including 1,000,000 in thousands (so 1,000,000 is 1000.0K), above in millions. */
export function compactScore(score: number | undefined): string {
  const value = score ?? 0;
  if (value > 1_000_000) return `${(value / 1_000_000).toFixed(1)}M`;
  if (value > 999) return `${(value / 1000).toFixed(1)}K`;
  return String(value);
}

/** The banner's "\n" pairs of characters as line breaks. */
export const bannerText = (description: string | undefined) => (description ?? '').split('\\n').join('\n');
