/*
 * Locates the parts of the referral-code screen by exact text, label or button name, keeping
 * visible matches. Locators are lazy, so a caller awaits waitForShown first, then fills the
 * optional code and presses Next or Skip.
 */
import type { Page } from 'playwright-core';

/** Shown after a first social sign-in. */
export class RefferalCodePage {
  constructor(private readonly page: Page) {}

  get heading() {
    return this.page.getByText('Enter a referral code', { exact: true }).filter({ visible: true }).first();
  }

  get code() {
    return this.page.getByLabel('Referral Code (Optional)', { exact: true }).filter({ visible: true });
  }

  get next() {
    return this.page.getByRole('button', { name: 'Next', exact: true }).filter({ visible: true });
  }

  get skip() {
    return this.page.getByRole('button', { name: 'Skip', exact: true }).filter({ visible: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.heading.waitFor({ state: 'visible', timeout });
  }
}
