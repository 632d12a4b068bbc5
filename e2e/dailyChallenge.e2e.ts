import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { withBrowser } from './browser';
import { clearRequests, recordedRequests } from './devworldAdmin';
import { openGamesTab, savedScores } from './flows/gamesTab';
import { waitUntil } from './waits';

const browser = withBrowser();

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
/** The podium from left to right: second, first, third. */
const podium = (page: Page) =>
  Promise.all([2, 1, 3].map(async (rank) => ((await byTestId(page, `podium-${rank}`).count()) ? byTestId(page, `podium-${rank}`).textContent() : null)));

/** Alice gives herself a profile picture, as the profile editor sends it. */
async function givePicture() {
  const form = new FormData();
  form.append('full_name', 'Alice Marlow');
  const png = readFileSync(path.join(__dirname, '..', 'test', 'fixtures', 'picture.png'));
  form.append('image', new Blob([png], { type: 'image/png' }), 'alice.png');
  const response = await fetch(new URL('api1/user/editprofile', settings.backendUrl).href, {
    method: 'POST',
    headers: { Authorization: 'Bearer devworld-token-alice' },
    body: form,
  });
  expect(response.status).toBe(200);
}

/** The calendar's cell of a day `daysAgo` before the back end's UTC today, stepping back a month when needed. */
async function pickDay(page: Page, daysAgo: number) {
  const day = new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);
  const cell = page.getByTestId(`leaderboard-calendar.day_${day}`).filter({ visible: true }).first();
  await byTestId(page, 'leaderboard-calendar.header.title').waitFor({ state: 'visible', timeout: 15_000 });
  if ((await cell.count()) === 0) await byTestId(page, 'leaderboard-calendar.header.leftArrow').click();
  await cell.click();
  const [year, month, date] = day.split('-').map(Number);
  return `${year}-${month}-${date}`;
}

describe('the daily challenge reaching the boards', () => {
  it('a played round is on today\'s boards at its rank among the seeded scores, and not on another day\'s', async () => {
    // The challenge's podium draws a second or third place only with a picture: Bruno has none.
    await givePicture();
    const { page, games } = await openGamesTab(browser);
    await games.button('Daily Challenge').click();
    await games.button('Tap Rush').click();
    await waitUntil(async () => (await games.turnsPill.textContent()) === '3 Turns Left');
    // Today's seeded board: Carla 1,520 first, and Bruno 840 second, without a picture.
    await waitUntil(async () => JSON.stringify(await podium(page)) === JSON.stringify([null, 'CarlaScore: 1.5K', null]), {
      message: 'the seeded board of today',
    });

    await games.button('Play Game').click();
    await games.playTapRushRound(7);
    await waitUntil(async () => (await savedScores()).length === 1);
    expect(await savedScores()).toEqual([{ userId: 'u-alice', gameId: 27, type: '', score: 7 }]);
    await games.button('Close game').click();

    // Back on the challenge: one turn spent, and Alice third behind the seeded two.
    await waitUntil(async () => (await games.turnsPill.textContent()) === '2 Turns Left');
    await waitUntil(async () => JSON.stringify(await podium(page)) === JSON.stringify([null, 'CarlaScore: 1.5K', 'AliceScore: 7']), {
      message: 'Alice third on the challenge\'s board',
    });
    expect(await page.getByTestId('podium-empty-2').count()).toBe(1);

    await games.button('Back').click();
    await games.button('Back').click();
    await games.waitForTab();
    await clearRequests();
    await games.button('Leaderboard').click();
    const title = byTestId(page, 'leaderboard-title');
    await waitUntil(async () => (await title.textContent()) === 'Tap Rush Leaderboard');
    await waitUntil(async () => JSON.stringify(await podium(page)) === JSON.stringify(['BrunoScore: 840', 'CarlaScore: 1.5K', 'AliceScore: 7']), {
      message: 'Alice third on the game\'s board of today',
    });
    expect(await byTestId(page, 'podium-3').getAttribute('aria-label')).toBe('Place 3: Alice Marlow');

    // Today picked in the calendar: the same board, asked for by its day.
    await games.button('Choose a day').click();
    const today = await pickDay(page, 0);
    await games.text('Choose Date').click();
    await games.text('Choose Date').waitFor({ state: 'hidden', timeout: 15_000 });
    await waitUntil(async () => (await recordedRequests('/api4/game/leaderboard/dailyChallenge')).length === 2);
    expect((await recordedRequests('/api4/game/leaderboard/dailyChallenge')).map((r) => r.body)).toEqual([{ gameId: 27 }, { gameId: 27, date: today }]);
    expect(await podium(page)).toEqual(['BrunoScore: 840', 'CarlaScore: 1.5K', 'AliceScore: 7']);

    // Memory Match two days ago: only the seeded Carla and Bruno, no Alice.
    await page.getByRole('tab', { name: 'Memory Match', exact: true }).filter({ visible: true }).first().click();
    await waitUntil(async () => (await title.textContent()) === 'Memory Match Leaderboard');
    await games.button('Choose a day').click();
    const twoDaysAgo = await pickDay(page, 2);
    await games.text('Choose Date').click();
    await games.text('Choose Date').waitFor({ state: 'hidden', timeout: 15_000 });
    await waitUntil(async () => JSON.stringify(await podium(page)) === JSON.stringify(['BrunoScore: 3.1K', 'CarlaScore: 4.2K', null]), {
      message: 'the seeded board of two days ago',
    });
    expect((await recordedRequests('/api4/game/leaderboard/dailyChallenge')).at(-1)!.body).toEqual({ gameId: 31, date: twoDaysAgo });
    expect(await page.getByText('Alice', { exact: false }).filter({ visible: true }).count()).toBe(0);
  });
});
