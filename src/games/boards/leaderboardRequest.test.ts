/*
 * Checks two helpers of the board screen: the banner text's line breaks, and the request body,
 * where an absent date leaves the key out but an empty one is sent.
 */
import { withLineBreaks } from '#/games/gameBanners';
import { leaderboardBody } from '#/games/gamesApi';

it('turns the banner\'s backslash-n pairs into line breaks', () => {
  expect(withLineBreaks('One.\\nTwo.\\nThree.')).toBe('One.\nTwo.\nThree.');
  expect(withLineBreaks(undefined)).toBe('');
});

describe('the board request body', () => {
  it.each([
    ['today', 27, undefined, { gameId: 27 }],
    ['a picked day', 27, '2026-3-8', { gameId: 27, date: '2026-3-8' }],
    ['no day picked yet', '12', '', { gameId: '12', date: '' }],
  ])('%s', (_case, gameId, date, body) => {
    expect(leaderboardBody(gameId, date)).toEqual(body);
  });
});
