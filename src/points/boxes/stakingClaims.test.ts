/*
 * Checks the pure helpers behind the staking claim screens: how rewards are grouped by day, what
 * each kind of button shows and whether it claims, and the display names of boxes. No rendering or
 * back end is involved.
 */
import {
  boltRewardButton,
  boxCardButton,
  boxDetailButton,
  boxRewardName,
  groupBoltRewards,
  groupBoxRewards,
} from '#/points/boxes/stakingClaims';

describe('grouping staking rewards', () => {
  it('Bolts: days in the server order, each dated with its first reward', () => {
    // Rewards 1 and 2 are an hour apart but fall on different UTC days, while 3 joins 1 although 2
    // stands between them.
    const groups = groupBoltRewards([
      { id: 1, createdAt: '2024-06-01T23:30:00.000Z' },
      { id: 2, createdAt: '2024-06-02T00:30:00.000Z' },
      { id: 3, createdAt: '2024-06-01T08:00:00.000Z' },
    ]);
    expect(groups.map((g) => [g.date, g.data.map((r) => r.id)])).toEqual([
      ['2024-06-01T23:30:00.000Z', [1, 3]],
      ['2024-06-02T00:30:00.000Z', [2]],
    ]);
  });

  it('boxes: oldest-first days are shown newest first', () => {
    // The days first appear as May, then June, and the result is reversed. Only the days turn
    // round: within May, reward 1 still precedes 3.
    const groups = groupBoxRewards([
      { id: 1, createdAt: '2024-05-01T10:00:00.000Z' },
      { id: 2, createdAt: '2024-06-01T10:00:00.000Z' },
      { id: 3, createdAt: '2024-05-01T11:00:00.000Z' },
    ]);
    expect(groups.map((g) => [g.date, g.data.map((r) => r.id)])).toEqual([
      ['2024-06-01', [2]],
      ['2024-05-01', [1, 3]],
    ]);
  });
});

describe('claim buttons', () => {
  it.each([
    [{ isClaimed: false, isExpired: false }, { label: 'Claim', look: 'filled', claims: true }],
    [{ isClaimed: true, isExpired: false }, { label: 'Claimed', look: 'outlined', claims: false }],
    [{ isClaimed: false, isExpired: true }, { label: 'Expired', look: 'pale', claims: false }],
  ])('a Bolts row %j', (reward, button) => {
    expect(boltRewardButton(reward)).toEqual(button);
  });

  it('an expired box card still claims, under a pale "Open"', () => {
    expect(boxCardButton({ isClaimed: false, isExpired: true })).toEqual({ label: 'Open', look: 'pale', claims: true });
    // With `isExpired` absent the look falls through to `isClaimed`.
    expect(boxCardButton({ isClaimed: true })).toEqual({ label: 'Opened', look: 'outlined', claims: true });
    expect(boxDetailButton({ isClaimed: false, isExpired: true })).toEqual({ label: 'Expired', look: 'pale', claims: true });
  });

  it('names the two staking boxes', () => {
    // Only the two exact names are reworded; others pass through unchanged, and undefined becomes
    // an empty string.
    expect([boxRewardName('Rare Box'), boxRewardName('Legendary Box'), boxRewardName('Epic Box'), boxRewardName(undefined)]).toEqual([
      'Rare Mystery Box',
      'Legendary Mystery Box',
      'Epic Box',
      '',
    ]);
  });
});
