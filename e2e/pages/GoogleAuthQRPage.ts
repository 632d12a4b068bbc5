import type { Page } from 'playwright-core';

/** The QR code and the setup key as text. */
export class GoogleAuthQRPage {
  constructor(private readonly page: Page) {}

  get key() {
    return this.page.getByTestId('setup-key').filter({ visible: true });
  }

  get copy() {
    return this.page.getByRole('button', { name: 'Copy setup key', exact: true }).filter({ visible: true });
  }

  get setUp() {
    return this.page.getByRole('button', { name: 'Set Up', exact: true }).filter({ visible: true });
  }

  async waitForShown(timeout = 10_000) {
    await this.key.waitFor({ state: 'visible', timeout });
  }

  /** The setup key a person would type into the authenticator app. */
  async readKey(): Promise<string> {
    return (await this.key.innerText()).trim();
  }
}
