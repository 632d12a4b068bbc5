/*
 * Locates the email verification screen's heading, shown address, Continue button and failure
 * text, keeping visible matches. After waitForShown, a caller can check that the address is the
 * one registered before pressing Continue.
 */
import type { Page } from 'playwright-core';

export class VerifyEmailPage {
  constructor(private readonly page: Page) {}

  get heading() {
    return this.page.getByText('Verify your email', { exact: true }).filter({ visible: true }).first();
  }

  /** The address in the sentence, in bold. */
  address(email: string) {
    return this.page.getByText(email, { exact: true }).filter({ visible: true }).first();
  }

  get continue() {
    return this.page.getByRole('button', { name: 'Continue', exact: true }).filter({ visible: true });
  }

  get unableToProceed() {
    return this.page.getByText('Unable to proceed', { exact: true }).filter({ visible: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.heading.waitFor({ state: 'visible', timeout });
  }
}
