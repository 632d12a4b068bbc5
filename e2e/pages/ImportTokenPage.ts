import type { Page } from 'playwright-core';

export type ImportTokenField = 'Token Address' | 'Name' | 'Symbol' | 'Decimals';

/** Adding a token the catalogue lacks by its contract address. */
export class ImportTokenPage {
  constructor(private readonly page: Page) {}

  field(label: ImportTokenField) {
    return this.page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true });
  }

  /** The spinner shown while the typed address is being checked. */
  get checking() {
    return this.page.getByTestId('token-check').filter({ visible: true });
  }

  /** The red text under the address. */
  message(text: string) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  get import() {
    return this.page.getByRole('button', { name: 'Import', exact: true }).filter({ visible: true });
  }

  get back() {
    return this.page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.field('Token Address').waitFor({ state: 'visible', timeout });
  }

  /** Types the address and resolves once its check has answered. */
  async enterAddress(text: string) {
    await this.field('Token Address').fill(text);
    await this.checking.waitFor({ state: 'hidden', timeout: 15_000 });
  }
}
