/**
 * @jest-environment node
 */
import { bearerCall, withBackend } from 'test/backend';

const ALICE = 'devworld-token-alice';
const BRUNO = 'devworld-token-bruno';
const CARLA = 'devworld-token-carla';
const ERIN = 'devworld-token-erin';

const backend = withBackend();

/**
 * Calls are made as Alice unless a token is given; null is passed for a call without a user.
 */
const call = bearerCall(backend, ALICE);

/**
 * A user with no history counts as 0 instead of throwing. The starting balances used below are
 * Alice 1500, Bruno 250 and Carla 90.
 */
const balance = async (token: string) =>
  ((await call('GET', 'api1/user/getUserBolts', undefined, token)).data as { boltHistory: { totalBolts: number }[] }).boltHistory[0]
    ?.totalBolts ?? 0;
/**
 * Changes a balance by email and without a session. A negative amount takes Bolts away, which one
 * test uses to bring Bruno down to exactly 100.
 */
const credit = (email: string, bolts: number) => call('POST', '__devworld/bolts', { email, bolts }, null);
/**
 * `bolts` and `gameId` are unknown so that tests can send text, including invalid text. The
 * default game id is the string '27', while answers carry the number 27.
 */
const create = (bolts: unknown, token = ALICE, gameId: unknown = '27') =>
  call('POST', 'api4/game/create/multiPlayerChallenge', { game_id: gameId, bolts }, token);
const save = (challengeId: unknown, score: number, token: string) =>
  call('POST', 'api4/game/save/score', { score, game_id: 27, walletAddress: '', type: 'multiPlayer', challengeId }, token);
const close = (challengeId: unknown, token: string) => call('POST', 'api4/game/closeGameInMultiplayer', { challengeId }, token);
/**
 * More than a query: after a draw, this call seats the new opponent and takes both stakes.
 */
const available = (challengeId: unknown, token: string) => call('POST', 'api4/game/checkMultiplayerAvailablity', { challengeId }, token);
/**
 * The answer groups challenges by state: notStartedData, started, and data for those that ended in
 * a win or a draw.
 */
const mine = async (token: string) => (await call('GET', 'api4/game/getMy/multiPlayerChallenge', undefined, token)).data;
const live = async (token: string) => (await call('GET', 'api4/game/getAll/multiPlayerChallenge', undefined, token)).data.data as { id: number }[];
const notes = (userId: string) => (backend.state.notifications?.[userId] ?? []).map((n) => n.description);

/** Alice's challenge of `stake` on Tap Rush; its id. */
async function aliceCreates(stake: number): Promise<number> {
  const answer = await create(String(stake));
  // Checked here so that a refused creation fails at this line and not later on an undefined id.
  expect(answer.status).toBe(200);
  return answer.data.MultiplayerChallengeData.id as number;
}

