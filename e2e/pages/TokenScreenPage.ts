import type { Page } from 'playwright-core';

export type HistoryDirection = 'Sent' | 'Receive';

/** One coin or token of the wallet: balance, the three actions and the history by day. */
export class TokenScreenPage {
  constructor(private readonly page: Page) {}

  /** The header carries the token's name; the Wallet tab's row does too, so only the visible one counts. */
  heading(name: string) {
    return this.page.getByText(name, { exact: true }).filter({ visible: true }).first();
  }

  /** "<amount> <symbol>" under the picture. */
  get balance() {
    return this.page.getByTestId('token-balance').filter({ visible: true });
  }

  get back() {
    return this.page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  }

  /** Every history entry, newest first; each is named "<direction> <amount> <symbol>". */
  get entries() {
    return this.page.getByRole('button', { name: /^(Sent|Receive) / }).filter({ visible: true });
  }

  entry(direction: HistoryDirection, amount: string) {
    return this.page.getByRole('button', { name: `${direction} ${amount}`, exact: true }).filter({ visible: true });
  }

  /** A day's heading, e.g. "Jan 5, 2023". */
  dayHeading(text: string) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  /** What the list says while it has no entry: "Loading..." or "No Transaction". */
  emptyNote(text: 'Loading...' | 'No Transaction') {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  /** Said when the explorer could not be read, in place of the list or above what it showed. */
  get historyFailed() {
    return this.page.getByText('The transactions could not be loaded.', { exact: true }).filter({ visible: true });
  }

  get tryAgain() {
    return this.page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true });
  }

  /** The layer that claims every touch while the app is busy. */
  get loader() {
    return this.page.getByTestId('loader').filter({ visible: true });
  }

  async waitForShown(name: string, timeout = 15_000) {
    await this.heading(name).waitFor({ state: 'visible', timeout });
    await this.balance.waitFor({ state: 'visible', timeout });
  }

  /** The entries' names in the order shown. */
  entryNames(): Promise<string[]> {
    return this.entries.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  }
}
