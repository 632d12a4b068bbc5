/*
 * Drives a token swap from form to review, mostly through byId, which returns the visible element
 * with a given test id. Callers await waitForShown, choose tokens with pickToken or pickChain,
 * fill an amount, then read the rate, error or review lines. Both pickers return only after the
 * chosen token's entry has gone, so the next step does not meet an open picker.
 */
import type { Page } from 'playwright-core';

/** The swap form, its token picker, the slippage dialog and the review. */
export class SwapPage {
  constructor(private readonly page: Page) {}

  byId(id: string) {
    return this.page.getByTestId(id).filter({ visible: true });
  }

  amount(side: 'From' | 'To') {
    return this.page.getByRole('textbox', { name: `${side} amount`, exact: true }).filter({ visible: true });
  }

  /** The token button of a side: its symbol, or "Select Token". */
  tokenButton(side: 'From' | 'To') {
    return this.byId(side === 'From' ? 'swap-from-token' : 'swap-to-token');
  }

  get fromBalance() {
    return this.byId('swap-from-balance');
  }

  get rate() {
    return this.byId('swap-rate');
  }

  get error() {
    return this.byId('swap-error');
  }

  get result() {
    return this.byId('swap-result');
  }

  get submit() {
    return this.byId('swap-submit');
  }

  get loader() {
    return this.page.getByTestId('loader').filter({ visible: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.page.getByText('Trade tokens in an instant', { exact: true }).filter({ visible: true }).waitFor({ state: 'visible', timeout });
  }

  async pickToken(side: 'From' | 'To', symbol: string) {
    await this.tokenButton(side).click();
    await this.byId(`swap-token-${symbol}`).click();
    // Hidden is also met when the entry leaves the page, so this holds whether the picker is
    // concealed or removed.
    await this.byId(`swap-token-${symbol}`).waitFor({ state: 'hidden' });
  }

  /** In the From picker: a chain tile, then the picker closed by its first token. */
  async pickChain(chainId: number, thenToken: string) {
    // Choosing a chain does not close the picker, so a token has to follow; thenToken must be one
    // the picker lists after the chain tile is clicked, or its click times out.
    await this.tokenButton('From').click();
    await this.byId(`swap-chain-${chainId}`).click();
    await this.byId(`swap-token-${thenToken}`).click();
    await this.byId(`swap-token-${thenToken}`).waitFor({ state: 'hidden' });
  }

  async openSlippage() {
    await this.page.getByRole('button', { name: 'Settings', exact: true }).filter({ visible: true }).click();
    await this.byId('slippage-dialog').waitFor({ state: 'visible' });
  }

  reviewLine(id: 'pay' | 'receive' | 'minimum' | 'slippage' | 'chain') {
    return this.byId(`swap-review-${id}`);
  }
}
