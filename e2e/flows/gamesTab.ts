/*
 * Sets up browser tests of the games tab and reads back the scores they cause. `openGamesTab`
 * walks a fresh app through sign-in, PIN and home screen in that order, while `savedScores` asks
 * the devworld back end directly, without the page.
 */
import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import type { BrowserSession } from '../browser';
import { GamesPages } from '../pages/GamesPages';
import { HomePage } from '../pages/HomePage';
import { setPin } from '../pages/SetPinPage';
import { signInWithPassword } from './signIn';

export const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };

export type SavedScore = { userId: string; gameId: number; type: string; score: number; daysAgo?: number };

/** The scores saved in this test: the leaderboards' seeded ones carry `daysAgo`. */
export async function savedScores(): Promise<SavedScore[]> {
  const response = await fetch(new URL('__devworld/games/scores', settings.backendUrl).href);
  // Filtering precedes the mapping because the mapping drops `daysAgo`. A row with `daysAgo: 0`
  // still counts as seeded, since only undefined passes.
  return ((await response.json()) as { scores: SavedScore[] }).scores
    .filter((s) => s.daysAgo === undefined)
    .map(({ userId, gameId, type, score }) => ({ userId, gameId, type, score }));
}

/** Alice signed in, on the games tab. */
export async function openGamesTab(browser: BrowserSession): Promise<{ page: Page; games: GamesPages }> {
  const { page } = await browser.openApp();
  await signInWithPassword(page, ALICE);
  await setPin(page, '482613');
  const home = new HomePage(page);
  await home.waitForShown();
  await home.tab('Kelvara').click();
  const games = new GamesPages(page);
  await games.waitForTab();
  return { page, games };
}
