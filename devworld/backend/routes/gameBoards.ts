// Game leaderboards by day, badges and the vote on proposed games.
// A day's board ranks each player's best score of that game saved on that
// UTC day; "today" is the back end's clock. Badges are earned from what the
// user did (saved scores, Bolts earned, a recorded stake), so a badge is
// earned the moment its rule holds, and never decided by the app.
import type { Request } from 'express';

import { bearerUser } from '../bearerUser';
import type { BackendState, BadgeRule, BadgeSeed, DevUser } from '../backendState';
import { ledgerOf } from '../boltsLedger';
import { backendNow, utcDay } from '../clock';
import { gameScoresOf } from '../gameScores';
import type { RegisterRoutes } from '../routeContext';



/** "2026-3-9" or "2026-03-09" as the UTC day "2026-03-09"; undefined when it is no day. */
export function dayOf(text: string): string | undefined {
  // The anchors refuse any surrounding text, such as a time after the day. Month and day may have
  // one digit or two.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Months count from 0 here, hence the minus one. Date.UTC does not refuse a day that is out of
  // range but rolls it over: 2026-2-30 becomes 2 March.
  const at = new Date(Date.UTC(year, month - 1, day));
  // Reading the parts back exposes such a rollover: for 2026-2-30 the month comes back as 2 where
  // 1 was put in, so the text is refused.
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day) return undefined;
  // Gives the padded form, which dailyBoard needs because it compares days as text.
  return utcDay(at);
}

/**
 * Expects the day as utcDay writes it and the game id as text. An unpadded day would match no
 * score and give an empty board. A player has one row, however many scores were saved.
 */
export function dailyBoard(state: BackendState, gameId: string, day: string, absolute: (path: string) => string) {
  const best = new Map<string, number>();
  for (const score of gameScoresOf(state)) {
    if (String(score.gameId) !== gameId || utcDay(Date.parse(score.createdAt!)) !== day) continue;
    // Starting from -Infinity lets a first score of zero or below count. With 3000 and then 10,
    // the map keeps 3000.
    best.set(score.userId, Math.max(best.get(score.userId) ?? -Infinity, score.score));
  }
  // Scores of deleted or unknown users are dropped before the ranking. Equal scores are ordered by
  // name, so the board does not depend on the order in which they were saved.
  return [...best]
    .map(([userId, score]) => ({ user: state.users.find((u) => u.id === userId), score }))
    .filter((row): row is { user: DevUser; score: number } => row.user !== undefined && !row.user.deleted)
    .sort((a, b) => b.score - a.score || a.user.name.localeCompare(b.user.name))
    .map(({ user, score }) => ({
      id: user.id,
      full_name: user.name,
      profile_image: user.profile_image ? absolute(user.profile_image) : '',
      score,
    }));
}

/**
 * Worked out from state on every read and stored nowhere, so no step has to award a badge when a
 * score, a ledger entry or a stake is added.
 */
function earns(state: BackendState, user: DevUser, rule: BadgeRule): boolean {
  switch (rule.kind) {
    case 'registered':
      return true;
    case 'gameScores':
      // Counts saved scores across all games and days, whatever their value.
      return gameScoresOf(state).filter((s) => s.userId === user.id).length >= rule.atLeast;
    case 'boltsEarned':
      // Negative entries count as zero, so spending Bolts does not take the badge away: 500 earned
      // and 200 spent still count as 500.
      return ledgerOf(state, user).reduce((sum, e) => sum + Math.max(e.bolts, 0), 0) >= rule.atLeast;
    case 'staked':
      return (state.stakingRecords ?? []).some((r) => r.userId === user.id);
    case 'never':
      return false;
  }
}

// The tab texts; "Launchpad" also takes the older "Launch Pad" badges.
const TAB_TYPES: Record<string, string[]> = {
  'Orvane App': ['Orvane App'],
  Staking: ['Staking'],
  Rewards: ['Rewards'],
  Kelvara: ['Kelvara'],
  Lumetra: ['Lumetra'],
  Launchpad: ['Launchpad', 'Launch Pad'],
};

/**
 * The user is the one whose badges are shown, which in a public profile is its owner and not the
 * viewer. BadgeTracks has one entry when the badge is earned and none otherwise, and callers read
 * its length.
 */
