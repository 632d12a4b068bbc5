import type { Page } from 'playwright-core';

export const SESSION_EXPIRED_TITLE = 'Session Expired';
export const SESSION_EXPIRED_MESSAGE = 'Your current session is expired. Kindly login again to continue.';

/** The dashboard tab, its tab bar and the session-expired sheet it may show. */
export class HomePage {
  constructor(private readonly page: Page) {}

  // The grid's tiles share names with the tabs; the grid is told apart by its Launchpad tile.
  get launchpadTile() {
    return this.page.getByRole('button', { name: 'Launchpad', exact: true }).filter({ visible: true });
  }

  /** The header's Bolts counter; its name carries the figure ("Bolts 1,500"). */
  get boltsCounter() {
    return this.page.getByRole('button', { name: /^Bolts / }).filter({ visible: true });
  }

  get sessionExpired() {
    return this.page.getByText(SESSION_EXPIRED_TITLE, { exact: true }).filter({ visible: true });
  }

  get sessionExpiredMessage() {
    return this.page.getByText(SESSION_EXPIRED_MESSAGE, { exact: true }).filter({ visible: true });
  }

  get login() {
    return this.page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true });
  }

  /** A tab bar button; the last match, as the tab bar follows the screen content. */
  tab(name: 'Home' | 'Wallet' | 'Rewards' | 'Kelvara' | 'Lumetra') {
    return this.page.getByRole('tab', { name, exact: true }).or(this.page.getByRole('link', { name, exact: true })).last();
  }

  async waitForShown(timeout = 15_000) {
    await this.launchpadTile.waitFor({ state: 'visible', timeout });
  }

  async waitForBolts(figure: string, timeout = 10_000) {
    await this.page
      .getByRole('button', { name: `Bolts ${figure}`, exact: true })
      .filter({ visible: true })
      .waitFor({ state: 'visible', timeout });
  }

  /** Leaves Home for another tab and comes back, so Home regains the focus without remounting. */
  async refocus(via: 'Wallet' | 'Rewards' | 'Kelvara' | 'Lumetra' = 'Rewards') {
    await this.tab(via).click();
    await this.launchpadTile.waitFor({ state: 'hidden', timeout: 10_000 });
    await this.tab('Home').click();
    await this.waitForShown();
  }
}
