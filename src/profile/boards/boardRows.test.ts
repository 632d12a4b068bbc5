/*
 * Checks the pure rules behind the boards without drawing a screen: which rows reach the podium,
 * how ranks and figures read, how a picked day is written and which banner links open. Most cases
 * are tables of input and expected text, weighted towards the edges: missing values, exact limits
 * such as 1,000,000, and numbers sent as text. The leaderboard and the daily challenge go through
 * the same functions with a different kind, so both are checked where they part.
 */
import {
  compactScore,
  formatCompactStake,
  formatLeaderboardCount,
  podiumPlaces,
  rankText,
} from '#/profile/boards/boardRows';
import { bannerLinkOf } from '#/profile/boards/appLeaderboard';
import { dayTextOf, pickedDayText } from '#/profile/boards/pickedDay';

/**
 * The id doubles as the row's place when rows are listed in order, so an expected list of ids such
 * as [2, 1, 3] can be read as places.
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
    // The three places come back in this order however many rows there are; an empty place loses
    // its row and keeps its rank.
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
  expect(rankText(rank)).toBe(text);
});

// 999,999 is 999.999 thousands, which one decimal turns into 1000.0K. The two boards part at
// exactly 1,000,000 and agree again one above it.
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
  expect(compactScore(score, 'leaderboard')).toBe(onLeaderboard);
  expect(compactScore(score, 'dailyChallenge')).toBe(onDailyChallenge);
});

describe('the picked day', () => {
  // The Date constructor counts months from 0, so month 6 is July and reads 7. The 23:59 case
  // holds the text to local time: a late hour must not move the day.
  it.each([
    [new Date(2023, 6, 4), '2023-7-4'],
    [new Date(2023, 11, 12), '2023-12-12'],
    [new Date(2024, 0, 1), '2024-1-1'],
    [new Date(2026, 2, 9, 23, 59), '2026-3-9'],
  ])('%p is handed back as %s', (day, text) => {
    expect(pickedDayText(day)).toBe(text);
  });

  // The text is split into numbers and not parsed as a date, since a bare ISO date is read as UTC
  // midnight and would fall on the day before west of Greenwich.
  it.each([
    ['2023-07-04', '2023-7-4'],
    ['2024-01-31', '2024-1-31'],
    ['2050-07-03', '2050-7-3'],
  ])('the calendar\'s %s is sent as %s', (dateString, text) => {
    expect(dayTextOf(dateString)).toBe(text);
  });
});

describe('the app leaderboard figures', () => {
  // Zero is a figure and reads 0, while undefined, null and empty text mean no value and read as
  // nothing.
  it.each([
    [999, '999'],
    [1000, '1.0K'],
    [999_999, '1000.0K'],
    [1_000_000, '1000.0K'],
    [1_000_001, '1.0M'],
    [2_450_000, '2.5M'],
    ['1500', '1.5K'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('a count of %p reads %p', (value, text) => {
    expect(formatLeaderboardCount(value)).toBe(text);
  });

  // Stakes are divided and not rounded, so 1234 gives 1.234K, and 1,000,000 already counts as
  // millions, unlike the counts above.
  it.each([
    [999, '999'],
    [1500, '1.5K'],
    [1234, '1.234K'],
    [999_999, '999.999K'],
    [1_000_000, '1M'],
    [2_500_000, '2.5M'],
    ['6500', '6.5K'],
    [undefined, ''],
  ])('a stake of %p reads %p', (value, text) => {
    expect(formatCompactStake(value)).toBe(text);
  });
});

describe('a launchpad banner\'s link', () => {
  // A refused link becomes undefined, and so does a path without a scheme.
  it.each([
    ['https://launch.example.com/drop?id=4', 'https://launch.example.com/drop?id=4'],
    ['http://127.0.0.1:4400/pages/launchpad', 'http://127.0.0.1:4400/pages/launchpad'],
    ['mailto:launch@example.com', 'mailto:launch@example.com'],
    ['tg://resolve?domain=orvane', 'tg://resolve?domain=orvane'],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///etc/passwd', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['', undefined],
    ['/pages/launchpad', undefined],
    [undefined, undefined],
  ])('%p opens as %p', (routeLink, opened) => {
    expect(bannerLinkOf({ category: 'launchpad', image: 'b.png', routeLink })).toBe(opened);
  });
});
