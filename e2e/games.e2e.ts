/*
 * Plays Tap Rush in the browser through the two ways into it, "Play to Earn" and "Daily
 * Challenge", and compares what the app sends with what the back end stores. `savedScores` gives
 * the stored rounds and `recordedRequests` the raw calls. Rounds are saved asynchronously, so the
 * tests poll for the expected number of scores before they compare contents or start another
 * round. The same game is saved with type `playToEarn` on the first way and with an empty type on
 * the second.
 */
import { withBrowser } from './browser';
import { clearRequests, recordedRequests } from './devworldAdmin';
import { openGamesTab, savedScores } from './flows/gamesTab';
import { OUT_OF_TURNS_TITLE } from './pages/GamesPages';
import { waitUntil } from './waits';

const browser = withBrowser();

describe('a play-to-earn game', () => {
  it('saves each round with the route\'s game and type and the session\'s token, ignores other origins, and closes one screen back', async () => {
    const { page, games } = await openGamesTab(browser);
    await games.button('Play to Earn').click();
    await games.button('Tap Rush').click();
    await games.text('About The Game').waitFor({ state: 'visible', timeout: 15_000 });
    // Tap Rush is also today's challenge.
    await games.text('Go To Daily Challenge').waitFor({ state: 'visible' });
    await games.button('Play Game').click();

    // The argument decides the score: 3 here is stored as `score: 3` below.
    await games.playTapRushRound(3);
    await waitUntil(async () => (await savedScores()).length === 1);
    expect(await savedScores()).toEqual([{ userId: 'u-alice', gameId: 27, type: 'playToEarn', score: 3 }]);
    const [save] = await recordedRequests('/api4/game/save/score');
    // The whole body is compared, so the placeholders count too: an empty `walletAddress` and
    // `challengeId` 0 are sent, not left out.
    expect(save!.body).toEqual({ score: 3, game_id: 27, walletAddress: '', type: 'playToEarn', challengeId: 0 });
    const [bolts] = await recordedRequests('/api1/user/getUserBolts');
    // The bolts request comes from the same signed-in session, so equal headers show that the save
    // carries that session's token without the test knowing its value.
    expect(save!.headers.authorization).toBe(bolts!.headers.authorization);

    // A score posted by another origin (the app's own window) is not saved; the next real round is.
    await page.evaluate(() => window.postMessage(JSON.stringify({ score: 999, userId: { gameId: 27, type: 'playToEarn' } }), '*'));
    // This round also serves as a marker. Once its score of 1 is stored, the earlier message has
    // had its chance, so [3, 1] without 999 shows that it was ignored. Checking right after
    // `postMessage` could pass too early.
    await games.playTapRushRound(1);
    await waitUntil(async () => (await savedScores()).length === 2);
    expect((await savedScores()).map((s) => s.score)).toEqual([3, 1]);
    expect(await recordedRequests('/api4/game/save/score')).toHaveLength(2);

    // Empties the record so that the wait for one closing call counts from zero.
    await clearRequests();
    await games.button('Close game').click();
    await games.text('About The Game').waitFor({ state: 'visible', timeout: 15_000 });
    await waitUntil(async () => (await recordedRequests('/api4/game/closeGameInMultiplayer')).length === 1);
    expect((await recordedRequests('/api4/game/closeGameInMultiplayer'))[0]!.body).toEqual({});
    // `count()` does not wait; it is read after the detail screen shows and the closing call is
    // recorded.
    expect(await page.locator('iframe[title="Game"]').count()).toBe(0);
    // One screen back: the detail, whose back button leads to the list.
    await games.button('Back').click();
    await games.text('Play and Earn').waitFor({ state: 'visible', timeout: 15_000 });
  });
});

describe('the daily challenge', () => {
  it('plays until the turns are used up, then shows the challenge with no turn left and the out-of-turns notice', async () => {
    const { games } = await openGamesTab(browser);
    await games.button('Daily Challenge').click();
    await games.button('Tap Rush').click();
    // The pill is polled because its text can arrive after the screen does. Three turns match the
    // three rounds played below.
    await waitUntil(async () => (await games.turnsPill.textContent()) === '3 Turns Left');
    await games.button('Play Game').click();

    // `round` starts at 0, so the waits are for 1, 2 and 3 stored scores. Waiting inside the loop
    // keeps a round from starting before the previous one is stored, which also fixes the order 2,
    // 5, 4.
    for (const [round, taps] of [2, 5, 4].entries()) {
      await games.playTapRushRound(taps);
      await waitUntil(async () => (await savedScores()).length === round + 1);
    }
    expect(await savedScores()).toEqual([
      { userId: 'u-alice', gameId: 27, type: '', score: 2 },
      { userId: 'u-alice', gameId: 27, type: '', score: 5 },
      { userId: 'u-alice', gameId: 27, type: '', score: 4 },
    ]);
    const saves = await recordedRequests('/api4/game/save/score');
    expect(saves.map((s) => s.body)).toEqual(
      [2, 5, 4].map((score) => ({ score, game_id: 27, walletAddress: '', type: '', challengeId: 0 })),
    );

    await games.text(OUT_OF_TURNS_TITLE).waitFor({ state: 'visible', timeout: 15_000 });
    // Polled as well, since the notice and the new turn count need not appear at the same moment.
    await waitUntil(async () => (await games.turnsPill.textContent()) === '0 Turns Left');
    await games.button('Maybe Later').click();
    await games.text(OUT_OF_TURNS_TITLE).waitFor({ state: 'hidden' });
    // Out of turns: "Play Game" opens nothing.
    await games.button('Play Game').click({ force: true });
    await games.text('About The Game').waitFor({ state: 'visible' });
    // Looks for a document inside the game's frame; 0 means that no frame was opened.
    expect(await games.gameFrame.locator('html').count()).toBe(0);
  });
});
