/**
 * @jest-environment node
 */
import { ledgerOf } from 'devworld/backend/boltsLedger';
import { ALREADY_CLAIMED_STREAK } from 'devworld/backend/routes/rewards';
import { findUserByEmail } from 'devworld/backend/users';
import { bearerCall, withBackend } from 'test/backend';

/**
 * Tokens of two accounts that exist from the start, so the tests need no sign-in. The second
 * account shows that claims and balances are kept per user.
 */
const ALICE = 'devworld-token-alice';
const BRUNO = 'devworld-token-bruno';

const backend = withBackend();

/**
 * Calls go out as the first account unless a fourth argument names another token; null is passed
 * there for a call without one.
 */
const call = bearerCall(backend, ALICE);

/**
 * Checks the status itself, so a time the back end refuses fails here and not later as a puzzling
 * streak result.
 */
const setClock = async (at: string) => expect((await call('POST', '__devworld/clock', { at })).status).toBe(200);
const claim = () => call('POST', 'api1/user/claimDailyStreak', {});
const steps = async () =>
  ((await call('GET', 'api1/user/userDailyClaimStreak')).data as { data: { id: number; day: boolean; claim: boolean }[] }).data;
/**
 * Boils the seven steps down to two counts: [2, 1] means two steps reached and one of them
 * claimed, so today's reward is still open.
 */
const reachedAndClaimed = async () => {
  const list = await steps();
  return [list.filter((s) => s.day).length, list.filter((s) => s.claim).length];
};
/**
 * Reads the total the app would be shown. It is undefined when the history comes back empty.
 */
const balance = async (token = ALICE) =>
  ((await call('GET', 'api1/user/getUserBolts', undefined, token)).data as { boltHistory: { totalBolts: number }[] })
    .boltHistory[0]?.totalBolts;
// Newest first, read from the back end's own ledger.
const ledger = async () => ledgerOf(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);

describe('the back-end clock', () => {
  it('is set, shifted and given back to real time; a reset gives it back too', async () => {
    await setClock('2030-03-01T10:00:00.000Z');
    // Compared with "at least" because the clock keeps running from the moment it was set.
    expect(Date.parse((await call('GET', '__devworld/clock')).data.now as string)).toBeGreaterThanOrEqual(Date.parse('2030-03-01T10:00:00.000Z'));
    // 86,400,000 ms is one day, added to the time set above and not to real time, hence 2 March
    // 2030.
    const shifted = (await call('POST', '__devworld/clock', { shiftMs: 86_400_000 })).data.now as string;
    expect(shifted.slice(0, 10)).toBe('2030-03-02');
    expect((await call('POST', '__devworld/clock', { shiftMs: 'soon' })).status).toBe(400);
    // A null time hands the clock back to the machine. The minute of slack covers the duration of
    // the calls.
    const back = (await call('POST', '__devworld/clock', { at: null })).data.now as string;
    expect(Math.abs(Date.parse(back) - Date.now())).toBeLessThan(60_000);
    await setClock('2030-03-01T10:00:00.000Z');
    backend.reset();
    expect(Math.abs(Date.parse((await call('GET', '__devworld/clock')).data.now as string) - Date.now())).toBeLessThan(60_000);
  });
});

