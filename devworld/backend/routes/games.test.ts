/**
 * @jest-environment node
 */
import { bearerCall, withBackend } from 'test/backend';

const ALICE = 'devworld-token-alice';
const BRUNO = 'devworld-token-bruno';

const backend = withBackend();

const call = bearerCall(backend, ALICE);

/**
 * The caller's fields are spread last, so they replace the empty walletAddress and the 0
 * challengeId. There is no default type, and the route reads a missing one as "", which is a
 * daily-challenge save.
 */
const save = (body: Record<string, unknown>, token = ALICE) =>
  call('POST', 'api4/game/save/score', { walletAddress: '', challengeId: 0, ...body }, token);
/**
 * Asks the find route, so the count is the one turnsLeft works out for that user and game at the
 * back end's current clock.
 */
const tries = async (id: number, token = ALICE) => (await call('GET', `api4/game/find/${id}`, undefined, token)).data.tries as number;
const setClock = (at: string | null) => call('POST', '__devworld/clock', { at }, null);

describe('the games catalogues', () => {
  it.each([['playToEarn'], ['dailyChallenge'], ['leaderBoard']])('%s lists the games with absolute addresses', async (name) => {
    const answer = await call('GET', `api4/game/${name}`);
    expect(answer.status).toBe(200);
    const games = answer.data.games as { id: number; name: string; link: string; verticalImage: string }[];
    // Both games have to come back from each of the three routes, in this order, because the route
    // filters the game list by catalogue and keeps its order.
    expect(games.map((g) => [g.id, g.name])).toEqual([
      [27, 'Tap Rush'],
      [31, 'Memory Match'],
    ]);
    expect(games[0]!.link).toBe(`${backend.url}games/tap-rush.html`);
    expect(games[0]!.verticalImage).toBe(`${backend.url}files/games/tap-rush-vertical.svg`);
    // The catalogues field only drives the filter; record() takes it out before the game is sent.
    expect(games[0]).not.toHaveProperty('catalogues');
  });

  it('refuses a request without a session', async () => {
    expect((await call('GET', 'api4/game/playToEarn', undefined, null)).status).toBe(401);
  });

  it('serves the game pages and nothing else of their folder', async () => {
    const page = await call('GET', 'games/tap-rush.html', undefined, null);
    expect(page.status).toBe(200);
    expect(page.data).toContain('Finish round');
    expect((await call('GET', 'games/gameBridge.js', undefined, null)).status).toBe(200);
    // The encoded slash keeps the path one segment, so it reaches the page route as
    // "../backend/seed.json" and gets a 404 because that name is not in the PAGES set.
    expect((await call('GET', 'games/..%2Fbackend%2Fseed.json', undefined, null)).status).toBe(404);
  });
});

describe('the daily-challenge turns', () => {
  // The leaderboards' seeded scores stay out of these counts.
  beforeEach(() => {
    // An empty list also makes the next saved score number 1, as the route numbers a score by the
    // list's length plus one.
    backend.state.gameScores = [];
  });

  afterEach(() => setClock(null));

  it('spends one turn per daily-challenge save and refuses the save after the last', async () => {
    await setClock('2027-01-05T10:00:00.000Z');
    expect(await tries(27)).toBe(3);
    const answers = [];
    // The saves run one after another because each answer counts the scores stored so far, its own
    // included: 3 - 1, 3 - 2, 3 - 3.
    for (const score of [5, 8, 2]) answers.push((await save({ score, game_id: 27, type: '' })).data);
    expect(answers.map((a) => a.tries)).toEqual([2, 1, 0]);
    expect(answers[2].game).toMatchObject({ id: 27, name: 'Tap Rush' });
    // The turns are checked before the score is stored, so this fourth save must leave no trace in
    // the list compared below.
    const refused = await save({ score: 9, game_id: 27, type: '' });
    expect(refused.status).toBe(400);
    expect(refused.data.msg).toBe('You have used up your turns for today');
    expect(await tries(27)).toBe(0);
    // Another game and another user keep their own turns.
    expect(await tries(31)).toBe(3);
    expect(await tries(27, BRUNO)).toBe(3);
    expect(backend.state.gameScores?.map((s) => [s.userId, s.gameId, s.type, s.score])).toEqual([
      ['u-alice', 27, '', 5],
      ['u-alice', 27, '', 8],
      ['u-alice', 27, '', 2],
    ]);
  });

  it('gives the turns back on the next UTC day', async () => {
    await setClock('2027-01-05T23:30:00.000Z');
    for (const score of [1, 2, 3]) await save({ score, game_id: 27, type: '' });
    expect(await tries(27)).toBe(0);
    // Only forty minutes pass, but the UTC date changes. Turns are counted by calendar day, not
    // over the last 24 hours.
    await setClock('2027-01-06T00:10:00.000Z');
    expect(await tries(27)).toBe(3);
  });

  it('answers a play-to-earn save with the game only and spends no turn', async () => {
    const answer = await save({ score: 40, game_id: 31, type: 'playToEarn' });
    expect(answer.status).toBe(200);
    // A type other than "" gets no tries field at all, and its stored score is passed over when
    // turns are counted.
    expect(Object.keys(answer.data)).toEqual(['game']);
    expect(await tries(31)).toBe(3);
    expect(backend.state.gameScores?.[0]).toMatchObject({ id: 1, userId: 'u-alice', gameId: 31, type: 'playToEarn', score: 40 });
  });

  // The stake adds to the 3 daily turns: 3 + 5 = 8, 3 + 20 = 23, 3 + 50 = 53. The last two tiers
  // are listed with undefined, which gives the unlimited number instead of a sum.
  it.each([
    ['silver', 8],
    ['gold', 23],
    ['platinum', 53],
    ['diamond', 9_999_999_999],
    ['legend', 9_999_999_999],
  ])('a %s stake gives %p turns', async (tier, expected) => {
    // The tier is read from the user on each request, so changing the state here is enough for the
    // next call to see it.
    backend.state.users.find((u) => u.id === 'u-alice')!.stakeTier = tier;
    expect(await tries(27)).toBe(expected);
  });

  // "lots" turns into NaN and fails the number check; game 99 is looked up first and not found,
  // whatever its score.
  it.each([
    [{ score: 'lots', game_id: 27, type: '' }, 400],
    [{ score: 3, game_id: 99, type: '' }, 404],
  ])('refuses %p with %p', async (body, status) => {
    expect((await save(body)).status).toBe(status);
    expect(backend.state.gameScores ?? []).toEqual([]);
  });
});

it('answers the close request', async () => {
  // With no challengeId in the body the route skips closing a round and still answers 200.
  const answer = await call('POST', 'api4/game/closeGameInMultiplayer', {});
  expect(answer.status).toBe(200);
});