export function badgeRecord(state: BackendState, user: DevUser, badge: BadgeSeed, absolute: (path: string) => string) {
  // Takes the rule out of the record, so the answer says whether a badge is earned but not what
  // earns it.
  const { earnedBy, ...shown } = badge;
  return {
    ...shown,
    image: absolute(badge.image),
    sharedImage: absolute(badge.sharedImage),
    BadgeTracks: earns(state, user, earnedBy) ? [{ badgeId: badge.id, userId: user.id }] : [],
  };
}

const gameIdOf = (req: Request): unknown => (req.body as Record<string, unknown> | undefined)?.gameId;

export const register: RegisterRoutes = (router, { state, absolute }) => {
  router.post('/api4/game/leaderboard/dailyChallenge', (req, res) => {
    if (!bearerUser(req, res, state)) return;
    const gameId = gameIdOf(req);
    // The number 0 passes, while a missing id, the empty text and any other type are refused.
    if ((typeof gameId !== 'number' && typeof gameId !== 'string') || String(gameId) === '') {
      res.status(400).json({ msg: 'gameId is required' });
      return;
    }
    // The body can be read directly here, because a missing one has already failed the gameId
    // check.
    const { date } = req.body as { date?: unknown };
    // No date, or the empty text, is today.
    const day = date === undefined || date === '' ? utcDay(backendNow(state)) : typeof date === 'string' ? dayOf(date) : undefined;
    // Covers both a text that is no real day and a date that is no text at all.
    if (day === undefined) {
      res.status(400).json({ msg: 'date must be year-month-day' });
      return;
    }
    res.json({ leaderboard: dailyBoard(state, String(gameId), day, absolute) });
  });

  router.post('/api1/user/getUserBadges', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const { type } = (req.body ?? {}) as { type?: unknown };
    const types = type === 'All' ? undefined : typeof type === 'string' ? TAB_TYPES[type] : undefined;
    // `types` is undefined for All as well as for an unknown tab, so the type itself has to be
    // tested to tell the two apart.
    if (type !== 'All' && types === undefined) {
      res.status(400).json({ msg: `type must be All or one of ${Object.keys(TAB_TYPES).join(', ')}` });
      return;
    }
    const userBadges = (state.badges ?? [])
      .filter((badge) => types === undefined || types.includes(badge.type))
      .map((badge) => badgeRecord(state, user, badge, absolute));
    // The totals are taken from the filtered list, so they describe the chosen tab.
    res.json({
      userBadges,
      TotalBadgesEarned: userBadges.filter((badge) => badge.BadgeTracks.length > 0).length,
      TotalBadges: userBadges.length,
    });
  });

  router.get('/api4/game/upcomingFuture', (req, res) => {
    if (!bearerUser(req, res, state)) return;
    const votes = state.gameVotes ?? [];
    // Each vote becomes one GameTracks entry, with its time left out. A game without votes gets an
    // empty list, so the app can count by length.
    const games = (state.proposedGames ?? []).map((game) => ({
      ...game,
      roundImage: absolute(game.roundImage),
      horizontalImage: absolute(game.horizontalImage),
      GameTracks: votes.filter((v) => v.gameId === game.id).map((v) => ({ gameId: v.gameId, userId: v.userId })),
    }));
    res.json({ games });
  });

  router.post('/api4/game/vote', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const { id } = (req.body ?? {}) as { id?: unknown };
    // Compared as text, so 103 and "103" name the same game.
    const game = (state.proposedGames ?? []).find((g) => String(g.id) === String(id));
    if (!game) {
      res.status(404).json({ msg: 'No such game' });
      return;
    }
    // Creates the list in state when there is none yet. A plain `?? []` would push the vote into
    // an array that nobody keeps.
    const votes = (state.gameVotes ??= []);
    // Uses the id of the game found, not the one sent, so voting with 103 and then with "103"
    // still counts as a repeat.
    if (votes.some((v) => v.userId === user.id && v.gameId === game.id)) {
      res.status(400).json({ msg: 'You have already voted for this game' });
      return;
    }
    votes.push({ userId: user.id, gameId: game.id, createdAt: backendNow(state).toISOString() });
    res.json({ msg: 'Vote recorded' });
  });
};