describe('creating a challenge', () => {
  it('takes the stake and answers the new challenge, listed under My Challenges and not under the creator\'s Live', async () => {
    const answer = await create('500');
    expect(answer.status).toBe(200);
    expect(answer.data.MultiplayerChallengeData).toMatchObject({
      id: 3,
      user_id: 'u-alice',
      status: 'notStarted',
      totalBoltsBet: 500,
      Game: { id: 27, name: 'Tap Rush', link: `${backend.url}games/tap-rush.html` },
      User: { full_name: 'Alice Marlow' },
    });
    // The field must be absent altogether while there is no opponent, not merely null.
    expect(answer.data.MultiplayerChallengeData).not.toHaveProperty('paticipated');
    expect(await balance(ALICE)).toBe(1000);
    expect((await mine(ALICE)).notStartedData.map((c: { id: number }) => c.id)).toEqual([3]);
    // Challenges 1 and 2 are seeded. The creator doesn't see her own number 3 here, while Bruno
    // does.
    expect((await live(ALICE)).map((c) => c.id)).toEqual([1, 2]);
    expect((await live(BRUNO)).map((c) => c.id)).toEqual([1, 2, 3]);
  });

  // 99 and 2001 lie just outside the bounds. 1600 is inside them but above Alice's 1500, so it
  // reaches the balance check and gets the other message.
  it.each([
    ['99', 'Bolts must be a whole number from 100 to 2000'],
    ['2001', 'Bolts must be a whole number from 100 to 2000'],
    ['150.5', 'Bolts must be a whole number from 100 to 2000'],
    ['abc', 'Bolts must be a whole number from 100 to 2000'],
    ['1600', 'You do not have enough bolts for this challenge'],
  ])('refuses %p with a message and takes nothing', async (bolts, message) => {
    const answer = await create(bolts);
    expect(answer.status).toBe(400);
    expect(answer.data).toEqual({ message });
    expect(await balance(ALICE)).toBe(1500);
    expect((await mine(ALICE)).notStartedData).toEqual([]);
  });

  it('accepts the whole balance: 100 and 2000 are the bounds', async () => {
    await credit('alice@orvane.test', 500);
    expect((await create('2000')).status).toBe(200);
    expect(await balance(ALICE)).toBe(0);
    // 250 − 150 leaves Bruno exactly the minimum stake of 100.
    await credit('bruno@orvane.test', -150);
    expect((await create('100', BRUNO)).status).toBe(200);
    expect(await balance(BRUNO)).toBe(0);
  });
});

