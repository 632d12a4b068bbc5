/*
 * Finds the controls of the wallet import screen; a caller picks a tab, fills the field and
 * presses import. Tab and field names differ: "Seed Phrase" is a tab and "Phrase" a field, while
 * "Private Key" is both, told apart by role.
 */
import type { Page } from 'playwright-core';

/** Adding an existing wallet by its phrase or key. */
export class ImportWalletPage {
  constructor(private readonly page: Page) {}

  get heading() {
    return this.page.getByText('Import Wallet', { exact: true }).filter({ visible: true });
  }

  tab(name: 'Seed Phrase' | 'Private Key') {
    return this.page.getByRole('tab', { name, exact: true }).filter({ visible: true });
  }

  field(placeholder: 'Phrase' | 'Private Key') {
    return this.page.getByRole('textbox', { name: placeholder, exact: true }).filter({ visible: true });
  }

  get import() {
    return this.page.getByRole('button', { name: 'Import', exact: true }).filter({ visible: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.heading.waitFor({ state: 'visible', timeout });
  }
}
