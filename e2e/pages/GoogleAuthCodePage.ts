import type { Page } from 'playwright-core';

/** Where the first code from the authenticator app switches the check on. */
export class GoogleAuthCodePage {
  constructor(private readonly page: Page) {}

  get code() {
    return this.page.getByLabel('Enter code', { exact: true }).filter({ visible: true });
  }

  get setUp() {
    return this.page.getByRole('button', { name: 'Set Up', exact: true }).filter({ visible: true });
  }

  async waitForShown(timeout = 10_000) {
    await this.code.waitFor({ state: 'visible', timeout });
  }

  async enterCode(code: string) {
    await this.code.fill(code);
    await this.setUp.click();
  }
}
