/*
 * Plays challenges between accounts and follows their Bolts step by step, on the screen and in the
 * back end. openChallenges gives each player a browser context, so several can be signed in at
 * once, while post and boltsOf go to the back end directly for moves and balances that need no
 * page. Stakes leave a balance before there is a result, so the order of creating, joining, saving
 * a score and reading decides every expected figure.
 */
import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { withBrowser } from './browser';
import { creditBolts, recordedRequests } from './devworldAdmin';
import { signInWithPassword } from './flows/signIn';
import { GamesPages } from './pages/GamesPages';
import { HomePage } from './pages/HomePage';
import { MultiplayerPages } from './pages/MultiplayerPages';
import { setPin } from './pages/SetPinPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024', token: 'devworld-token-alice' };
const CARLA = { email: 'carla@orvane.test', password: 'Carla#2024', token: 'devworld-token-carla' };
const ERIN = { email: 'erin@orvane.test', password: 'Erin#2024', token: 'devworld-token-erin' };

/** A call to the back end as the account's app would make it. */
async function post(token: string, path: string, body: unknown): Promise<{ status: number; data: Record<string, unknown> }> {
  const response = await fetch(new URL(path, settings.backendUrl).href, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch does not reject on an error status, so a refusal comes back as a plain result. The draw
  // test relies on that when it expects a 400. The body has to be JSON in either case.
  return { status: response.status, data: (await response.json()) as Record<string, unknown> };
}

/** The account's balance as the back end holds it. */
async function boltsOf(token: string): Promise<number> {
  const response = await fetch(new URL('api1/user/getUserBolts', settings.backendUrl).href, { headers: { Authorization: `Bearer ${token}` } });
  // An account with no history entry counts as 0 here instead of throwing.
  return ((await response.json()) as { boltHistory: { totalBolts: number }[] }).boltHistory[0]?.totalBolts ?? 0;
}

/**
 * The page objects of one signed-in account, all bound to the same page. A test with several
 * players keeps one of these for each, and the one used decides which account acts.
 */
interface Player {
  page: Page;
  home: HomePage;
  games: GamesPages;
  multiplayer: MultiplayerPages;
}

/** Signs in in a context of its own and opens "MultiPlayer" from the games tab. */
async function openChallenges(account: { email: string; password: string }): Promise<Player> {
  const { page } = await browser.openApp();
  await signInWithPassword(page, account);
  await setPin(page, '482613');
  const home = new HomePage(page);
  await home.waitForShown();
  await home.tab('Kelvara').click();
  const games = new GamesPages(page);
  await games.waitForTab();
  await games.button('Multiplayer').click();
  const multiplayer = new MultiplayerPages(page);
  await multiplayer.waitForShown();
  return { page, home, games, multiplayer };
}

/** Back to the games tab, which reads the balance again; its header shows it. */
async function balanceShown(player: Player, figure: string) {
  // Has to start on the challenges page, whose Back leads to the games tab. The figure is the text
  // as shown, with its thousands separator: '1,000' and not 1000.
  await player.multiplayer.button('Back').click();
  await player.games.waitForTab();
  await player.games.button(`Bolts ${figure}`).waitFor({ state: 'visible', timeout: 15_000 });
}

// The figures of each test start again from Alice with 1500 and Carla with 90, so no test builds
// on the balances another one left.
describe('a challenge between two accounts', () => {
  it('A stakes 500 and plays, B joins from Live with a higher score and takes the pot less the fee; both see the outcome', async () => {
    // Carla holds 90: enough for the stake after a credit.
    await creditBolts(CARLA.email, 410);
    const alice = await openChallenges(ALICE);

    await alice.multiplayer.fillCreateSheet('Tap Rush', '500');
    await alice.multiplayer.button('Create the challenge').click();
    await alice.multiplayer.text('Challenge created successfully. Now go out there and make it happen!').waitFor({ state: 'visible', timeout: 15_000 });
    const [created] = await recordedRequests('/api4/game/create/multiPlayerChallenge');
    // Game and stake travel as strings here, while the saved scores further down carry game_id as
    // a number.
    expect(created!.body).toEqual({ game_id: '27', bolts: '500' });
    // The stake is taken when the challenge is created, before any round: 1500 − 500 = 1000.
    expect(await boltsOf(ALICE.token)).toBe(1000);
    await alice.multiplayer.button('Proceed').click();

    // The score card of the new challenge: the creator may play at once.
    await alice.multiplayer.button('Spend 500 & Play Game').click();
    // The button said 'Spend 500' to the creator too, but her stake was already taken: after this
    // round her balance is still 1000.
    await alice.games.playTapRushRound(3);
    await alice.multiplayer.waitForShown();
    await alice.multiplayer.tab('My Challenges').click();
    // Alice's own round does not start the challenge; it waits for a second player. Rows are found
    // by challenge id, here 3, the same number as in the saved scores.
    await alice.multiplayer.row(3).getByText('Not Started', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });

    // B finds it under Live with its creator and stake.
    const carla = await openChallenges(CARLA);
    await carla.multiplayer.row(3).waitFor({ state: 'visible', timeout: 15_000 });
    expect(await carla.multiplayer.row(3).innerText()).toContain('Alice Marlow');
    await carla.multiplayer.row(3).click();
    await carla.multiplayer.text('Alice Marlow').waitFor({ state: 'visible', timeout: 15_000 });
    // The card prize: 2 × 500 × 0.75.
    await carla.multiplayer.text('750').waitFor({ state: 'visible' });
    await carla.multiplayer.button('Spend 500 & Play Game').click();
    // 5 against Alice's 3, so saving this score settles the challenge.
    await carla.games.playTapRushRound(5);
    await carla.multiplayer.text('🎉 Congratulations! You won 750 bolts.').waitFor({ state: 'visible', timeout: 15_000 });
    await expectPicture(carla.page, 'result-success');
    await carla.multiplayer.button('Close').click();
    await carla.multiplayer.text('🎉 Congratulations! You won 750 bolts.').waitFor({ state: 'hidden' });

    const saves = await recordedRequests('/api4/game/save/score');
    // The saves stand in the order of play. The bodies name no player: only the score differs, and
    // the sender is known by the token.
    expect(saves.map((s) => s.body)).toEqual([
      { score: 3, game_id: 27, walletAddress: '', type: 'multiPlayer', challengeId: 3 },
      { score: 5, game_id: 27, walletAddress: '', type: 'multiPlayer', challengeId: 3 },
    ]);
    // The pot of 1000 less the fee of 250 goes to B: A −500, B +250.
    expect(await boltsOf(ALICE.token)).toBe(1000);
    // Carla had 90 + 410 = 500, paid the stake of 500 and received the prize of 750.
    expect(await boltsOf(CARLA.token)).toBe(750);

    // A sees the outcome in the history.
    await alice.multiplayer.tab('History').click();
    await alice.multiplayer.row(3).waitFor({ state: 'visible', timeout: 15_000 });
    expect(await alice.multiplayer.row(3).innerText()).toContain('Carla Reyes');
    expect(await alice.multiplayer.row(3).innerText()).toContain('750');

    // These come last because each call takes its player away from the challenges page.
    await balanceShown(alice, '1,000');
    await balanceShown(carla, '750');
  });

  it('equal scores are a draw with both stakes back; a new player joins, and while their game is open another is told it is taken and pays nothing', async () => {
    // The credit brings Carla to 90 + 410 = 500, exactly one stake. Erin also ends up with exactly
    // one, as her 0 after joining shows.
    await creditBolts(CARLA.email, 410);
    await creditBolts(ERIN.email, 500);
    // Alice's side as her app sends it: a challenge of 500 on Tap Rush and a round of 4.
    const created = await post(ALICE.token, 'api4/game/create/multiPlayerChallenge', { game_id: '27', bolts: '500' });
    const id = (created.data.MultiplayerChallengeData as { id: number }).id;
    // Alice needs no page in this test, so her round is saved directly. Creating the challenge has
    // taken her 500, and her score of 4 now waits for an opponent.
    await post(ALICE.token, 'api4/game/save/score', { score: 4, game_id: 27, walletAddress: '', type: 'multiPlayer', challengeId: id });

    const carla = await openChallenges(CARLA);
    await carla.multiplayer.row(id).click();
    await carla.multiplayer.button('Spend 500 & Play Game').click();
    // The same 4 as Alice, to force the draw.
    await carla.games.playTapRushRound(4);
    await carla.multiplayer.text("It's a draw! Your bolts are back and the challenge is open again.").waitFor({ state: 'visible', timeout: 15_000 });
    await expectPicture(carla.page, 'result-warning');
    await carla.multiplayer.button('Close').click();
    // A draw keeps no fee: Alice has 1500 − 500 + 500 and Carla 500 − 500 + 500, each back at the
    // balance from before the stake.
    expect(await boltsOf(ALICE.token)).toBe(1500);
    expect(await boltsOf(CARLA.token)).toBe(500);
    // Still under Carla's Live: a draw is open to a new player.
    await carla.multiplayer.row(id).waitFor({ state: 'visible', timeout: 15_000 });

    const erin = await openChallenges(ERIN);
    await erin.multiplayer.row(id).click();
    await erin.multiplayer.button('Spend 500 & Play Game').click();
    // Stops Erin in the middle of her round: the game has started and no score is saved. The
    // checks up to her round of 2 depend on the challenge being held open like this.
    await erin.games.gameFrame.locator('html[data-started="yes"]').waitFor({ state: 'attached', timeout: 15_000 });
    // Carla's first join left no entry in this list; the single one comes from the join after the
    // draw.
    expect((await recordedRequests('/api4/game/checkMultiplayerAvailablity')).map((r) => r.body)).toEqual([{ challengeId: id }]);
    expect(await boltsOf(ERIN.token)).toBe(0);
    // The draw had returned Alice's stake, and a new player's join takes it again: 1500 − 500 =
    // 1000.
    expect(await boltsOf(ALICE.token)).toBe(1000);

    // Carla tries again from the list she still shows.
    await carla.multiplayer.row(id).click();
    await carla.multiplayer.button('Spend 500 & Play Game').click();
    await carla.multiplayer.text('Challenge Already Started').waitFor({ state: 'visible', timeout: 15_000 });
    // The refusal is tried past the screen as well. Were this score accepted, 99 would beat
    // Alice's 4 and the outcome below would be another.
    const refusedSave = await post(CARLA.token, 'api4/game/save/score', { score: 99, game_id: 27, walletAddress: '', type: 'multiPlayer', challengeId: id });
    expect(refusedSave.status).toBe(400);
    // Neither the refused join nor the refused save took a stake from Carla.
    expect(await boltsOf(CARLA.token)).toBe(500);
    await carla.multiplayer.button('Close').click();
    await carla.multiplayer.waitForShown();

    // Erin's 2 lose to Alice's 4: the prize after fee goes to Alice.
    await erin.games.playTapRushRound(2);
    await erin.multiplayer.text('Better luck next time! Alice Marlow won this challenge.').waitFor({ state: 'visible', timeout: 15_000 });
    // Alice wins without a further move, since her 4 was saved before the draw: 1000 + 750 = 1750.
    // The fee is a quarter of the pot of 1000, as in the first test.
    expect(await boltsOf(ALICE.token)).toBe(1750);
    expect(await boltsOf(ERIN.token)).toBe(0);
  });

  it('an amount typed as 150.5 passes the app\'s checks as 150, goes as typed, and the back end\'s message shows', async () => {
    const alice = await openChallenges(ALICE);
    await alice.multiplayer.fillCreateSheet('Memory Match', '50');
    await alice.multiplayer.button('Create the challenge').click();
    await alice.multiplayer.text('⚡ Minimum challenge amount: 100 bolts. Adjust your challenge and try again.').waitFor({ state: 'visible', timeout: 10_000 });
    await alice.multiplayer.button('Close').click();
    await alice.multiplayer.text('Unable to proceed').waitFor({ state: 'hidden' });
    // 50 lies below the minimum of 100 and is stopped in the app, so no request goes out. That
    // also makes the refused request below the first in the list.
    expect(await recordedRequests('/api4/game/create/multiPlayerChallenge')).toEqual([]);

    // Only the amount is typed anew. The game stays chosen from the first attempt, which is why
    // the body below carries the id for Memory Match.
    await alice.multiplayer.amount.fill('150.5');
    await alice.multiplayer.button('Create the challenge').click();
    await alice.multiplayer.text('Bolts must be a whole number from 100 to 2000').waitFor({ state: 'visible', timeout: 10_000 });
    const [refused] = await recordedRequests('/api4/game/create/multiPlayerChallenge');
    expect(refused!.body).toEqual({ game_id: '31', bolts: '150.5' });
    // A refused challenge takes no stake, so Alice still has her 1500.
    expect(await boltsOf(ALICE.token)).toBe(1500);
    // The sheet keeps its entries after the refusal.
    expect(await alice.multiplayer.amount.inputValue()).toBe('150.5');
  });
});

/**
 * Polls until the picture is in the page; it asks for presence, not for visibility, and one match
 * or several will do. The test id doubles as the message if the wait runs out. As a function
 * declaration it is hoisted, so the tests above can call it.
 */
async function expectPicture(page: Page, testId: string) {
  await waitUntil(async () => (await page.getByTestId(testId).count()) > 0, { message: testId });
}
