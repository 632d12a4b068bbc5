// The figures of the streak card. The doubling under the 2X Bolt Boost is a
// display rule only: what is credited is the back end's decision.
import type { StreakDay } from '#/points/pointsApi';

export const STREAK_LENGTH = 7;

/** What the card shows before the first answer: days 1 and 2 reached, none claimed. */
export const INITIAL_STREAK: StreakDay[] = Array.from({ length: STREAK_LENGTH }, (_, i) => ({
  id: i + 1,
  day: i < 2,
  claim: false,
}));

/** A day's figure: the daily reward, on day 7 plus the weekly one, doubled while the boost runs. */
export function streakStepBolts(step: StreakDay, daily: number, weekly: number, boostActive: boolean): number {
  const base = step.id === STREAK_LENGTH ? daily + weekly : daily;
  return boostActive ? base * 2 : base;
}

export const reachedDays = (steps: readonly StreakDay[]) => steps.filter((step) => step.day === true).length;

/** "Day 0" followed by the count: Day 00 to Day 07. */
export const streakHeading = (reached: number) => `Day 0${reached}`;
