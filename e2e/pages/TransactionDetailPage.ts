import type { Page } from 'playwright-core';

export type DetailLine = 'Date' | 'Status' | 'Recipient' | 'Network Fee' | 'Confirmations' | 'Nonce';

/** One history entry opened from the token screen. */
export class TransactionDetailPage {
  constructor(private readonly page: Page) {}

  /** The amount in the card, without its unit. */
  get amount() {
    return this.page.getByTestId('detail-amount').filter({ visible: true });
  }

  get usd() {
    return this.page.getByTestId('detail-usd').filter({ visible: true });
  }

  get back() {
    return this.page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  }

  line(label: DetailLine) {
    return this.page.getByTestId(`detail-${label}`).filter({ visible: true });
  }

  /** The line's value when it reads exactly `value`. */
  lineValue(label: DetailLine, value: string) {
    return this.line(label).getByText(value, { exact: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.amount.waitFor({ state: 'visible', timeout });
  }
}
