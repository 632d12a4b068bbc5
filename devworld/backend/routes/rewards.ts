// Earning Bolts: the seven-day streak, the rewarded tasks and the rewarded
// video slots. Every Bolt paid goes through the ledger, at the back end's
// clock, so the day rules can be tried by moving the clock.
import { addLedgerEntry } from '../boltsLedger';
import { addNotification } from '../notifications';
import type { BackendState, DailyStreak, DevUser, RewardRules } from '../backendState';
import { bearerUser } from '../bearerUser';
import { utcDay } from '../clock';
import type { RegisterRoutes } from '../routeContext';
import { findUserByEmail } from '../users';
import { boostStatus } from './boost';

export const STREAK_DAYS = 7;
export const ALREADY_CLAIMED_STREAK = "You have already claimed today's streak reward";

/**
 * A fixed length is enough for stepping back to yesterday because days are counted in UTC, which
 * has no daylight saving shifts.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Without configured rules the rewards are 0 and there are no slots, so the streak still works but
 * pays nothing and each ad id is unknown.
 */
const rulesOf = (state: BackendState): RewardRules =>
  state.rewardRules ?? { dailyStreakReward: 0, weeklyStreakReward: 0, adReward: 0, adSlots: [] };

/** Where the user stands today: the steps claimed so far in this run and whether today's is among them. */
export function streakToday(streak: DailyStreak | undefined, now: Date): { claimed: number; claimedToday: boolean } {
  if (!streak) return { claimed: 0, claimedToday: false };
  const today = utcDay(now);
  // Tested before yesterday's case and without regard to the step, so a week finished today still
  // shows all seven steps as claimed until midnight UTC.
  if (streak.lastClaimDay === today) return { claimed: streak.step, claimedToday: true };
  // Yesterday's claim keeps the run going, unless it finished the week; a missed day starts over.
  if (streak.lastClaimDay === utcDay(now.getTime() - DAY_MS) && streak.step < STREAK_DAYS) {
    // With step 3 claimed yesterday this gives 3 and false, and the next claim becomes step 4.
    return { claimed: streak.step, claimedToday: false };
  }
  return { claimed: 0, claimedToday: false };
}

/** The seven steps as the app is sent them: today's step counts as reached. */
export function streakSteps(streak: DailyStreak | undefined, now: Date) {
  const { claimed, claimedToday } = streakToday(streak, now);
  // Two steps claimed up to yesterday make 3 reached; once today's is claimed, both counts are 3.
  // An unclaimed day follows at most six steps, so the sum stays within seven.
  const reached = claimedToday ? claimed : claimed + 1;
  return Array.from({ length: STREAK_DAYS }, (_, i) => ({ id: i + 1, day: i + 1 <= reached, claim: i + 1 <= claimed }));
}

const boostRunning = (state: BackendState, user: DevUser, now: Date) =>
  boostStatus(state.boltBoosts?.[user.id], now.getTime()).bolts2xBool;

/**
 * Names the fields to send one by one, which keeps a task's bolts out of the list. Stored paths
 * are turned into full addresses.
 */
const withLinks = (state: BackendState, absolute: (path: string) => string) =>
  (state.rewardTasks ?? []).map(({ id, name, description, image, link }) => ({
    id,
    name,
    description,
    image: absolute(image),
    link: absolute(link),
  }));

