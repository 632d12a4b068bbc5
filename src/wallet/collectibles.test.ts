/*
 * Checks the small readers behind the collectibles screens, mostly on incomplete records: missing
 * names, unsold assets and groups without a usable item list.
 */
import { firstWords, groupAssets, lastSoldText } from '#/wallet/collectibles';

describe('firstWords', () => {
  // The double blank in "Lone  Lighthouse" splits into an empty word, which must be dropped before
  // counting and joining.
  it.each([
    ['Orvane Bolt Shards Of The First Season', 4, 'Orvane Bolt Shards Of'],
    ['Kelvara Rider #1', 3, 'Kelvara Rider #1'],
    ['Lone  Lighthouse', 3, 'Lone Lighthouse'],
    ['Lighthouse', 4, 'Lighthouse'],
    ['', 3, ''],
    [undefined, 3, ''],
    [null, 4, ''],
  ])('%p cut to %i words is %p', (name, count, expected) => {
    expect(firstWords(name, count)).toBe(expected);
  });
});

describe('lastSoldText', () => {
  // The dates carry no time zone and are read as local time, so 23:59:59 stays on July 30 wherever
  // the test runs.
  it.each([
    [{ created_date: '2023-01-05T14:22:10' }, 'January 5, 2023'],
    [{ created_date: '2023-07-30T23:59:59' }, 'July 30, 2023'],
    [{ created_date: '2024-12-01T00:00:00' }, 'December 1, 2024'],
    [null, '-'],
    [undefined, '-'],
    [{}, '-'],
    [{ created_date: 'not a date' }, '-'],
  ])('%p shows %p', (lastSale, expected) => {
    expect(lastSoldText(lastSale)).toBe(expected);
  });
});

describe('groupAssets', () => {
  it.each([[undefined], [{}], [{ data: {} }], [{ data: { item: 'x' } }]])('reads no assets from %p', (group) => {
    expect(groupAssets(group)).toEqual([]);
  });
});
