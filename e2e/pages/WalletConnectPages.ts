import type { Page } from 'playwright-core';

/** The QR scanner with its field for the scanned text. */
export class ScanCameraPage {
  constructor(private readonly page: Page) {}

  /** From the Wallet tab: the header's scan icon. */
  async open() {
    await this.page.getByRole('button', { name: 'Scan QR code', exact: true }).filter({ visible: true }).click();
    await this.field.waitFor({ state: 'visible', timeout: 15_000 });
  }

  get field() {
    return this.page.getByRole('textbox', { name: 'Scanned text', exact: true }).filter({ visible: true });
  }

  get pair() {
    return this.page.getByTestId('scan-pair').filter({ visible: true });
  }

  async paste(text: string) {
    await this.field.fill(text);
    await this.pair.click();
  }

  text(text: string) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }
}

/** The session proposal sheet over any screen. */
export class ProposalSheet {
  constructor(private readonly page: Page) {}

  get sheet() {
    return this.page.getByTestId('walletconnect-proposal').filter({ visible: true });
  }

  /** The line "<dApp> wants to connet to your wallet". */
  asker(name: string) {
    return this.sheet.getByText(`${name} wants to connet to your wallet`, { exact: true });
  }

  get host() {
    return this.sheet.getByTestId('dapp-host');
  }

  get chains() {
    return this.sheet.getByTestId('granted-chains');
  }

  get methods() {
    return this.sheet.getByTestId('granted-methods');
  }

  get connect() {
    return this.sheet.getByRole('button', { name: 'Connect', exact: true });
  }

  get back() {
    return this.sheet.getByRole('button', { name: 'Back', exact: true });
  }

  async waitForShown(name: string, timeout = 20_000) {
    await this.asker(name).waitFor({ state: 'visible', timeout });
  }

  async waitForClosed(timeout = 20_000) {
    await this.sheet.waitFor({ state: 'hidden', timeout });
  }
}

/** The sheet a dApp's signature or transaction request opens. */
export class RequestSheet {
  constructor(private readonly page: Page) {}

  get sheet() {
    return this.page.getByTestId('walletconnect-request').filter({ visible: true });
  }

  get host() {
    return this.sheet.getByTestId('walletconnect-request-host');
  }

  /** The decoded part: the message, the typed data's domain and fields, or the transaction's rows. */
  get content() {
    return this.sheet.getByTestId('walletconnect-request-content');
  }

  get value() {
    return this.sheet.getByTestId('walletconnect-request-value');
  }

  get sign() {
    return this.sheet.getByTestId('walletconnect-request-sign');
  }

  get cancel() {
    return this.sheet.getByTestId('walletconnect-request-cancel');
  }

  async waitForShown(timeout = 20_000) {
    await this.sheet.waitFor({ state: 'visible', timeout });
  }

  async waitForClosed(timeout = 20_000) {
    await this.sheet.waitFor({ state: 'hidden', timeout });
  }
}
