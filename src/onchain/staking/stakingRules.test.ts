/*
 * Checks the pure staking rules and the tier lookup with fixed tables, without a screen or a
 * chain. Dates are built and printed in local time, so the expected texts hold in any time zone.
 * The stake cases share one made-up chain answer in which only the block time moves, so each
 * result depends on the lock alone.
 */
import { ENTRIES1, tierIndexOf } from './stakingTiers';
import {
  chainDaysLeft,
  coversTier,
  lockDays,
  RoundOff,
  stakeAction,
  stakingDates,
  stakingDateText,
  valueLocked,
  type ChainStake,
} from './stakingRules';
import { parseUnits } from 'ethers';

const DAY = 86_400;
/**
 * Dates count milliseconds, while the rules take whole Unix seconds.
 */
const unix = (date: Date) => Math.floor(date.getTime() / 1000);

describe('staking dates', () => {
  // One second short of 365 days is 364, because part days are dropped. Each value also goes in as
  // a bigint and must give the same number.
  it.each([
    [365 * DAY - 1, 364],
    [365 * DAY, 365],
    [31_536_000, 365],
    [0, 0],
  ])('a lock of %i seconds is %i whole days', (seconds, days) => {
    expect(lockDays(seconds)).toBe(days);
    expect(lockDays(BigInt(seconds))).toBe(days);
  });

  it.each([
    [new Date(2023, 8, 9, 15, 30), '9 Sept 2023'],
    [new Date(2024, 6, 1), '1 July 2024'],
    [new Date(2025, 11, 31, 23, 59), '31 Dec 2025'],
  ])('writes %s as %s', (date, text) => {
    expect(stakingDateText(date)).toBe(text);
  });

  // Calendar days, not months: 31 January plus 30 days is 2 March in 2023 but 1 March in 2024,
  // which has a 29 February. That same leap day makes 365 days from 9 September 2023 end on 8
  // September 2024.
  it.each([
    [new Date(2023, 0, 31, 10), 30, '2 Mar 2023'],
    [new Date(2024, 0, 31, 10), 30, '1 Mar 2024'],
    [new Date(2023, 8, 9, 12), 365, '8 Sept 2024'],
  ])('a deposit of %s locked %i days ends on %s', (deposit, days, end) => {
    const dates = stakingDates(unix(deposit), days);
    expect(stakingDateText(dates.start)).toBe(stakingDateText(deposit));
    expect(stakingDateText(dates.end)).toBe(end);
  });
});

describe('the main button', () => {
  const staked = (blockTime: number): ChainStake => ({ tier: 2, depositTime: 1_000_000, lockPeriod: 365 * DAY, blockTime });

  // The lock is over at the very second depositTime + lockPeriod, so one second earlier still
  // answers locked. A different tier answers alreadyStaked whether or not the lock has run out.
  it.each([
    ['before the chain answers', undefined, 1, 'wait'],
    ['without a stake, on any tier', { tier: 0, depositTime: 0, lockPeriod: 0, blockTime: 5 }, 4, 'confirmStake'],
    ['on the staked tier while the lock runs', staked(1_000_000 + 365 * DAY - 1), 2, 'locked'],
    ['on the staked tier once the lock is over', staked(1_000_000 + 365 * DAY), 2, 'unstake'],
    ['on another tier while the lock runs', staked(1_000_000 + 10), 1, 'alreadyStaked'],
    ['on another tier once the lock is over', staked(1_000_000 + 400 * DAY), 3, 'alreadyStaked'],
  ])('%s: %s', (_case, chain, shownTier, kind) => {
    expect(stakeAction(chain, shownTier).kind).toBe(kind);
  });

  // Part days round up here: one second in still leaves 365, and the last second leaves 1. After
  // 500 days the difference is negative and is held at 0.
  it.each([
    [0, 365],
    [1, 365],
    [DAY, 364],
    [365 * DAY - 1, 1],
    [365 * DAY, 0],
    [500 * DAY, 0],
  ])('%i seconds into the lock leave %i days', (elapsed, days) => {
    expect(chainDaysLeft({ tier: 1, depositTime: 50, lockPeriod: 365 * DAY, blockTime: 50 + elapsed })).toBe(days);
  });
});

describe('staking figures', () => {
  // The second balance would become exactly 10000 as a JavaScript number, so the comparison has to
  // stay in decimals.
  it.each([
    ['10000', 10000, true],
    ['9999.999999999999999999', 10000, false],
    ['1250.75', 10000, false],
    ['1000000', 1000000, true],
  ])('a balance of %s covers %i: %s', (balance, amount, covers) => {
    expect(coversTier(balance, amount)).toBe(covers);
  });

  it.each([
    [0.123456, '0.1235'],
    ['200.5', '200.5'],
    [undefined, '0'],
    [1234567.00001, '1234567'],
  ])('rounds %s to %s', (value, text) => {
    expect(RoundOff(value)).toBe(text);
  });

  it('prices 200 ORV at 0.125 US dollars as 25', () => {
    expect(RoundOff(valueLocked('200', 0.125))).toBe('25');
  });

  it('sends each tier amount exactly in the smallest unit', () => {
    expect(ENTRIES1.map((tier) => parseUnits(String(tier.amount), 18).toString())).toEqual([
      '10000000000000000000000',
      '25000000000000000000000',
      '100000000000000000000000',
      '500000000000000000000000',
      '1000000000000000000000000',
    ]);
  });

  // 0 and 9 match no tier; findIndex gives -1, which is raised to 0.
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
    [5, 4],
    [9, 0],
  ])('tier %i opens the carousel at %i', (id, index) => {
    expect(tierIndexOf(id)).toBe(index);
  });
});
