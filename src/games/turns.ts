// The turns rules and the figures of the daily-challenge screen.
import type { GameLeaderboardRow } from '#/games/gameRecords';
import { rankText } from '#/profile/boards/boardRows';

const UNLIMITED_ABOVE = 1_000_000_000;

/** The turns pill; none while no answer has come. */
export function turnsText(tries: number | undefined): string | undefined {
  if (tries === undefined) return undefined;
  if (tries > UNLIMITED_ABOVE) return 'Unlimited Turns';
  return `${tries} Turns Left`;
}

/** "Play Game" works before the first answer and while turns remain. */
export const canPlay = (tries: number | undefined) => tries === undefined || tries > 0;

export const isOutOfTurns = (tries: number | undefined) => tries === 0;

/** The turns of an answer: a whole number, or none when the body has no readable one. */
export function triesOf(body: { tries?: unknown } | undefined): number | undefined {
  const raw = body?.tries;
  if (raw === undefined || raw === null || raw === '') return undefined;
  const value = Number(raw);
  return Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/** Above 999 in thousands, from a million in millions, each with one decimal. */
export function compactCount(value: number | undefined): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  if (n > 999) return `${(n / 1_000).toFixed(1)}K`;
  return String(n);
}

/** "04" to "09", then 10, 11 ...; `index` counts from 0. */
export const rankLabel = (index: number) => rankText(index + 1);

/** The podium places from left to right: second, first, third; a missing place is undefined. */
export function podium(rows: GameLeaderboardRow[]): [GameLeaderboardRow | undefined, GameLeaderboardRow, GameLeaderboardRow | undefined] {
  const withPicture = (row: GameLeaderboardRow | undefined) => (row && row.profile_image ? row : undefined);
  return [withPicture(rows[1]), rows[0], withPicture(rows[2])];
}
