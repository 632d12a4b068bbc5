/*
 * Checks the two steps behind the vote totals: counting the tracks and shortening the number.
 */
import { voteCount } from '#/games/voting/voteCount';
import { formatCompactCount } from '#/profile/profileTexts';

// The unit is picked before rounding, so 999,999 stays in thousands and reads 1000.0K.
it.each([
  [0, '0'],
  [999, '999'],
  [1000, '1.0K'],
  [1250, '1.3K'],
  [999_999, '1000.0K'],
  [1_000_000, '1.0M'],
  [2_500_000, '2.5M'],
])('%i votes read %s on the detail screen', (count, text) => {
  expect(formatCompactCount(count)).toBe(text);
});

it('counts the tracks, a missing list as none', () => {
  expect([voteCount([{}, {}]), voteCount([]), voteCount(undefined)]).toEqual([2, 0, 0]);
});
