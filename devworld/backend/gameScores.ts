// Every saved game score, read by the games hub and the game leaderboards.
import type { BackendState, GameScore } from './backendState';
import { backendNow, utcDay } from './clock';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The saved scores; a seeded `daysAgo` is stamped at noon UTC of that day on the first read. */
export function gameScoresOf(state: BackendState): GameScore[] {
  const scores = (state.gameScores ??= []);
  const today = Date.parse(`${utcDay(backendNow(state))}T12:00:00.000Z`);
  for (const score of scores) {
    if (score.createdAt === undefined) score.createdAt = new Date(today - (score.daysAgo ?? 0) * DAY_MS).toISOString();
  }
  return scores;
}
