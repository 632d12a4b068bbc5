/*
 * Credits Bolts at the back end while Alice is on Home, then checks that her account screen shows
 * the new balance, the new ledger row and her place in each period. The credits come after Home
 * has shown the old balance and before the counter is pressed, so the account screen has to fetch
 * fresh figures. At the end the recorded leaderboard requests are compared with the order in which
 * the periods were chosen.
 */
import { withBrowser } from './browser';
import { creditBolts, recordedRequests } from './devworldAdmin';
import { signInWithPassword } from './flows/signIn';
import { BoltHistoryPage, type LeaderboardPeriod } from './pages/BoltHistoryPage';
import { HomePage } from './pages/HomePage';
import { setPin } from './pages/SetPinPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };

describe('My Bolt Account', () => {
  it('opens from Home’s counter with the ledger’s newest entry and balance, and the user’s place in every period', async () => {
    const app = await browser.openApp();
    const { page } = app;
    const home = new HomePage(page);
    const history = new BoltHistoryPage(page);

    await signInWithPassword(page, ALICE);
    await setPin(page, '482613');
    await home.waitForShown();
    await home.waitForBolts('1,500');

    // Earned today: Carla more than Alice could have in any period, Alice more than Bruno ever had.
    const credited = await creditBolts(ALICE.email, 3000, 'Reward Task');
    expect(credited).toMatchObject({ amount: 3000, totalBolts: 4500 });
    await creditBolts('carla@orvane.test', 6000, 'Multiplayer');

    await home.boltsCounter.click();
    await history.waitForShown();
    await history.waitForLoaded();
    await history.waitForBalance('4,500');
    // The list runs from newest to oldest, so the credit just made is the first row.
    const newest = history.rows.first();
    expect(await newest.getByText('Reward Task', { exact: true }).isVisible()).toBe(true);
    expect(await newest.getByText('3000', { exact: true }).isVisible()).toBe(true);
    // And the seed's eighteen before it.
    expect(await history.rows.count()).toBe(19);

    await history.tab('Leaderboard').click();
    const periods: LeaderboardPeriod[] = ['Today', 'Week', 'Month', 'All'];
    for (const period of periods) {
      await history.choosePeriod(period);
      await history.leaderboardRow('01', 'Carla Reyes').waitFor({ state: 'visible', timeout: 10_000 });
      await history.leaderboardRow('02', 'Alice Marlow').waitFor({ state: 'visible', timeout: 10_000 });
      expect(await history.position.textContent()).toBe('My Position : 2');
    }
    // Four periods give five calls: opening the tab already asks for Day, and choosing Today asks
    // for it again.
    await waitUntil(async () => (await recordedRequests('/api1/user/BoltsLeaderBoard')).length === 5, {
      message: 'five leaderboard calls',
    });
    const bodies = (await recordedRequests('/api1/user/BoltsLeaderBoard')).map((r) => r.body);
    // The labels differ from the values sent: Today goes out as Day and All as All Time.
    expect(bodies).toEqual([{ filter: 'Day' }, { filter: 'Day' }, { filter: 'Week' }, { filter: 'Month' }, { filter: 'All Time' }]);
    expect(app.pageErrors).toEqual([]);
  });
});
