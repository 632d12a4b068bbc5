/**
 * @jest-environment node
 */
import axios from 'axios';

import { bearerCall, withBackend } from 'test/backend';
import { BOARDS_NOW, castBoards } from 'test/boardsWorld';

const ALICE = 'devworld-token-alice';

const backend = withBackend();

const call = bearerCall(backend, ALICE);

// The expected totals below are measured against BOARDS_NOW, not the real date, because the route
// takes its period start, its upper bound and today's day from the back end's clock. Both steps
// run before each test.
beforeEach(async () => {
  await axios.post(`${backend.url}__devworld/clock`, { at: BOARDS_NOW });
  castBoards(backend.state);
});

type Named = { full_name: string };
/**
 * Answer keys per category: the list, the user inside a row, and the figure. Followers reports its
 * figure under numberOfInvites, just as Invites does, because that is what the route sends.
 * Kelvara has no entry, since its rows hold the name directly instead of in a nested user object.
 */
const KEYS: Record<string, [string, string, string]> = {
  Bolts: ['boltsLeaderBoard', 'User', 'totalBolts'],
  Invites: ['invites', 'referrer', 'numberOfInvites'],
  Followers: ['Follow', 'follow', 'numberOfInvites'],
  Staking: ['stakingData', 'User', 'totalOrvStaked'],
};

/** [name, figure] per row, read by the answer keys of the category asked for. */
async function board(body: Record<string, unknown>): Promise<[string, number][]> {
  const answer = await call('POST', 'api3/reward/leaderBoardApis', body);
  // Checked first, so a refused request fails on its status and not on a list that is missing from
  // the answer.
  expect(answer.status).toBe(200);
  // Has to return before the KEYS lookup, which finds nothing for this type and would leave
  // undefined to destructure.
  if (body.type === 'Kelvara') return (answer.data.leaderboard as (Named & { score: number })[]).map((r) => [r.full_name, r.score]);
  const [list, user, value] = KEYS[String(body.type)]!;
  return (answer.data[list] as Record<string, unknown>[]).map((r) => [(r[user] as Named).full_name, r[value] as number]);
}

