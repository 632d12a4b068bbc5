import type { Page } from 'playwright-core';

/** The Wallet tab while wallets exist: header, balance card, token list and the chain sheet. */
export class WalletDashboardPage {
  constructor(private readonly page: Page) {}

  /** The header's chain selector; its text is the selected chain's title. */
  get chainSelector() {
    return this.page.getByRole('button', { name: 'Select Chain', exact: true }).filter({ visible: true });
  }

  get total() {
    return this.page.getByTestId('wallet-total').filter({ visible: true });
  }

  get nativeCoinRow() {
    return this.page.getByTestId('native-coin-row').filter({ visible: true });
  }

  /** The token rows in the order shown. */
  get tokenRows() {
    return this.page.locator('[data-testid^="token-row-"]').filter({ visible: true });
  }

  tokenRow(name: string) {
    return this.tokenRows.filter({ hasText: name });
  }

  /** Under the card while a figure shown is a last known one or none could be read. */
  get notRefreshed() {
    return this.page.getByText('Some figures could not be refreshed.', { exact: true }).filter({ visible: true });
  }

  get tryAgain() {
    return this.page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.chainSelector.waitFor({ state: 'visible', timeout });
  }

  /** Picks a chain in the "Select Chain" sheet. */
  async pickChain(title: string) {
    await this.chainSelector.click();
    await this.page.getByText('Select Chain', { exact: true }).filter({ visible: true }).waitFor({ state: 'visible' });
    await this.page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).click();
  }

  /** Resolves once the header shows the chain's title. */
  async waitForChain(title: string, timeout = 10_000) {
    await this.chainSelector.filter({ hasText: title }).waitFor({ state: 'visible', timeout });
  }

  /** "Tokens" or "Collectibles", under the card. */
  subTab(name: 'Tokens' | 'Collectibles') {
    return this.page.getByRole('tab', { name, exact: true }).filter({ visible: true });
  }

  /** The Collectibles grid's tiles, one per collection, in the order shown. */
  get collectionTiles() {
    return this.page.getByRole('button').filter({ hasText: 'My Nfts' }).filter({ visible: true });
  }

  /** One of the card's actions ("Withdraw", "Deposit", …). */
  action(name: string) {
    return this.page.getByRole('button', { name, exact: true }).filter({ visible: true });
  }
}

/** The deposit sheet: the address as a QR code and as text, with Share and Copy Address. */
export class DepositSheet {
  constructor(private readonly page: Page) {}

  get title() {
    return this.text('My Orvane Wallet');
  }

  get qrCode() {
    return this.page.getByTestId('deposit-qr').filter({ visible: true });
  }

  button(name: 'Share' | 'Copy Address') {
    return this.page.getByRole('button', { name, exact: true }).filter({ visible: true });
  }

  text(text: string) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true }).first();
  }
}

