import { bannerText, compactScore } from '#/games/boards/leaderboardRows';
import { leaderboardBody } from '#/games/gamesApi';

it.each([
  [0, '0'],
  [999, '999'],
  [1000, '1.0K'],
  [1550, '1.6K'],
  [1_000_000, '1000.0K'],
  [1_000_001, '1.0M'],
  [2_450_000, '2.5M'],
  [undefined, '0'],
])('score %p reads %s', (score, text) => {
  expect(compactScore(score)).toBe(text);
});

it('turns the banner\'s backslash-n pairs into line breaks', () => {
  expect(bannerText('One.\\nTwo.\\nThree.')).toBe('One.\nTwo.\nThree.');
  expect(bannerText(undefined)).toBe('');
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
