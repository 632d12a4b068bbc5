// The app-wide leaderboards, one per category, each computed from the data
// that owns it: Bolts from the ledger, invites from registrations made with a
// referral code, followers from the follow graph, a game's board from the
// saved scores, stakes from the recorded stakes. Periods are those of the
// Bolts leaderboard (calendar periods in UTC) on the back end's clock; a user
// with nothing in the period is not listed. A game's board is its day's board
// (today, or the day sent); stakes count whatever the period.
import { bearerUser } from '../bearerUser';
import type { BackendState, DevUser } from '../backendState';
import { backendNow, utcDay } from '../clock';
import type { RegisterRoutes } from '../routeContext';
import { LEADERBOARD_FILTERS, earnedBetween, periodStart, type LeaderboardFilter } from './boltHistory';
import { dailyBoard, dayOf } from './gameBoards';

export const APP_LEADERBOARD_TYPES = ['Bolts', 'Invites', 'Followers', 'Kelvara', 'Staking'] as const;
export type AppLeaderboardType = (typeof APP_LEADERBOARD_TYPES)[number];

type Absolute = (path: string) => string;

const userOf = (user: DevUser, absolute: Absolute) => ({
  id: user.id,
  full_name: user.name,
  profile_image: user.profile_image ? absolute(user.profile_image) : '',
});

/** Every listed user with a figure above 0, highest first, ties by name. */
function ranked(state: BackendState, figure: (user: DevUser) => number): { user: DevUser; value: number }[] {
  return state.users
    .filter((u) => !u.deleted)
    .map((user) => ({ user, value: figure(user) }))
    .filter((row) => row.value > 0)
    .sort((a, b) => b.value - a.value || a.user.name.localeCompare(b.user.name));
}

const since = (at: string | undefined, from: number) => at !== undefined && Date.parse(at) >= from;

export function invitesSince(state: BackendState, user: DevUser, from: number): number {
  return state.users.filter((u) => !u.deleted && u.referredBy === user.id && since(u.createdAt, from)).length;
}

export function followersSince(state: BackendState, user: DevUser, from: number): number {
  const live = new Set(state.users.filter((u) => !u.deleted).map((u) => u.id));
  return (state.follows ?? []).filter((f) => f.followingId === user.id && live.has(f.followerId) && since(f.createdAt, from)).length;
}

export function orvStaked(state: BackendState, user: DevUser): number {
  return (state.stakingRecords ?? []).filter((r) => r.userId === user.id).reduce((sum, r) => sum + r.orvAmount, 0);
}

export const register: RegisterRoutes = (router, { state, absolute }) => {
  router.post('/api3/reward/leaderBoardApis', (req, res) => {
    if (!bearerUser(req, res, state)) return;
    const { type, filter, gameId, date } = (req.body ?? {}) as Record<string, unknown>;
    if (!APP_LEADERBOARD_TYPES.includes(type as AppLeaderboardType)) {
      res.status(400).json({ msg: `type must be one of ${APP_LEADERBOARD_TYPES.join(', ')}` });
      return;
    }
    if (!LEADERBOARD_FILTERS.includes(filter as LeaderboardFilter)) {
      res.status(400).json({ msg: `filter must be one of ${LEADERBOARD_FILTERS.join(', ')}` });
      return;
    }
    const until = backendNow(state).getTime();
    const from = periodStart(filter as LeaderboardFilter, until);
    switch (type as AppLeaderboardType) {
      case 'Bolts':
        res.json({
          boltsLeaderBoard: ranked(state, (u) => earnedBetween(state, u, from, until)).map(({ user, value }) => ({
            User: userOf(user, absolute),
            totalBolts: value,
          })),
        });
        return;
      case 'Invites':
        res.json({
          invites: ranked(state, (u) => invitesSince(state, u, from)).map(({ user, value }) => ({
            referrer: userOf(user, absolute),
            numberOfInvites: value,
          })),
        });
        return;
      case 'Followers':
        res.json({
          Follow: ranked(state, (u) => followersSince(state, u, from)).map(({ user, value }) => ({
            follow: userOf(user, absolute),
            numberOfInvites: value,
          })),
        });
        return;
      case 'Kelvara': {
        // Before the app knows a game it asks without one: nobody to rank.
        if ((typeof gameId !== 'number' && typeof gameId !== 'string') || String(gameId) === '') {
          res.json({ leaderboard: [] });
          return;
        }
        const day = date === undefined || date === '' ? utcDay(backendNow(state)) : typeof date === 'string' ? dayOf(date) : undefined;
        if (day === undefined) {
          res.status(400).json({ msg: 'date must be year-month-day' });
          return;
        }
        res.json({ leaderboard: dailyBoard(state, String(gameId), day, absolute) });
        return;
      }
      case 'Staking':
        res.json({
          stakingData: ranked(state, (u) => orvStaked(state, u)).map(({ user, value }) => ({
            User: userOf(user, absolute),
            totalOrvStaked: value,
          })),
        });
        return;
    }
  });
};
