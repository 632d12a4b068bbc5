/*
 * Runs the leaderboard and referral screens in a real browser and checks them twice over: by the
 * text on screen and by what the back end recorded or the clipboard holds. Both tests reach their
 * screen as Alice through the same sign-in helper. What the screens should list is prepared before
 * she signs in: Bolts are credited for the ranking, and a newcomer registers with her code for the
 * referral list. The screens therefore find the data at their first load and need no refresh.
 */
import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { appUrl, withBrowser } from './browser';
import { creditBolts, recordedRequests } from './devworldAdmin';
import { registerAccount } from './flows/registerAccount';
import { signInWithPassword } from './flows/signIn';
import { AppLeaderboardPage, ReferralPage } from './pages/AppLeaderboardPages';
import { HomePage } from './pages/HomePage';
import { MyAccountPage, SettingsPage } from './pages/MyAccountPages';
import { setPin } from './pages/SetPinPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const BOARD = '/api3/reward/leaderBoardApis';

/**
 * Returns only once Home is shown, because the callers go straight on to navigate from there.
 */
async function signedIn(): Promise<Page> {
  const { page } = await browser.openApp();
  await signInWithPassword(page, ALICE);
  await setPin(page, '482613');
  await new HomePage(page).waitForShown();
  return page;
}

/**
 * Gives undefined while nothing has been recorded. JSON.stringify then gives undefined as well,
 * which equals no expected string, so the polls below simply go on.
 */
const lastBoardBody = async () => (await recordedRequests(BOARD)).at(-1)?.body;

describe('the app leaderboard', () => {
  it('shows the own place by category and period as the back end ranks it', async () => {
    // Today's Bolts: Bruno first, Alice second, whatever else the day brought.
    await creditBolts('bruno@orvane.test', 90_000);
    // Less than Bruno's 90,000 on purpose: this gap fixes place 2 for Alice and the texts 90.0K
    // and 80.0K on the podium.
    await creditBolts(ALICE.email, 80_000);
    const page = await signedIn();
    const board = new AppLeaderboardPage(page);
    await board.open();

    await board.position.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await board.position.textContent()).toBe('My Position: 2');
    expect(await board.podium(1).getAttribute('aria-label')).toBe('Place 1: Bruno Okafor');
    expect(await board.podium(1).textContent()).toBe('Bruno90.0K');
    expect(await board.podium(2).textContent()).toBe('Alice80.0K');

    await board.chip('Week').click();
    // The click returns before its request has been recorded, hence the poll. Comparing as strings
    // makes the key order count: type, filter, gameId, date. The Bolts board sends gameId 27 too,
    // although no game has been chosen.
    await waitUntil(async () => JSON.stringify(await lastBoardBody()) === JSON.stringify({ type: 'Bolts', filter: 'Week', gameId: 27, date: '' }), {
      message: 'the week\'s board request',
    });
    await board.position.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await board.position.textContent()).toBe('My Position: 2');

    await board.category('Kelvara').click();
    await board.gameTitle.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await board.gameTitle.textContent()).toBe('Tap Rush Leaderboard');
    expect(await board.chip('Tap Rush').getAttribute('aria-selected')).toBe('true');
    // Changing the category replaces only the type; the filter stays at Week and the game at 27,
    // which matches the Tap Rush chip being selected without a press.
    await waitUntil(async () => JSON.stringify(await lastBoardBody()) === JSON.stringify({ type: 'Kelvara', filter: 'Week', gameId: 27, date: '' }), {
      message: 'the game board request',
    });

    await board.chip('Memory Match').click();
    await waitUntil(async () => (await board.gameTitle.textContent()) === 'Memory Match Leaderboard', { message: 'the heading follows the chip' });
    // Only gameId differs from the request before, 31 instead of 27. Unlike the string comparisons
    // above, toEqual does not depend on key order.
    expect(await lastBoardBody()).toEqual({ type: 'Kelvara', filter: 'Week', gameId: 31, date: '' });

    // Back on a board with periods, the week is still chosen and Alice still second.
    await board.category('Bolts').click();
    await board.position.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await board.position.textContent()).toBe('My Position: 2');
    expect(await board.chip('Week').getAttribute('aria-selected')).toBe('true');
  });
});

describe('the referral screen', () => {
  it('lists who registered with the code, and copies and shares the invite link', async () => {
    // The newcomer gets an app of her own, so her registration does not touch the page Alice signs
    // in on later.
    const { page: newcomer } = await browser.openApp();
    await registerAccount(newcomer, { referral: 'ALICE24', name: 'Gina Holt', email: 'gina@orvane.test', password: 'Gina#2024' }, '482913');

    const page = await signedIn();
    const account = new MyAccountPage(page);
    await account.open();
    await account.settings.click();
    const menu = new SettingsPage(page);
    await menu.waitForShown();
    await menu.row('Referral').click();

    const referral = new ReferralPage(page);
    await referral.waitForShown();
    await referral.rows.first().waitFor({ state: 'visible', timeout: 15_000 });
    // allTextContents does not wait, so the first row has to be visible beforehand. Name and
    // status are separate pieces of text that textContent joins without a gap, hence "Gina
    // HoltUnverified".
    expect(await referral.rows.allTextContents()).toEqual(['Gina HoltUnverified']);
    expect(await referral.count('Total Invites').textContent()).toBe('1');
    expect(await referral.count('Verified').textContent()).toBe('0');
    expect(await referral.count('Unverified').textContent()).toBe('1');
    const link = `${settings.registrationLink}ALICE24`;
    expect(await referral.link.textContent()).toBe(link);

    // Reading the clipboard from the page needs this permission. It is granted per origin, so any
    // path in the app's address is cut off first.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
    await referral.button('Copy invite link').click();
    await referral.text('✅ Referral code copied to clipboard!').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    // This browser has no share sheet: the text goes to the clipboard.
    await referral.button('Share invite link').click();
    await referral.text('Copied to the clipboard').waitFor({ state: 'visible', timeout: 15_000 });
    const message = await page.evaluate(() => navigator.clipboard.readText());
    expect(message.startsWith('🚀 Join the #1 Crypto Super App with my link')).toBe(true);
    // Only the opening words and the end are fixed; the text between may change. The link has to
    // come last, after an empty line.
    expect(message.endsWith(`\n\n${link}`)).toBe(true);

    await referral.button('Unverified').click();
    await referral.text('Unverified Member').waitFor({ state: 'visible' });
  });
});