describe('playing a challenge', () => {
  it('the higher score takes the pot less the fee; both are told and both see it in their history', async () => {
    await credit('bruno@orvane.test', 250);
    const id = await aliceCreates(500);
    const first = await save(id, 7, ALICE);
    expect(first.status).toBe(200);
    expect(first.data).toMatchObject({ otherUserPlayed: false, game: { id: 27 } });
    expect(first.data).not.toHaveProperty('tries');

    // The second score settles the challenge. The two stakes make a pot of 1000 and the winner
    // receives 750, so the fee is 250.
    const second = await save(id, 9, BRUNO);
    expect(second.status).toBe(200);
    expect(second.data.otherUserPlayed).toBe(true);
    expect(second.data.msg).toContain('🎉 Congratulations!');
    expect(await balance(ALICE)).toBe(1000);
    // 250 + 250 − 500 + 750
    expect(await balance(BRUNO)).toBe(750);
    expect(notes('u-bruno')[0]).toBe('🎉 Congratulations! You won the Tap Rush challenge and 750 Bolts.');
    expect(notes('u-alice')[0]).toBe('Bruno Okafor won the Tap Rush challenge.');

    // The history is newest first, so the first element is the challenge just finished. topScore
    // is the winning 9, not the creator's 7.
    const [history] = (await call('POST', 'api4/game/multiplayerChallengeHistory', { limit: 10, offset: 0 })).data;
    expect(history).toMatchObject({ id, status: 'Finished', winner_id: 'u-bruno', topScore: 9, paticipated: { full_name: 'Bruno Okafor' } });
    expect((await mine(BRUNO)).data.map((c: { id: number }) => c.id)).toEqual([id]);
  });

  it('the opponent may play first; the creator who then wins is congratulated', async () => {
    await credit('bruno@orvane.test', 250);
    const id = await aliceCreates(500);
    // The opponent may play before the creator: their stake goes in with the first save.
    expect((await save(id, 3, BRUNO)).data.otherUserPlayed).toBe(false);
    expect(await balance(BRUNO)).toBe(0);
    // Once an opponent has played, the challenge leaves the Live list even though the creator has
    // no score yet.
    expect((await live(CARLA)).map((c) => c.id)).toEqual([1, 2]);
    const last = await save(id, 10, ALICE);
    expect(last.data.msg).toContain('🎉 Congratulations!');
    // 1500 − 500 + 750 = 1750.
    expect(await balance(ALICE)).toBe(1750);
    expect(await balance(BRUNO)).toBe(0);
  });

  it('a would-be second opponent is refused and charged nothing', async () => {
    await credit('bruno@orvane.test', 250);
    await credit('carla@orvane.test', 410);
    const id = await aliceCreates(500);
    await save(id, 3, BRUNO);
    // Carla's 50 would have won, so the refusal has to come before any score or stake is recorded.
    // Her 90 + 410 = 500 stays whole.
    const refused = await save(id, 50, CARLA);
    expect(refused.status).toBe(400);
    expect(refused.data.msg).toBe('Challenge Already Started');
    expect(await balance(CARLA)).toBe(500);
    expect(backend.state.gameScores?.filter((s) => s.userId === 'u-carla' && s.type === 'multiPlayer')).toEqual([]);
  });

  it('an opponent who cannot cover the stake is refused with nothing taken', async () => {
    const id = await aliceCreates(500);
    // Bruno's 250 can't cover the stake of 500. The failed attempt must not take the opponent's
    // place either, so the challenge stays on the Live list.
    const refused = await save(id, 5, BRUNO);
    expect(refused.status).toBe(400);
    expect(await balance(BRUNO)).toBe(250);
    expect((await live(BRUNO)).map((c) => c.id)).toEqual([1, 2, id]);
  });

  it('equal scores are a draw: both stakes back, and the challenge opens to a new opponent who joins first', async () => {
    await credit('bruno@orvane.test', 250);
    await credit('carla@orvane.test', 410);
    const id = await aliceCreates(500);
    await save(id, 4, ALICE);
    const draw = await save(id, 4, BRUNO);
    expect(draw.data).toMatchObject({ otherUserPlayed: true });
    expect(draw.data.msg).not.toContain('🎉 Congratulations!');
    // After the draw both players are back where they were before staking, so no stake is held
    // until someone new joins.
    expect(await balance(ALICE)).toBe(1500);
    expect(await balance(BRUNO)).toBe(500);
    expect((await live(CARLA)).map((c) => c.id)).toContain(id);
    expect((await mine(BRUNO)).data).toMatchObject([{ id, status: 'Draw' }]);

    // Saving without the availability check is refused.
    expect((await save(id, 9, CARLA)).status).toBe(400);
    // Joining takes Carla's stake and takes Alice's a second time: 500 − 500 = 0 and 1500 − 500 =
    // 1000.
    expect((await available(id, CARLA)).status).toBe(200);
    expect(await balance(CARLA)).toBe(0);
    expect(await balance(ALICE)).toBe(1000);
    expect((await mine(CARLA)).started).toMatchObject([{ id, status: 'started' }]);

    // While Carla's game is open nobody else gets in, and it costs them nothing.
    const taken = await available(id, BRUNO);
    expect(taken.status).toBe(400);
    expect(taken.data.msg).toBe('Challenge Already Started');
    expect((await save(id, 99, BRUNO)).status).toBe(400);
    expect(await balance(BRUNO)).toBe(500);

    // Alice doesn't play again: her 4 from the drawn game still stands, and Carla's 5 beats it.
    expect((await save(id, 5, CARLA)).data.msg).toContain('🎉 Congratulations!');
    expect(await balance(CARLA)).toBe(750);
    expect(await balance(ALICE)).toBe(1000);
  });

  it('closing a joined game without a score counts as 0', async () => {
    await credit('bruno@orvane.test', 250);
    await credit('carla@orvane.test', 410);
    const id = await aliceCreates(500);
    await save(id, 2, ALICE);
    await save(id, 2, BRUNO);
    // Carla has to join first. That call takes her stake and gives the close something to settle.
    await available(id, CARLA);
    expect((await close(id, CARLA)).status).toBe(200);
    expect((await mine(ALICE)).data).toMatchObject([{ id, status: 'Finished', winner_id: 'u-alice', topScore: 2 }]);
    // 1500 − 500 for the first game, + 500 back after the draw, − 500 when Carla joins, + 750 for
    // the win gives 1750.
    expect(await balance(ALICE)).toBe(1750);
    expect(await balance(CARLA)).toBe(0);
  });

  it('the creator closing before a score plays 0; a close by someone who never played changes nothing', async () => {
    await credit('bruno@orvane.test', 250);
    const id = await aliceCreates(500);
    // Bruno has neither joined nor played, so his close costs him nothing and doesn't use up his
    // turn; he still plays below.
    await close(id, BRUNO);
    expect(await balance(BRUNO)).toBe(500);
    // This close records a 0 for Alice. Her later save is therefore refused as a second try, and
    // Bruno wins with a score of 1.
    await close(id, ALICE);
    expect((await save(id, 1, ALICE)).data.msg).toBe('You have already played this challenge');
    expect((await save(id, 1, BRUNO)).data.msg).toContain('🎉 Congratulations!');
    expect(await balance(BRUNO)).toBe(750);
  });
});

