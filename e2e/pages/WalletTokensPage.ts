import type { Page } from 'playwright-core';

/** The token list manager: every token of the selected wallet on the chain, each with its show/hide switch. */
export class WalletTokensPage {
  constructor(private readonly page: Page) {}

  /** The Wallet tab's header control that opens this screen. */
  get opener() {
    return this.page.getByRole('button', { name: 'Manage tokens', exact: true }).filter({ visible: true });
  }

  get search() {
    return this.page.getByRole('textbox', { name: 'Search Token', exact: true }).filter({ visible: true });
  }

  get back() {
    return this.page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  }

  get importCustom() {
    return this.page.getByRole('button', { name: 'Import Custom Token', exact: true }).filter({ visible: true });
  }

  /** A token's switch, named after the token. */
  toggle(name: string) {
    return this.page.getByRole('switch', { name, exact: true }).filter({ visible: true });
  }

  /** Resolves once the token's switch stands at `shown`. */
  async waitForToggle(name: string, shown: boolean, timeout = 10_000) {
    await this.page
      .locator(`[role="switch"][aria-checked="${shown}"]`)
      .filter({ visible: true })
      .and(this.toggle(name))
      .waitFor({ state: 'visible', timeout });
  }

  async open() {
    await this.opener.click();
    await this.waitForShown();
  }

  async waitForShown(timeout = 15_000) {
    await this.search.waitFor({ state: 'visible', timeout });
  }
}
