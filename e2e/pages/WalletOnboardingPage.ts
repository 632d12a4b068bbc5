import type { Page } from 'playwright-core';

export const ONBOARDING_TITLE = 'Private & Secure';

/** The Wallet tab while the device holds no wallet. */
export class WalletOnboardingPage {
  constructor(private readonly page: Page) {}

  get heading() {
    return this.page.getByText(ONBOARDING_TITLE, { exact: true }).filter({ visible: true });
  }

  get createWallet() {
    return this.page.getByRole('button', { name: 'Create a New Wallet', exact: true }).filter({ visible: true });
  }

  get haveWallet() {
    return this.page.getByText('I already have a wallet', { exact: true }).filter({ visible: true });
  }

  /** The tab bar's Wallet tab; the Home grid has a tile of the same name. */
  get tab() {
    return this.page.getByRole('tablist').getByRole('tab', { name: 'Wallet', exact: true });
  }

  async open() {
    await this.tab.click();
    await this.waitForShown();
  }

  async waitForShown(timeout = 15_000) {
    await this.heading.waitFor({ state: 'visible', timeout });
  }
}