describe('changing a challenge', () => {
  it('an edit returns the old stake and takes the new; a delete returns the stake', async () => {
    const id = await aliceCreates(500);
    // After staking 500 Alice has 1000 left, so 1200 is affordable only because the old stake is
    // counted as returned first: 1000 + 500 − 1200 = 300.
    const edited = await call('POST', 'api4/game/edit/multiPlayerChallenge', { multplayerChallengeId: id, bolts: '1200' });
    expect(edited.status).toBe(200);
    expect(await balance(ALICE)).toBe(300);
    expect((await mine(ALICE)).notStartedData).toMatchObject([{ id, totalBoltsBet: 1200 }]);
    // Even with the 1200 returned she would have 1500, short of 1600. The refused edit must leave
    // the stake of 1200 in place, as the delete shows by bringing her back to 1500.
    expect((await call('POST', 'api4/game/edit/multiPlayerChallenge', { multplayerChallengeId: id, bolts: '1600' })).data.msg).toBe(
      'You do not have enough bolts for this challenge',
    );
    expect((await call('POST', 'api4/game/delete/multiPlayerChallenge', { multplayerChallengeId: id })).status).toBe(200);
    expect(await balance(ALICE)).toBe(1500);
    expect((await mine(ALICE)).notStartedData).toEqual([]);
  });

  // Someone who isn't the creator gets a 403. The creator gets a 400, because Bruno's score has
  // locked the challenge for her as well.
  it.each([
    ['another user', ERIN, 403],
    ['the creator once an opponent has played', ALICE, 400],
  ])('refuses %s', async (_who, token, status) => {
    await credit('bruno@orvane.test', 250);
    const id = await aliceCreates(500);
    await save(id, 3, BRUNO);
    // Edit and delete must follow the same rule, so both get the same body; the amount only
    // matters to the edit.
    for (const path of ['edit', 'delete']) {
      const answer = await call('POST', `api4/game/${path}/multiPlayerChallenge`, { multplayerChallengeId: id, bolts: '200' }, token);
      expect(answer.status).toBe(status);
      expect(typeof answer.data.msg).toBe('string');
    }
    expect(await balance(ALICE)).toBe(1000);
  });
});

describe('the history', () => {
  it('is an array in pages of the given size, newest first', async () => {
    // The credits leave ample room for twelve stakes of 100 each.
    await credit('alice@orvane.test', 100_000);
    await credit('bruno@orvane.test', 100_000);
    const ids: number[] = [];
    for (let round = 0; round < 12; round++) {
      const id = await aliceCreates(100);
      await save(id, 1, ALICE);
      // 2 beats 1 in every round, so each challenge is finished, not drawn, before the next is
      // created.
      await save(id, 2, BRUNO);
      ids.push(id);
    }
    const page = async (offset: number) =>
      ((await call('POST', 'api4/game/multiplayerChallengeHistory', { limit: 10, offset })).data as { id: number }[]).map((c) => c.id);
    // Copied first because reverse works in place and would otherwise change ids.
    const newest = [...ids].reverse();
    // Twelve challenges give a page of 10, a page of 2, and then an empty array rather than an
    // error past the end.
    expect(await page(0)).toEqual(newest.slice(0, 10));
    expect(await page(10)).toEqual(newest.slice(10));
    expect(await page(20)).toEqual([]);
  });
});
