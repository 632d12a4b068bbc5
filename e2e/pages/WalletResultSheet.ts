/*
 * Finds the sheet's texts and two buttons by exact name across the whole page, visible matches
 * only; the locators are lazy, querying the page when a test uses them.
 */
import type { Page } from 'playwright-core';

/** The sheet that ends wallet creation and import. */
export class WalletResultSheet {
  constructor(private readonly page: Page) {}

  text(text: string) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  get proceed() {
    return this.page.getByRole('button', { name: 'Proceed', exact: true }).filter({ visible: true });
  }

  get tryAgain() {
    return this.page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true });
  }
}
