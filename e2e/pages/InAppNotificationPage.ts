import type { Page } from 'playwright-core';

/** A push message the browser shows over the app, tapped like a notification. */
export class InAppNotificationPage {
  constructor(private readonly page: Page) {}

  /** The notification showing this title; its whole card is the button. */
  withTitle(title: string) {
    return this.page
      .getByRole('button')
      .filter({ has: this.page.getByText(title, { exact: true }) })
      .filter({ visible: true });
  }

  async waitForShown(title: string, timeout = 10_000) {
    await this.withTitle(title).first().waitFor({ state: 'visible', timeout });
  }

  async waitForGone(title: string, timeout = 10_000) {
    await this.page.getByText(title, { exact: true }).first().waitFor({ state: 'hidden', timeout });
  }
}