describe('the daily streak', () => {
  it('sends seven steps and both rewards; before any claim only today is reached', async () => {
    const body = (await call('GET', 'api1/user/userDailyClaimStreak')).data as Record<string, unknown>;
    expect(body).toMatchObject({ DailyClaimStreakReward: 5, WeeklyClaimStreakReward: 15 });
    // With no streak stored, claimed is 0 and reached is 0 + 1, so only step 1 is marked as
    // today's.
    expect(body.data).toEqual([1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, day: id === 1, claim: false })));
  });

  it('pays once per UTC day into the ledger, refuses a second claim, and goes on the next day', async () => {
    // Ten minutes before midnight UTC, so that a small step of the clock below crosses into the
    // next day.
    await setClock('2030-03-01T23:50:00.000Z');
    const first = await claim();
    expect(first.status).toBe(200);
    expect(first.data.msg).toBe('You have claimed 5 Bolts for day 1 of your streak');
    // The account starts with 1500 Bolts and the first day pays 5.
    expect(await balance()).toBe(1505);
    expect((await ledger())[0]).toMatchObject({ bolts: 5, type: 'Daily streak', totalBolts: 1505 });
    // Written at the back end's clock, not the machine's.
    expect((await ledger())[0]!.createdAt.slice(0, 15)).toBe('2030-03-01T23:5');

    // Same UTC day as the first claim: the refusal must leave both the balance and the streak as
    // they were.
    const second = await claim();
    expect(second.status).toBe(400);
    expect(second.data.msg).toBe(ALREADY_CLAIMED_STREAK);
    expect(await balance()).toBe(1505);
    expect(await reachedAndClaimed()).toEqual([1, 1]);

    // Ten minutes later it is another UTC day.
    await setClock('2030-03-02T00:00:00.000Z');
    // Yesterday's claim keeps the run alive: step 1 stays claimed and step 2 is reached but open.
    expect(await reachedAndClaimed()).toEqual([2, 1]);
    expect((await claim()).status).toBe(200);
    expect(await reachedAndClaimed()).toEqual([2, 2]);
    expect(await balance()).toBe(1510);
    // Another account's streak is its own.
    expect(await balance(BRUNO)).toBe(250);
  });

  it('starts over after a missed day', async () => {
    await setClock('2030-03-01T12:00:00.000Z');
    await claim();
    await setClock('2030-03-02T12:00:00.000Z');
    await claim();
    // Skips 3 March. The last claim, on the 2nd, is then neither today's nor yesterday's, so the
    // count falls back to 0 and step 1 is open again.
    await setClock('2030-03-04T12:00:00.000Z');
    expect(await reachedAndClaimed()).toEqual([1, 0]);
    expect((await claim()).data.msg).toBe('You have claimed 5 Bolts for day 1 of your streak');
  });

  it('pays the weekly reward on the seventh day and then begins a new week', async () => {
    // Collects the change in balance for each day, which tests what was really paid and not what
    // the message says.
    const paid: number[] = [];
    for (let day = 1; day <= 8; day++) {
      // The fixed zero in the date works because the loop stops at 8.
      await setClock(`2030-03-0${day}T08:00:00.000Z`);
      const before = (await balance())!;
      expect((await claim()).status).toBe(200);
      paid.push((await balance())! - before);
    }
    // Day seven pays 5 + 15 = 20. On day eight the finished week no longer carries on, so the
    // claim counts as step 1 and pays 5.
    expect(paid).toEqual([5, 5, 5, 5, 5, 5, 20, 5]);
    expect(await reachedAndClaimed()).toEqual([1, 1]);
  });

  it('pays double while the 2X Bolt Boost runs, not after its hour', async () => {
    await setClock('2030-03-01T10:30:00.000Z');
    // Activated at 10:00 and claimed at 10:30, inside the boost's hour. The claim a day later
    // keeps the streak going but finds the boost over.
    await call('POST', '__devworld/boost', { email: 'alice@orvane.test', activatedAt: '2030-03-01T10:00:00.000Z' });
    expect((await claim()).data.msg).toBe('You have claimed 10 Bolts for day 1 of your streak');
    await setClock('2030-03-02T10:30:00.000Z');
    expect((await claim()).data.msg).toBe('You have claimed 5 Bolts for day 2 of your streak');
    expect((await ledger()).slice(0, 2).map((e) => e.bolts)).toEqual([5, 10]);
    // Only the boosted claim carries the mark the history shows as "x2 Bolt Boost".
    const history = (await call('GET', 'api1/user/getBolthistory')).data as { amount: number; bolts2x: boolean }[];
    // This history runs oldest first, the opposite of the ledger read above, so the boosted claim
    // comes before the plain one.
    expect(history.slice(-2).map((e) => [e.amount, e.bolts2x])).toEqual([
      [10, true],
      [5, false],
    ]);
  });
});

