/*
 * Tests the plain functions behind a daily board with tables of inputs and results, without
 * rendering anything. They cover who stands on the podium, how ranks and scores are written, how a
 * day is turned into text, and what the board request carries.
 */
import { compactScore, podiumPlaces, rankText } from '#/games/boards/leaderboardRows';
import { dayTextOf, pickedDayText } from '#/games/boards/pickedDay';
import { withLineBreaks } from '#/games/gameBanners';
import { leaderboardBody } from '#/games/gamesApi';

/**
 * The defaults make a complete row, so a case blanks only the field it is about. An empty string
 * is not replaced by the default; only undefined would be.
 */
const row = (id: number, full_name = `Player ${id}`, profile_image = 'p.png') => ({ id, full_name, profile_image, score: 100 - id });

describe('the podium, left to right', () => {
  it.each([
    ['three or more rows: second, first, third', 'leaderboard', [row(1), row(2), row(3), row(4)], [2, 1, 3]],
    ['two rows leave the right place empty', 'leaderboard', [row(1), row(2)], [2, 1, undefined]],
    ['one row fills the middle only', 'leaderboard', [row(1)], [undefined, 1, undefined]],
    ['a nameless row leaves its place empty', 'leaderboard', [row(1), row(2, ''), row(3)], [undefined, 1, 3]],
    ['a row without a picture keeps its place', 'leaderboard', [row(1, 'A', ''), row(2, 'B', ''), row(3)], [2, 1, 3]],
    ['no rows', 'leaderboard', [], [undefined, undefined, undefined]],
    ['the daily challenge: three or more rows', 'dailyChallenge', [row(1), row(2), row(3), row(4)], [2, 1, 3]],
    ['the daily challenge: a second without a picture leaves the left empty', 'dailyChallenge', [row(1), row(2, 'B', ''), row(3)], [undefined, 1, 3]],
    ['the daily challenge: the first is drawn without a picture or a name', 'dailyChallenge', [row(1, '', ''), row(2, '')], [2, 1, undefined]],
    ['the daily challenge: one row fills the middle only', 'dailyChallenge', [row(1)], [undefined, 1, undefined]],
  ] as const)('%s', (_case, kind, rows, ids) => {
    const places = podiumPlaces(rows, kind);
    // All three places are returned in this order in every case; an empty one lacks its row, not
    // its rank.
    expect(places.map((place) => place.rank)).toEqual([2, 1, 3]);
    expect(places.map((place) => place.row?.id)).toEqual(ids);
  });
});

it.each([
  [4, '04'],
  [9, '09'],
  [10, '10'],
  [11, '11'],
  [123, '123'],
])('rank %i reads %s', (rank, text) => {
  // Padding stops at two digits: 9 becomes "09", while 10 and 123 stay as they are.
  expect(rankText(rank)).toBe(text);
});

it.each([
  [0, '0', '0'],
  [999, '999', '999'],
  [1000, '1.0K', '1.0K'],
  [1550, '1.6K', '1.6K'],
  [999_999, '1000.0K', '1000.0K'],
  [1_000_000, '1000.0K', '1.0M'],
  [1_000_001, '1.0M', '1.0M'],
  [2_450_000, '2.5M', '2.5M'],
  [undefined, '0', '0'],
])('score %p reads %s on the leaderboard and %s on the daily challenge', (score, onLeaderboard, onDailyChallenge) => {
  // The boards differ only at exactly 1,000,000 in this table. 999,999 is still counted in
  // thousands and rounds up to "1000.0K" on both, and 1,000,001 is "1.0M" on both.
  expect(compactScore(score, 'leaderboard')).toBe(onLeaderboard);
  expect(compactScore(score, 'dailyChallenge')).toBe(onDailyChallenge);
});

it('turns the banner\'s backslash-n pairs into line breaks', () => {
  // In the source, '\\n' is two characters, a backslash and an n; each pair has to become one real
  // line break.
  expect(withLineBreaks('One.\\nTwo.\\nThree.')).toBe('One.\nTwo.\nThree.');
  expect(withLineBreaks(undefined)).toBe('');
});

// Months in the Date constructor count from 0, so month 6 is July and reads 7. Month and day carry
// no leading zero, and 23:59 on 9 March still gives the 9th.
describe('the picked day', () => {
  it.each([
    [new Date(2023, 6, 4), '2023-7-4'],
    [new Date(2023, 11, 12), '2023-12-12'],
    [new Date(2024, 0, 1), '2024-1-1'],
    [new Date(2026, 2, 9, 23, 59), '2026-3-9'],
  ])('%p is handed back as %s', (day, text) => {
    expect(pickedDayText(day)).toBe(text);
  });

  it.each([
    ['2023-07-04', '2023-7-4'],
    ['2024-01-31', '2024-1-31'],
    ['2050-07-03', '2050-7-3'],
  ])('the calendar\'s %s is sent as %s', (dateString, text) => {
    // The calendar pads with zeros and the request does not, so this has to produce the same form
    // as pickedDayText.
    expect(dayTextOf(dateString)).toBe(text);
  });
});

describe('the board request body', () => {
  it.each([
    ['today', 27, undefined, { gameId: 27 }],
    ['a picked day', 27, '2026-3-8', { gameId: 27, date: '2026-3-8' }],
    ['no day picked yet', '12', '', { gameId: '12', date: '' }],
  ])('%s', (_case, gameId, date, body) => {
    // toEqual ignores keys whose value is undefined, so the first case accepts a body with or
    // without such a date key. The empty string is a real value and must be present.
    expect(leaderboardBody(gameId, date)).toEqual(body);
  });
});