describe('the app leaderboards', () => {
  // Each wider period adds older entries. Alice's Bolts go 500, 800, 1800, 3800, so 300 were
  // earned earlier in the week, 1000 earlier in the month and 2000 before it. Equal figures fall
  // back to name order, as with Alice and Carla at 1 follower each for Day. Staking gives the same
  // rows for Day and All Time because orvStaked takes no period.
  it.each([
    ['Bolts', 'Day', [['Bruno Okafor', 700], ['Alice Marlow', 500], ['Dora Lind', 149]]],
    ['Bolts', 'Week', [['Alice Marlow', 800], ['Bruno Okafor', 700], ['Dora Lind', 149], ['Carla Reyes', 50]]],
    ['Bolts', 'Month', [['Alice Marlow', 1800], ['Carla Reyes', 1049], ['Bruno Okafor', 700], ['Erin Platt', 150], ['Dora Lind', 149]]],
    ['Bolts', 'All Time', [['Alice Marlow', 3800], ['Carla Reyes', 1049], ['Bruno Okafor', 800], ['Erin Platt', 150], ['Dora Lind', 149]]],
    ['Invites', 'Day', [['Alice Marlow', 1]]],
    ['Invites', 'Week', [['Alice Marlow', 1]]],
    ['Invites', 'Month', [['Alice Marlow', 2]]],
    ['Invites', 'All Time', [['Alice Marlow', 2], ['Bruno Okafor', 1]]],
    ['Followers', 'Day', [['Alice Marlow', 1], ['Carla Reyes', 1]]],
    ['Followers', 'Week', [['Alice Marlow', 2], ['Carla Reyes', 1]]],
    ['Followers', 'Month', [['Alice Marlow', 2], ['Carla Reyes', 2]]],
    ['Followers', 'All Time', [['Alice Marlow', 3], ['Carla Reyes', 2], ['Bruno Okafor', 1]]],
    ['Staking', 'Day', [['Bruno Okafor', 1_000_000], ['Alice Marlow', 6500]]],
    ['Staking', 'All Time', [['Bruno Okafor', 1_000_000], ['Alice Marlow', 6500]]],
  ])('%s for %s', async (type, filter, rows) => {
    // toEqual compares arrays in order, so this checks the ranking as well as the figures. The
    // gameId and date sent along are read only by the Kelvara branch.
    expect(await board({ type, filter, gameId: 27, date: '' })).toEqual(rows);
  });

  // An empty date means today's board, even with filter Month. The game may be sent as 27 or '27',
  // since the route turns it into a string, and a date may leave out leading zeros. Without a game
  // the answer is an empty list with status 200, not a refusal.
  it.each([
    ['today, whatever the period', { gameId: 27, date: '', filter: 'Month' }, [['Alice Marlow', 2450], ['Bruno Okafor', 1210]]],
    ['a picked day', { gameId: '27', date: '2026-3-10', filter: 'Day' }, [['Bruno Okafor', 3000]]],
    ['another game', { gameId: 31, date: '', filter: 'Day' }, [['Carla Reyes', 4200]]],
    ['no game yet', { date: '', filter: 'Day' }, []],
  ])('Kelvara: %s', async (_case, body, rows) => {
    expect(await board({ type: 'Kelvara', ...body })).toEqual(rows);
  });

  it('answers each row with the user\'s id, name and absolute picture', async () => {
    // Stored as a relative path, so the expected address shows that the route puts the back end's
    // base in front of it.
    backend.state.users.find((u) => u.id === 'u-bruno')!.profile_image = 'files/bruno.png';
    const answer = await call('POST', 'api3/reward/leaderBoardApis', { type: 'Bolts', filter: 'Day', date: '' });
    expect(answer.data.boltsLeaderBoard[0]).toEqual({
      User: { id: 'u-bruno', full_name: 'Bruno Okafor', profile_image: `${backend.url}files/bruno.png` },
      totalBolts: 700,
    });
  });

  it('leaves out a deleted account and what it did', async () => {
    // Deletion has to work on both sides. Dora loses her own Bolts row, and as someone invited and
    // as a follower she stops counting for others: Alice drops from 2 invites to 1 and from 3
    // followers to 2.
    backend.state.users.find((u) => u.id === 'u-dora')!.deleted = true;
    expect(await board({ type: 'Bolts', filter: 'Day' })).toEqual([['Bruno Okafor', 700], ['Alice Marlow', 500]]);
    expect(await board({ type: 'Invites', filter: 'Month' })).toEqual([['Alice Marlow', 1]]);
    expect(await board({ type: 'Followers', filter: 'All Time' })).toEqual([['Alice Marlow', 2], ['Carla Reyes', 2]]);
  });

  it('counts Bolts earned after the answer before', async () => {
    // Reading the board before the write matters: an answer kept from this first call would show
    // up as a stale second one.
    expect(await board({ type: 'Bolts', filter: 'Day' })).toEqual([['Bruno Okafor', 700], ['Alice Marlow', 500], ['Dora Lind', 149]]);
    await call('POST', '__devworld/bolts', { email: 'alice@orvane.test', bolts: 250, createdAt: '2026-03-11T14:00:00.000Z' });
    // 500 + 250 = 750 lifts Alice over Bruno's 700, so the order changes along with the figure.
    expect(await board({ type: 'Bolts', filter: 'Day' })).toEqual([['Alice Marlow', 750], ['Bruno Okafor', 700], ['Dora Lind', 149]]);
  });

  it('moves the periods with the back end\'s clock', async () => {
    // 16 March 2026 is a Monday, so the follows of the week before drop out of Week, while the
    // month is still March and the Month totals stay as in the table above.
    await axios.post(`${backend.url}__devworld/clock`, { at: '2026-03-16T00:00:00.000Z' });
    expect(await board({ type: 'Followers', filter: 'Week' })).toEqual([]);
    expect(await board({ type: 'Bolts', filter: 'Month' })).toEqual([
      ['Alice Marlow', 1800], ['Carla Reyes', 1049], ['Bruno Okafor', 700], ['Erin Platt', 150], ['Dora Lind', 149],
    ]);
  });

  // The route checks type, then filter, then date. The last case has to send a gameId, because
  // without one the empty board is answered before the date is looked at. Its date has the right
  // shape but names a day that does not exist.
  it.each([
    [{ type: 'Referrals', filter: 'Day' }, 'type must be one of Bolts, Invites, Followers, Kelvara, Staking'],
    [{ type: 'Bolts', filter: 'Today' }, 'filter must be one of Day, Week, Month, All Time'],
    [{ type: 'Kelvara', filter: 'Day', gameId: 27, date: '2026-2-30' }, 'date must be year-month-day'],
  ])('refuses %j', async (body, msg) => {
    const answer = await call('POST', 'api3/reward/leaderBoardApis', body);
    expect(answer.status).toBe(400);
    expect(answer.data.msg).toBe(msg);
  });

  it('asks for a session', async () => {
    // The body is valid, so the 401 can only come from the session check, which runs before type
    // and filter are read.
    expect((await call('POST', 'api3/reward/leaderBoardApis', { type: 'Bolts', filter: 'Day' }, null)).status).toBe(401);
  });
});

describe('the own invites', () => {
  type Invite = { referee: { id: string; full_name: string; AccountPrivacy: { boltsVerified: boolean } } };
  const invites = async (token = ALICE) => {
    const answer = await call('GET', 'api1/user/myinvites', undefined, token);
    expect(answer.status).toBe(200);
    return (answer.data.user.referrer as Invite[]).map((r) => [r.referee.full_name, r.referee.AccountPrivacy.boltsVerified]);
  };

  // The limit is inclusive. Dora's 149 Bolts fall one short, Erin's 150 are just enough, and
  // Carla's 1049 are well past it. Someone who invited nobody gets an empty list with status 200.
  it('lists who registered with the code, newest first, verified from 150 Bolts earned', async () => {
    expect(await invites()).toEqual([['Dora Lind', false], ['Erin Platt', true]]);
    expect(await invites('devworld-token-bruno')).toEqual([['Carla Reyes', true]]);
    expect(await invites('devworld-token-carla')).toEqual([]);
  });

  it('lists a registration made with the code from then on', async () => {
    const made = await call('POST', 'api1/user/create', {
      name: 'Gina Holt', email: 'gina@orvane.test', password: 'Gina#2024', udid: 'device-1', referralCode: 'ALICE24',
    }, null);
    expect(made.status).toBe(200);
    // Gina comes first as the newest registration, and starts unverified.
    expect(await invites()).toEqual([['Gina Holt', false], ['Dora Lind', false], ['Erin Platt', true]]);
  });
});