export const register: RegisterRoutes = (router, { state, admin, now, absolute }) => {
  router.get('/api1/user/userDailyClaimStreak', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const rules = rulesOf(state);
    res.json({
      data: streakSteps(state.dailyStreaks?.[user.id], now()),
      DailyClaimStreakReward: rules.dailyStreakReward,
      WeeklyClaimStreakReward: rules.weeklyStreakReward,
    });
  });

  router.post('/api1/user/claimDailyStreak', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    // The clock is read once for the whole claim, so the day check, the boost, the ledger entry
    // and the stored day agree even when midnight passes meanwhile.
    const at = now();
    const { claimed, claimedToday } = streakToday(state.dailyStreaks?.[user.id], at);
    if (claimedToday) {
      res.status(400).json({ msg: ALREADY_CLAIMED_STREAK });
      return;
    }
    const rules = rulesOf(state);
    const step = claimed + 1;
    // The weekly reward comes on top of the daily one, and only at step 7.
    const base = rules.dailyStreakReward + (step === STREAK_DAYS ? rules.weeklyStreakReward : 0);
    const boosted = boostRunning(state, user, at);
    // The boost doubles the whole sum, weekly part included: with rewards of 5 and 15, a boosted
    // seventh day pays (5 + 15) * 2 = 40.
    const bolts = boosted ? base * 2 : base;
    addLedgerEntry(state, user, bolts, 'Daily streak', at, boosted);
    // The last day and the step are all that streakToday needs. Storing the day is what makes a
    // second claim today fail, and storing step 1 is what restarts a run.
    state.dailyStreaks = { ...state.dailyStreaks, [user.id]: { lastClaimDay: utcDay(at), step } };
    const msg = `You have claimed ${bolts} Bolts for day ${step} of your streak`;
    addNotification(state, user, { title: 'Daily streak claimed', description: msg }, at);
    res.json({ msg });
  });

  // No parameters: every task goes out, and the app leaves out the other platform's store.
  router.get('/api3/task/all', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    res.json({ msg: 'Tasks fetched successfully', tasks: withLinks(state, absolute) });
  });

  router.post('/api3/task/markCompleted', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const taskId = (req.body as { task_id?: unknown } | undefined)?.task_id;
    const task = (state.rewardTasks ?? []).find((t) => t.id === taskId);
    if (!task) {
      res.status(404).json({ msg: 'Task not found' });
      return;
    }
    // Kept without a date, unlike the streak and the video slots: a completed task stays
    // completed.
    const done = state.completedTasks?.[user.id] ?? [];
    if (done.includes(task.id)) {
      res.status(400).json({ msg: 'Task already completed' });
      return;
    }
    // Pays the task's plain amount, as boosts are looked up only for the streak.
    addLedgerEntry(state, user, task.bolts, 'Rewarded task', now());
    state.completedTasks = { ...state.completedTasks, [user.id]: [...done, task.id] };
    res.json({ msg: `Task completed! You earned ${task.bolts} Bolts` });
  });

  router.get('/api3/reward/getAds', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    // No entry for this user or this day means nothing was claimed yet, so each slot is claimable.
    // Nothing has to be reset at midnight, because the new day is simply a new key.
    const claimedToday = state.adClaims?.[user.id]?.[utcDay(now())] ?? [];
    res.json({
      msg: 'Ads fetched successfully',
      adsData: rulesOf(state).adSlots.map((id) => ({ id, claimable: !claimedToday.includes(id) })),
    });
  });

  router.post('/api3/reward/claimAds', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const adId = (req.body as { ad_id?: unknown } | undefined)?.ad_id;
    const rules = rulesOf(state);
    // The string test also narrows the type for includes. A missing id and an unknown one get the
    // same 404.
    if (typeof adId !== 'string' || !rules.adSlots.includes(adId)) {
      res.status(404).json({ msg: 'Ad not found' });
      return;
    }
    const at = now();
    const day = utcDay(at);
    const byDay = state.adClaims?.[user.id] ?? {};
    const claimedToday = byDay[day] ?? [];
    if (claimedToday.includes(adId)) {
      res.status(400).json({ msg: 'Ad reward already claimed today' });
      return;
    }
    addLedgerEntry(state, user, rules.adReward, 'Rewarded video', at);
    // The nested spreads keep other users, earlier days and today's other slots: claiming ad-2
    // after ad-1 stores both under the same day.
    state.adClaims = { ...state.adClaims, [user.id]: { ...byDay, [day]: [...claimedToday, adId] } };
    res.json({ msg: `You have earned ${rules.adReward} Bolts` });
  });

  // The browser's ad and survey stand-ins ask here how to behave.
  router.get('/stand-ins/sdk', (_req, res) => {
    res.json(state.sdkStandIns ?? { rewardedVideo: 'ok', survey: 'ok' });
  });

  // Tests make the stand-ins report nothing to show ("none") or fail ("error").
  admin.post('/sdk', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Works on a copy, so that a valid first mode is not kept when the second one is refused.
    const modes = { ...(state.sdkStandIns ?? { rewardedVideo: 'ok', survey: 'ok' }) };
    for (const key of ['rewardedVideo', 'survey'] as const) {
      const mode = body[key];
      if (mode === undefined) continue;
      if (mode !== 'ok' && mode !== 'none' && mode !== 'error') {
        res.status(400).json({ msg: `${key} must be "ok", "none" or "error"` });
        return;
      }
      modes[key] = mode;
    }
    state.sdkStandIns = modes;
    res.json(modes);
  });

  // Tests switch an account's surveys off (pollFishBool false) or on.
  admin.post('/survey-switch', (req, res) => {
    const { email, pollFishBool } = (req.body ?? {}) as { email?: unknown; pollFishBool?: unknown };
    const user = typeof email === 'string' ? findUserByEmail(state, email) : undefined;
    // An unknown account and a value that is not a boolean share one answer. Text such as "false"
    // is refused too, since it would count as true.
    if (!user || typeof pollFishBool !== 'boolean') {
      res.status(400).json({ msg: 'Send {email: a known account, pollFishBool: a boolean}' });
      return;
    }
    user.pollFishBool = pollFishBool;
    res.json({ ok: true });
  });
};
