import type { Page } from 'playwright-core';

export const GOOGLE_CHOOSER = 'Choose an account';
export const APPLE_CHOOSER = 'Sign in with your Apple ID';

/** The sheet the Google and Apple stand-ins draw over the app in the browser. */
export class AccountChooserPage {
  constructor(
    private readonly page: Page,
    private readonly heading: typeof GOOGLE_CHOOSER | typeof APPLE_CHOOSER,
  ) {}

  get dialog() {
    return this.page.getByRole('dialog', { name: this.heading });
  }

  /** An account's button, found by the e-mail it shows. */
  account(email: string) {
    return this.dialog.getByRole('button', { name: new RegExp(`${email.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) });
  }

  get cancel() {
    return this.dialog.getByRole('button', { name: 'Cancel', exact: true });
  }

  async waitForShown(timeout = 10_000) {
    await this.dialog.waitFor({ state: 'visible', timeout });
  }

  async choose(email: string) {
    await this.waitForShown();
    await this.account(email).click();
    await this.dialog.waitFor({ state: 'hidden', timeout: 10_000 });
  }
}
