/*
 * Pins the leaderboard's text and filter rules with tables of inputs and results, calling the
 * helpers directly without a screen, store or network.
 */
import { compactOrv, filterStakers, isTopRank, leaderAddress, rankText } from './stakingLeaderboard';

describe('the staking leaderboard', () => {
  // Exactly one million still counts in thousands; M starts just above it, and the fraction is not
  // rounded away.
  it.each([
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [10000, '10K'],
    [1_000_000, '1000K'],
    [1_000_001, '1.000001M'],
    [2_500_000, '2.5M'],
    [0, '0'],
    [undefined, '0'],
  ])('shows %s ORV as %s', (amount, text) => {
    expect(compactOrv(amount)).toBe(text);
  });

  // The index is zero-based: 8 becomes place 9, padded to "09".
  it.each([
    [0, '01', true],
    [2, '03', true],
    [3, '04', false],
    [8, '09', false],
    [9, '10', false],
    [123, '124', false],
  ])('place %i is written %s (top three: %s)', (index, text, top) => {
    expect(rankText(index)).toBe(text);
    expect(isTopRank(index)).toBe(top);
  });

  it('shortens an address to its first 9 and last 4 characters', () => {
    expect(leaderAddress('0x70997970C51812dc3A010C7d01b50e0d17dc79C8')).toBe('0x7099797......79C8');
  });

  const rows = [
    { walletAddress: '0xabcDEF0000000000000000000000000000000001', totalOrvStaked: 1 },
    { totalOrvStaked: 2 },
    { walletAddress: '0x1111111111111111111111111111111111111111', totalOrvStaked: 3 },
    { walletAddress: '0x2222222222222222222222222222222222abcdef', totalOrvStaked: 4 },
  ];

  // Matching ignores case and position, so "ABCDEF" finds rows 1 and 4. The row without an address
  // drops out even for an empty search.
  it.each([
    ['', [1, 3, 4]],
    ['ABCDEF', [1, 4]],
    ['abcdef0', [1]],
    ['0x1111', [3]],
    ['nothing', []],
  ])('a search for "%s" keeps the rows staking %j', (search, kept) => {
    expect(filterStakers(rows, search).map((row) => row.totalOrvStaked)).toEqual(kept);
  });
});
