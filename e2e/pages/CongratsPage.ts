/*
 * Finds the message that registration is complete and the Next button; waitForShown waits for the
 * message, so it says nothing about the button yet.
 */
import type { Page } from 'playwright-core';

export class CongratsPage {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page
      .getByText('Congratulations, your registration is complete!', { exact: true })
      .filter({ visible: true })
      .first();
  }

  get next() {
    return this.page.getByRole('button', { name: 'Next', exact: true }).filter({ visible: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.title.waitFor({ state: 'visible', timeout });
  }
}
