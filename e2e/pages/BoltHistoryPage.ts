/*
 * Locators and waits for the Bolts account screen, covering its balance, history and leaderboard.
 * A test first waits for the title, then for the loader to go before reading rows; `choosePeriod`
 * includes that second wait because changing the period loads the list again.
 */
import type { Page } from 'playwright-core';

export const BOLT_HISTORY_TITLE = 'My Bolt Account';
export type LeaderboardPeriod = 'Today' | 'Week' | 'Month' | 'All';

/** "My Bolt Account": the balance card, the history by day and the leaderboard. */
export class BoltHistoryPage {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByText(BOLT_HISTORY_TITLE, { exact: true }).filter({ visible: true });
  }

  get balance() {
    return this.page.getByTestId('bolt-history-balance').filter({ visible: true });
  }

  /** The history's rows, newest first. */
  get rows() {
    return this.page.getByTestId('bolt-history-row').filter({ visible: true });
  }

  get loader() {
    return this.page.getByTestId('loader');
  }

  get position() {
    // Matches only once a number stands after the colon, so a position still without a figure is
    // not found.
    return this.page.getByText(/^My Position : \d+$/).filter({ visible: true });
  }

  tab(name: 'Bolt History' | 'Leaderboard') {
    return this.page.getByRole('tab', { name, exact: true }).filter({ visible: true });
  }

  period(name: LeaderboardPeriod) {
    return this.page.getByRole('button', { name, exact: true }).filter({ visible: true });
  }

  /** A leaderboard row by its rank and name, e.g. ("02", "Alice Marlow"). */
  leaderboardRow(rank: string, name: string) {
    // The rank is written as the row shows it, leading zero included: "02" and "Alice Marlow" look
    // for the exact name "02 Alice Marlow".
    return this.page.getByRole('button', { name: `${rank} ${name}`, exact: true }).filter({ visible: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.title.waitFor({ state: 'visible', timeout });
  }

  async waitForLoaded(timeout = 10_000) {
    // "Hidden" is also met when no loader exists, so this returns at once on a screen that has
    // already loaded.
    await this.loader.waitFor({ state: 'hidden', timeout });
  }

  async waitForBalance(figure: string, timeout = 10_000) {
    // The anchors demand the whole figure: waiting for "500" is not satisfied by "1,500".
    await this.balance.filter({ hasText: new RegExp(`^${figure}$`) }).waitFor({ state: 'visible', timeout });
  }

  async choosePeriod(name: LeaderboardPeriod) {
    await this.period(name).click();
    await this.waitForLoaded();
  }
}
