/**
 * @jest-environment node
 */
import axios from 'axios';

import { bearerCall, withBackend } from 'test/backend';

const ALICE = 'devworld-token-alice';
const BRUNO = 'devworld-token-bruno';

const backend = withBackend();

/**
 * Calls go out as Alice unless a fourth argument names another token. Null there means no session.
 */
const call = bearerCall(backend, ALICE);

// Seeded scores are stamped relative to the back end's today.
const setToday = (at: string) => axios.post(`${backend.url}__devworld/clock`, { at });

type Row = { id: string; full_name: string; score: number };
/**
 * Reduces each row to name and score, so one comparison checks the order, the values and that
 * nobody extra is listed.
 */
const board = async (body: object) => {
  const answer = await call('POST', 'api4/game/leaderboard/dailyChallenge', body);
  expect(answer.status).toBe(200);
  return (answer.data as { leaderboard: Row[] }).leaderboard.map((r) => [r.full_name, r.score]);
};

describe('the daily game leaderboard', () => {
  beforeEach(async () => {
    // Fixes today as 9 March 2026, so the seeded scores fall on known days and the cases without a
    // date have a fixed answer.
    await setToday('2026-03-09T15:00:00.000Z');
  });

  // A missing date and an empty one must give the same board, as must padded and unpadded days.
  // The game id may come as a number or as text.
  it.each([
    ['no date: today', { gameId: 27 }, [['Carla Reyes', 1520], ['Bruno Okafor', 840]]],
    ['the empty text: today', { gameId: 27, date: '' }, [['Carla Reyes', 1520], ['Bruno Okafor', 840]]],
    ['a day without padding', { gameId: 27, date: '2026-3-8' }, [['Alice Marlow', 2450], ['Bruno Okafor', 1210], ['Carla Reyes', 980]]],
    ['a padded day', { gameId: '27', date: '2026-03-06' }, [['Carla Reyes', 1000000], ['Alice Marlow', 360]]],
    ['another game', { gameId: 31, date: '2026-3-7' }, [['Carla Reyes', 4200], ['Bruno Okafor', 3100]]],
    ['a day nobody played', { gameId: 27, date: '2026-3-7' }, []],
  ])('%s', async (_case, body, rows) => {
    expect(await board(body)).toEqual(rows);
  });

  it('ranks a player by the best score of the day and counts scores saved later', async () => {
    // Bruno had 840 that day. The 3000 lifts him above Carla's 1520, and the later 10 must not
    // replace it, so the best score counts and not the latest.
    backend.state.gameScores!.push(
      { id: 90, userId: 'u-bruno', gameId: 27, type: '', score: 3000, createdAt: '2026-03-09T16:00:00.000Z' },
      { id: 91, userId: 'u-bruno', gameId: 27, type: '', score: 10, createdAt: '2026-03-09T17:00:00.000Z' },
    );
    expect(await board({ gameId: 27 })).toEqual([['Bruno Okafor', 3000], ['Carla Reyes', 1520]]);
  });

  // 30 February has the right form but is no real day. The text "undefined" must be refused as
  // well, unlike a date that is really missing, which means today.
  it.each([
    [{}, 'gameId is required'],
    [{ gameId: 27, date: '2026-2-30' }, 'date must be year-month-day'],
    [{ gameId: 27, date: 'undefined' }, 'date must be year-month-day'],
  ])('refuses %j', async (body, msg) => {
    const answer = await call('POST', 'api4/game/leaderboard/dailyChallenge', body);
    expect([answer.status, answer.data]).toEqual([400, { msg }]);
  });

  it('needs a session', async () => {
    expect((await call('POST', 'api4/game/leaderboard/dailyChallenge', { gameId: 27 }, null)).status).toBe(401);
  });
});

type BadgeAnswer = { userBadges: { id: number; type: string; BadgeTracks: unknown[]; image: string }[]; TotalBadgesEarned: number; TotalBadges: number };

