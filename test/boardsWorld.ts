// A small world for the leaderboard tests: five users and only what they
// did, on Wednesday 11 March 2026 (the week began on Monday the 9th, the
// month on the 1st), whoever else the seed holds.
import type { BackendState, StakingRecord } from 'devworld/backend/backendState';
import type { LedgerEntry } from 'devworld/backend/boltsLedger';

/**
 * The latest entry below is dated 12:00 on this day, so nothing in the world lies ahead of this
 * clock.
 */
export const BOARDS_NOW = '2026-03-11T15:00:00.000Z';

const CAST = ['u-alice', 'u-bruno', 'u-carla', 'u-dora', 'u-erin'];

/**
 * Turns [bolts, createdAt] pairs into ledger rows with a running total, so pairs must come oldest
 * first. Ids restart at 1 for each user. Alice's five pairs give totals of 2000, 3000, 3300, 3800
 * and 3400.
 */
function ledger(userId: string, entries: [number, string][]): LedgerEntry[] {
  let total = 0;
  return entries.map(([bolts, createdAt], index) => {
    total += bolts;
    return { id: index + 1, user_id: userId, bolts, type: 'Bolts credited', createdAt, totalBolts: total };
  });
}

/**
 * Stakes differ only in owner and amount. The hash is the amount in hex (5000 gives 0x1388), so
 * two stakes of one amount would share a hash.
 */
const stake = (userId: string, orvAmount: number): StakingRecord => ({
  userId,
  walletAddress: '0x0000000000000000000000000000000000000001',
  stakeTier: 'silver',
  tier: 1,
  orvAmount,
  depositTime: 1_772_000_000,
  lockPeriod: 86_400,
  trxHash: `0x${orvAmount.toString(16)}`,
});

/** Puts the world into the state; the back end's clock is the caller's to set to BOARDS_NOW. */
export function castBoards(state: BackendState): void {
  // Only the cast counts, whoever else the seed holds.
  const cast = state.users.filter((u) => CAST.includes(u.id));
  // Emptied and refilled in place, so code already holding this array sees the cast too; `cast` is
  // a separate array and survives the splice.
  state.users.splice(0, state.users.length, ...cast);
  const user = (id: string) => cast.find((u) => u.id === id)!;
  // Seeded referrals and deletion marks would add to the counts, so they go before the three
  // referrals below are set.
  for (const u of cast) {
    delete u.referredBy;
    delete u.deleted;
  }
  // One referral per period: Dora joined today, Erin this month but before Monday, Carla last
  // year.
  Object.assign(user('u-dora'), { referredBy: 'u-alice', createdAt: '2026-03-11T08:00:00.000Z' });
  Object.assign(user('u-erin'), { referredBy: 'u-alice', createdAt: '2026-03-03T10:00:00.000Z' });
  Object.assign(user('u-carla'), { referredBy: 'u-bruno', createdAt: '2025-06-01T10:00:00.000Z' });
  // Entries sit on both sides of the period bounds. Alice is credited 500 today, 800 this week,
  // 1800 this month and 3800 in all. Carla's 999 falls one second before the week begins and her
  // 50 exactly on its first instant; Dora and Erin are a single bolt apart.
  state.boltLedger = {
    'u-alice': ledger('u-alice', [
      [2000, '2025-12-01T10:00:00.000Z'],
      [1000, '2026-03-02T10:00:00.000Z'],
      [300, '2026-03-10T10:00:00.000Z'],
      [500, '2026-03-11T09:00:00.000Z'],
      // Spending lowers no place.
      [-400, '2026-03-11T10:00:00.000Z'],
    ]),
    'u-bruno': ledger('u-bruno', [
      [100, '2026-02-27T10:00:00.000Z'],
      [700, '2026-03-11T01:00:00.000Z'],
    ]),
    'u-carla': ledger('u-carla', [
      [999, '2026-03-08T23:59:59.000Z'],
      [50, '2026-03-09T00:00:00.000Z'],
    ]),
    'u-dora': ledger('u-dora', [[149, '2026-03-11T09:00:00.000Z']]),
    'u-erin': ledger('u-erin', [[150, '2026-03-04T09:00:00.000Z']]),
  };
  // Alice gains one follower today, one yesterday and one in January; Carla's newest arrives
  // exactly at midnight, the first instant of today.
  state.follows = [
    { followerId: 'u-bruno', followingId: 'u-alice', createdAt: '2026-03-11T12:00:00.000Z' },
    { followerId: 'u-carla', followingId: 'u-alice', createdAt: '2026-03-10T12:00:00.000Z' },
    { followerId: 'u-dora', followingId: 'u-alice', createdAt: '2026-01-01T12:00:00.000Z' },
    { followerId: 'u-alice', followingId: 'u-carla', createdAt: '2026-03-11T00:00:00.000Z' },
    { followerId: 'u-erin', followingId: 'u-carla', createdAt: '2026-03-05T12:00:00.000Z' },
    { followerId: 'u-dora', followingId: 'u-bruno', createdAt: '2025-05-01T12:00:00.000Z' },
  ];
  // Bruno's 3000 from yesterday beats Alice's 2450, but his 1210 today does not, so the leader of
  // game 27 depends on the period.
  state.gameScores = [
    { id: 1, userId: 'u-alice', gameId: 27, type: '', score: 2450, createdAt: '2026-03-11T09:00:00.000Z' },
    { id: 2, userId: 'u-bruno', gameId: 27, type: '', score: 1210, createdAt: '2026-03-11T10:00:00.000Z' },
    { id: 3, userId: 'u-bruno', gameId: 27, type: '', score: 3000, createdAt: '2026-03-10T10:00:00.000Z' },
    { id: 4, userId: 'u-carla', gameId: 31, type: '', score: 4200, createdAt: '2026-03-11T11:00:00.000Z' },
  ];
  // Alice stakes twice, 5000 + 1500 = 6500, so her records have to be summed to get her total.
  state.stakingRecords = [stake('u-alice', 5000), stake('u-bruno', 1_000_000), stake('u-alice', 1500)];
}

