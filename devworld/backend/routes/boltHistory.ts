// The Bolts history and the Bolts leaderboard, both read from the ledger.
// Periods are calendar periods in UTC, as the streak and the boost count days:
// "Day" from 00:00 UTC today, "Week" from 00:00 UTC on this week's Monday,
// "Month" from 00:00 UTC on the 1st; a user's figure for a period is the Bolts
// earned in it (spending does not lower a place), and a user who earned
// nothing in it is not listed.
import { bearerUser } from '../bearerUser';
import type { BackendState, DevUser } from '../backendState';
import { addLedgerEntry, ledgerOf, type LedgerEntry } from '../boltsLedger';
import type { RegisterRoutes } from '../routeContext';
import { findUserByEmail } from '../users';

export const LEADERBOARD_FILTERS = ['Day', 'Week', 'Month', 'All Time'] as const;
export type LeaderboardFilter = (typeof LEADERBOARD_FILTERS)[number];

const DAY_MS = 24 * 60 * 60 * 1000;

/** The first moment (ms) of the period that holds `now`. */
export function periodStart(filter: LeaderboardFilter, now: number): number {
  const day = new Date(now);
  const midnight = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
  switch (filter) {
    case 'Day':
      return midnight;
    case 'Week':
      // getUTCDay: Sunday 0 … Saturday 6; the week starts on Monday.
      return midnight - ((day.getUTCDay() + 6) % 7) * DAY_MS;
    case 'Month':
      return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), 1);
    case 'All Time':
      return -Infinity;
  }
}

/** What the history answers for one ledger entry. */
export const historyRecord = (entry: LedgerEntry) => ({
  id: entry.id,
  user_id: entry.user_id,
  description: entry.type,
  amount: entry.bolts,
  bolts2x: entry.bolts2x === true,
  createdAt: entry.createdAt,
  totalBolts: entry.totalBolts,
});

/** Bolts earned from `since` up to `until` (ms); entries dated after a moved-back clock do not count yet. */
export function earnedBetween(state: BackendState, user: DevUser, since: number, until: number): number {
  let earned = 0;
  for (const entry of ledgerOf(state, user)) {
    const at = Date.parse(entry.createdAt);
    if (entry.bolts > 0 && at >= since && at <= until) earned += entry.bolts;
  }
  return earned;
}

export const register: RegisterRoutes = (router, { state, admin, absolute, now }) => {
  // Oldest first, as the ledger was written.
  router.get('/api1/user/getBolthistory', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    res.json(ledgerOf(state, user).reverse().map(historyRecord));
  });

  router.post('/api1/user/BoltsLeaderBoard', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const { filter } = (req.body ?? {}) as { filter?: unknown };
    if (!LEADERBOARD_FILTERS.includes(filter as LeaderboardFilter)) {
      res.status(400).json({ msg: `filter must be one of ${LEADERBOARD_FILTERS.join(', ')}` });
      return;
    }
    const until = now().getTime();
    const since = periodStart(filter as LeaderboardFilter, until);
    const rows = state.users
      .filter((u) => !u.deleted)
      .map((u) => ({
        User: { id: u.id, email: u.email, full_name: u.name, profile_image: u.profile_image ? absolute(u.profile_image) : '' },
        totalBolts: earnedBetween(state, u, since, until),
      }))
      .filter((row) => row.totalBolts > 0)
      .sort((a, b) => b.totalBolts - a.totalBolts || a.User.full_name.localeCompare(b.User.full_name));
    res.json({ boltsLeaderBoard: rows });
  });

  // Tests credit (or, with a negative figure, take) Bolts without going through an earning screen.
  admin.post('/bolts', (req, res) => {
    const { email, bolts, type, bolts2x, createdAt } = (req.body ?? {}) as Record<string, unknown>;
    const user = typeof email === 'string' ? findUserByEmail(state, email) : undefined;
    if (!user) {
      res.status(404).json({ msg: 'No such account' });
      return;
    }
    const at = createdAt === undefined ? now() : new Date(String(createdAt));
    if (typeof bolts !== 'number' || !Number.isFinite(bolts) || bolts === 0 || Number.isNaN(at.getTime())) {
      res.status(400).json({ msg: 'bolts must be a non-zero number and createdAt a date-time text' });
      return;
    }
    const entry = addLedgerEntry(state, user, bolts, typeof type === 'string' && type !== '' ? type : 'Bolts credited', at, bolts2x === true);
    res.json(historyRecord(entry));
  });
};