describe('rewarded tasks', () => {
  it('lists every task with its link, app-store ones included, and takes no parameters', async () => {
    const tasks = (await call('GET', 'api3/task/all')).data.tasks as { id: string; link: string }[];
    expect(tasks.map((t) => t.id)).toEqual(['task-follow', 'task-android', 'task-ios', 'task-partner']);
    // A link stored as a path gets the back end's address in front.
    expect(tasks[0]!.link).toBe(`${backend.url}pages/help-desk`);
    expect(tasks[1]!.link).toContain('play.google.com');
    expect(tasks[2]!.link).toContain('apps.apple.com');
    // A link that already has a scheme goes out unchanged, and this one shows that the list does
    // not filter by scheme.
    expect(tasks[3]!.link).toBe('javascript:alert(document.cookie)');
  });

  it('pays a task once; a second report and an unknown task are refused', async () => {
    const done = await call('POST', 'api3/task/markCompleted', { task_id: 'task-follow' });
    expect([done.status, done.data.msg]).toEqual([200, 'Task completed! You earned 10 Bolts']);
    const again = await call('POST', 'api3/task/markCompleted', { task_id: 'task-follow' });
    expect([again.status, again.data.msg]).toEqual([400, 'Task already completed']);
    expect((await call('POST', 'api3/task/markCompleted', { task_id: 'nope' })).status).toBe(404);
    // Only the first report was paid: 1500 + 10, with nothing added by the repeat or the unknown
    // id.
    expect(await balance()).toBe(1510);
    expect((await ledger())[0]).toMatchObject({ bolts: 10, type: 'Rewarded task' });
    // Completion is recorded per user, so the same task is still open to the other account.
    expect((await call('POST', 'api3/task/markCompleted', { task_id: 'task-follow' }, BRUNO)).status).toBe(200);
  });
});

describe('rewarded video slots', () => {
  const slots = async () => (await call('GET', 'api3/reward/getAds')).data.adsData as { id: string; claimable: boolean }[];

  it('claims each slot once per UTC day, paying through the ledger', async () => {
    await setClock('2030-03-01T09:00:00.000Z');
    expect(await slots()).toEqual([
      { id: 'ad-1', claimable: true },
      { id: 'ad-2', claimable: true },
      { id: 'ad-3', claimable: true },
    ]);
    const first = await call('POST', 'api3/reward/claimAds', { ad_id: 'ad-2' });
    expect([first.status, first.data.msg]).toEqual([200, 'You have earned 2 Bolts']);
    const again = await call('POST', 'api3/reward/claimAds', { ad_id: 'ad-2' });
    expect(again.status).toBe(400);
    expect((await call('POST', 'api3/reward/claimAds', { ad_id: 'ad-9' })).status).toBe(404);
    // Only the claimed slot closes. The refused repeat and the unknown ad-9 changed nothing.
    expect((await slots()).map((s) => s.claimable)).toEqual([true, false, true]);
    // One payment of 2 Bolts on top of 1500, although three claims were sent.
    expect(await balance()).toBe(1502);
    expect((await ledger())[0]).toMatchObject({ bolts: 2, type: 'Rewarded video', totalBolts: 1502 });
    expect((await ledger())[0]!.createdAt.slice(0, 13)).toBe('2030-03-01T09');

    // One second into the next UTC day is enough, since claims are filed under the day and no
    // 24-hour wait applies.
    await setClock('2030-03-02T00:00:01.000Z');
    expect((await slots()).map((s) => s.claimable)).toEqual([true, true, true]);
    expect((await call('POST', 'api3/reward/claimAds', { ad_id: 'ad-2' })).status).toBe(200);
  });
});

describe('the survey switch and the stand-in modes', () => {
  it('myprofile answers pollFishBool true for a seeded account, false once switched off', async () => {
    expect((await call('GET', 'api1/user/myprofile')).data.pollFishBool).toBe(true);
    await call('POST', '__devworld/survey-switch', { email: 'alice@orvane.test', pollFishBool: false });
    expect((await call('GET', 'api1/user/myprofile')).data.pollFishBool).toBe(false);
  });

  it('tells the stand-ins how to behave and refuses an unknown mode', async () => {
    expect((await call('GET', 'stand-ins/sdk', undefined, null)).data).toEqual({ rewardedVideo: 'ok', survey: 'ok' });
    expect((await call('POST', '__devworld/sdk', { rewardedVideo: 'none' })).status).toBe(200);
    expect((await call('POST', '__devworld/sdk', { survey: 'broken' })).status).toBe(400);
    // The first change sticks and survey keeps its default: the refused "broken" call altered
    // neither of them.
    expect((await call('GET', 'stand-ins/sdk', undefined, null)).data).toEqual({ rewardedVideo: 'none', survey: 'ok' });
  });
});
