/*
 * Checks the streak card's arithmetic and heading as pure functions, without rendering anything.
 */
import { INITIAL_STREAK, reachedDays, streakHeading, streakStepBolts } from '#/points/rewards/streak';

const step = (id: number) => ({ id, day: false, claim: false });

describe('the streak step figures', () => {
  it.each([
    // daily, weekly, boost, days 1-6, day 7
    [1, 5, false, 1, 6],
    [1, 5, true, 2, 12],
    [5, 15, false, 5, 20],
    [5, 15, true, 10, 40],
    [0, 0, true, 0, 0],
  ])('daily %p, weekly %p, boost %p: days 1 to 6 show %p, day 7 %p', (daily, weekly, boost, ordinary, seventh) => {
    // For daily 5 and weekly 15, day 7 gives 5 + 15 = 20, and the boost doubles the sum to 40, not
    // just the daily part.
    for (const id of [1, 2, 3, 4, 5, 6]) expect(streakStepBolts(step(id), daily, weekly, boost)).toBe(ordinary);
    expect(streakStepBolts(step(7), daily, weekly, boost)).toBe(seventh);
  });
});

describe('the streak heading', () => {
  it('counts the reached days: Day 00 with none, Day 03 with three reached', () => {
    // `day` is cleared explicitly because the initial streak already has two days reached.
    expect(streakHeading(reachedDays(INITIAL_STREAK.map((s) => ({ ...s, day: false }))))).toBe('Day 00');
    const three = INITIAL_STREAK.map((s) => ({ ...s, day: s.id <= 3 }));
    expect(streakHeading(reachedDays(three))).toBe('Day 03');
    expect(INITIAL_STREAK.filter((s) => s.claim)).toEqual([]);
  });
});