describe('badges', () => {
  const badges = async (type: string, token = ALICE) => {
    const answer = await call('POST', 'api1/user/getUserBadges', { type }, token);
    expect(answer.status).toBe(200);
    return answer.data as BadgeAnswer;
  };

  it('lists every badge under All, earned ones with a track', async () => {
    const all = await badges('All');
    // Unearned badges are listed too and differ only in their empty BadgeTracks. The three with a
    // track, 61, 62 and 64, give the total of 3 out of 8.
    expect(all.userBadges.map((b) => [b.id, b.BadgeTracks.length > 0])).toEqual([
      [61, true],
      [62, true],
      [63, false],
      [64, true],
      [65, false],
      [70, false],
      [76, false],
      [77, false],
    ]);
    expect([all.TotalBadgesEarned, all.TotalBadges]).toEqual([3, 8]);
    expect(all.userBadges[0]!.image).toBe(`${backend.url}files/badges/61.png`);
    // Fetching the image shows that the address in the answer leads to a file the back end really
    // serves.
    expect((await axios.get(all.userBadges[0]!.image)).status).toBe(200);
  });

  it.each([
    ['Kelvara', [64, 65], 1],
    ['Launchpad', [76, 77], 0],
    ['Orvane App', [61], 1],
  ])('the %s tab lists its category only', async (type, ids, earned) => {
    const answer = await badges(type);
    expect(answer.userBadges.map((b) => b.id)).toEqual(ids);
    // Both totals cover the chosen tab alone, so TotalBadges equals the number of ids listed and
    // not the 8 of All.
    expect([answer.TotalBadgesEarned, answer.TotalBadges]).toEqual([earned, ids.length]);
  });

  it('a badge is earned once its rule holds', async () => {
    const carla = 'devworld-token-carla';
    expect((await badges('Kelvara', carla)).TotalBadgesEarned).toBe(1);
    // Four seeded scores; the tenth earns the second badge.
    for (let i = 0; i < 6; i += 1) {
      // Four and six make ten. The first of these scores is 0 and counts like the others, because
      // the rule counts saved scores and not points.
      backend.state.gameScores!.push({ id: 100 + i, userId: 'u-carla', gameId: 31, type: 'playToEarn', score: i, createdAt: '2026-03-01T10:00:00.000Z' });
    }
    // Nothing is called to award the badge: the next read works it out from the scores.
    expect((await badges('Kelvara', carla)).userBadges.map((b) => b.BadgeTracks.length)).toEqual([1, 1]);
  });

  it('refuses a type it does not know', async () => {
    const answer = await call('POST', 'api1/user/getUserBadges', { type: 'Games' });
    expect(answer.status).toBe(400);
  });
});

describe('game voting', () => {
  const counts = async (token = ALICE) => {
    const answer = await call('GET', 'api4/game/upcomingFuture', undefined, token);
    expect(answer.status).toBe(200);
    // The length of GameTracks is the vote count, as each vote gives one entry.
    return (answer.data as { games: { id: number; name: string; GameTracks: unknown[] }[] }).games.map((g) => [g.name, g.GameTracks.length]);
  };

  it('counts one vote per user and game', async () => {
    expect(await counts()).toEqual([['Sky Hopper', 2], ['Block Stacker', 1], ['Color Match', 0]]);
    expect((await call('POST', 'api4/game/vote', { id: 103 })).data).toEqual({ msg: 'Vote recorded' });
    // Bruno may vote for the game Alice has just voted for, since the limit holds per user and
    // game together.
    expect((await call('POST', 'api4/game/vote', { id: 103 }, BRUNO)).status).toBe(200);
    const again = await call('POST', 'api4/game/vote', { id: 103 });
    expect([again.status, again.data]).toEqual([400, { msg: 'You have already voted for this game' }]);
    // Color Match went from 0 to 2 with the votes of Alice and Bruno. Alice's refused second vote
    // must not make it 3.
    expect(await counts()).toEqual([['Sky Hopper', 2], ['Block Stacker', 1], ['Color Match', 2]]);
  });

  it('refuses a game that is not proposed', async () => {
    // Game 27 has a leaderboard but is not among the proposed games, so being a known game is not
    // enough.
    const answer = await call('POST', 'api4/game/vote', { id: 27 });
    expect([answer.status, answer.data]).toEqual([404, { msg: 'No such game' }]);
  });
});
