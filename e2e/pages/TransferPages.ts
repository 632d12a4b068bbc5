import type { Page } from 'playwright-core';

/** The transfer form, its review and the result page. */
export class TransferPage {
  constructor(private readonly page: Page) {}

  private byId(id: string) {
    return this.page.getByTestId(id).filter({ visible: true });
  }

  field(label: 'Address' | 'Amount') {
    return this.page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true });
  }

  get error() {
    return this.byId('withdraw-error');
  }

  /** The coin row: the chosen coin's symbol, or "Select Coin/Token". */
  get coin() {
    return this.byId('withdraw-coin');
  }

  /** The balance card's "$ <value>" of the chosen coin's available balance. */
  get usd() {
    return this.byId('withdraw-usd');
  }

  get available() {
    return this.byId('withdraw-available');
  }

  get max() {
    return this.page.getByRole('button', { name: 'Max', exact: true }).filter({ visible: true });
  }

  get cancel() {
    return this.byId('withdraw-cancel');
  }

  /** The toast a send refused for lack of gas shows. */
  get insufficientGas() {
    return this.page.getByText('insufficient Gas Fee', { exact: true }).filter({ visible: true });
  }

  /** "Sent, waiting for confirmation: <hash>", in place of "Withdraw", once a broadcast got no receipt. */
  get pending() {
    return this.byId('withdraw-pending');
  }

  get backToWallet() {
    return this.page.getByRole('button', { name: 'Back to Wallet', exact: true }).filter({ visible: true });
  }

  /** The layer that covers the review while it loads the fee or sends. */
  get loader() {
    return this.page.getByTestId('loader').filter({ visible: true });
  }

  get continue() {
    return this.byId('withdraw-continue');
  }

  /** Chooses a coin in the "Select Coin" sheet by its symbol. */
  async pickCoin(symbol: string) {
    await this.byId('withdraw-coin').click();
    await this.byId(`withdraw-coin-${symbol}`).click();
  }

  async waitForShown(timeout = 15_000) {
    await this.field('Address').waitFor({ state: 'visible', timeout });
  }

  row(title: 'Coin' | 'Address' | 'Network' | 'Amount' | 'Network Fee') {
    return this.byId(`withdraw-row-${title}`);
  }

  get send() {
    return this.byId('withdraw-send');
  }

  get submitted() {
    return this.page.getByText('Withdrawal Order Submitted', { exact: true }).filter({ visible: true });
  }
}
