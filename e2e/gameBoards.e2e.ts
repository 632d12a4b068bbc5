/*
 * Drives three screens opened by a push message (leaderboard, badges, game voting) and checks both
 * what they show and what they ask the back end for. Tests start from `signedIn`, which leaves the
 * app unlocked on Home, the state `openRouteByPush` needs. After that the screen's text is awaited
 * first and the recorded requests are read afterwards, because the record is a plain snapshot that
 * does not wait. The expected counts, such as 3 of 8 badges or 0 votes, depend on the back end's
 * starting data.
 */
import type { Page } from 'playwright-core';

import { withBrowser } from './browser';
import { clearRequests, recordedRequests } from './devworldAdmin';
import { openRouteByPush } from './flows/openByPush';
import { signInWithPassword } from './flows/signIn';
import { HomePage } from './pages/HomePage';
import { setPin } from './pages/SetPinPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };

/**
 * `visible` drops matches that are in the page but hidden, and `first` keeps Playwright from
 * rejecting an action when several elements still match.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

/**
 * The order is fixed: the sign-in ends on the PIN screen, `setPin` leaves it, and Home showing
 * means the app is ready for a push message.
 */
async function signedIn(): Promise<Page> {
  const { page } = await browser.openApp();
  await signInWithPassword(page, ALICE);
  await setPin(page, '482613');
  await new HomePage(page).waitForShown();
  return page;
}

describe('the game leaderboard opened by a push message', () => {
  it('shows the empty board without games, and a picked day asks for nothing', async () => {
    const page = await signedIn();
    // Drops what the sign-in sent, so the checks at the end cover just the requests made from the
    // push message on.
    await clearRequests();
    await openRouteByPush(page, ALICE.email, 'MainStack', 'LeaderBoard');
    await visibleText(page, 'Soon, you’ll see your rank here.').waitFor({ state: 'visible', timeout: 15_000 });
    // `toBe` compares the raw text, so the leading space in ' Leaderboard' is part of the
    // expectation.
    expect(await byTestId(page, 'leaderboard-title').textContent()).toBe(' Leaderboard');

    await button(page, 'Choose a day').click();
    const title = byTestId(page, 'leaderboard-calendar.header.title');
    await title.waitFor({ state: 'visible', timeout: 15_000 });
    // Monday heads the first column.
    expect(await page.getByTestId(/^leaderboard-calendar\.header\.dayName_/).filter({ visible: true }).allTextContents()).toEqual([
      'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun',
    ]);
    // One month back, the 10th lies in the past whatever today's date is. The pattern below leaves
    // year and month open, so no date has to be computed.
    await byTestId(page, 'leaderboard-calendar.header.leftArrow').click();
    await page.getByTestId(/^leaderboard-calendar\.day_\d{4}-\d{2}-10$/).filter({ visible: true }).first().click();
    await visibleText(page, 'Choose Date').click();
    // The record is read after the calendar has gone; an empty list read straight after the click
    // would prove little.
    await visibleText(page, 'Choose Date').waitFor({ state: 'hidden', timeout: 15_000 });
    expect(await recordedRequests('/api4/game/leaderboard/dailyChallenge')).toEqual([]);
    const all = await recordedRequests();
    // The `?? ''` matters: without a body, `JSON.stringify(undefined)` gives undefined, which the
    // template would print as the very word searched for. With it, such a request ends in `""` and
    // does not match.
    expect(all.filter((r) => `${r.path} ${JSON.stringify(r.body ?? '')}`.includes('undefined'))).toEqual([]);
  });
});

describe('badges', () => {
  it('shows the counts and sections, a tab reloads its category, and the sheet tells earned from not', async () => {
    const page = await signedIn();
    await openRouteByPush(page, ALICE.email, 'MainStack', 'MyBadges');
    await visibleText(page, 'My Total Badges 3 / 8').waitFor({ state: 'visible', timeout: 15_000 });
    // Badge 76 is listed: the last badge ("Backer Launchpad") moved fourth, into the launchpad section first.
    const launchpad = byTestId(page, 'badge-section-Launchpad');
    expect(await launchpad.getByTestId('badge-cell').allTextContents()).toEqual(['Backer', 'Early']);

    await button(page, 'Early Launch Pad').click();
    const sheet = byTestId(page, 'badge-sheet');
    // `count()` below does not wait, so the sheet's title has to show first; otherwise 0 "Share"
    // texts could just mean the sheet had not been drawn.
    await sheet.getByText('Launchpad BADGE', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
    expect(await sheet.getByText('Share', { exact: true }).count()).toBe(0);
    // A press outside the sheet closes it.
    await page.mouse.click(10, 10);
    await sheet.waitFor({ state: 'hidden', timeout: 15_000 });

    await page.getByRole('tab', { name: 'Kelvara', exact: true }).filter({ visible: true }).first().click();
    await visibleText(page, 'My Total Badges 1 / 2').waitFor({ state: 'visible', timeout: 15_000 });
    const bodies = (await recordedRequests('/api1/user/getUserBadges')).map((r) => r.body);
    // Exact list in order: opening the screen asks once with `All`, and picking the tab asks once
    // more with `Kelvara`. A repeated or missing reload fails here.
    expect(bodies).toEqual([{ type: 'All' }, { type: 'Kelvara' }]);

    // The counterpart of "Early Launch Pad": this badge's sheet offers "Share", which tells an
    // earned badge from one that is not.
    await button(page, 'Gamer First').click();
    await byTestId(page, 'badge-sheet').getByText('Share', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  });
});

describe('game voting', () => {
  it('a vote for a proposed game shows in its count; a second vote is refused in a toast', async () => {
    const page = await signedIn();
    await openRouteByPush(page, ALICE.email, 'MainStack', 'VotingMain');
    // A locator is looked up again at each use, so the same constant finds the row after the list
    // has been redrawn with the new count.
    const colorMatch = page.getByTestId('voting-row').filter({ visible: true, hasText: 'Color Match' });
    await colorMatch.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await colorMatch.getByTestId('vote-count').textContent()).toBe('0');

    await colorMatch.click();
    await visibleText(page, 'Total Votes: 0').waitFor({ state: 'visible', timeout: 15_000 });
    // The exact match keeps "Vote" from also hitting "Total Votes: 0".
    await visibleText(page, 'Vote').click();
    await visibleText(page, 'Voted Successfully').waitFor({ state: 'visible', timeout: 15_000 });
    await visibleText(page, 'Close').click();
    // `textContent` reads once, and the list may refresh some time after the dialog closes, so the
    // count is polled until it goes from 0 to 1.
    await waitUntil(async () => (await colorMatch.getByTestId('vote-count').textContent()) === '1', {
      timeout: 15_000,
      message: 'the list counting the new vote',
    });

    await colorMatch.click();
    await visibleText(page, 'Total Votes: 1').waitFor({ state: 'visible', timeout: 15_000 });
    await visibleText(page, 'Vote').click();
    await visibleText(page, 'You have already voted for this game').waitFor({ state: 'visible', timeout: 15_000 });
    // Both presses reach the back end with the same id. The second one is therefore refused after
    // it was sent, not held back by the app.
    expect((await recordedRequests('/api4/game/vote')).map((r) => r.body)).toEqual([{ id: 103 }, { id: 103 }]);
  });
});
