import type { Page } from 'playwright-core';

/** Every stored wallet, with a gear each, and the switch sheet. */
export class SwitchWalletPage {
  constructor(private readonly page: Page) {}

  /** Opened from the Wallet tab's header. */
  get openButton() {
    return this.page.getByRole('button', { name: 'Switch wallet', exact: true }).filter({ visible: true });
  }

  get createNewWallet() {
    return this.page.getByRole('button', { name: 'Create New Wallet', exact: true }).filter({ visible: true });
  }

  get importWallet() {
    return this.page.getByRole('link', { name: 'Import Wallet', exact: true }).filter({ visible: true });
  }

  /** The gears, one per row in the order shown; their names carry the rows' names. */
  get gears() {
    return this.page.getByRole('button', { name: /^Settings of / }).filter({ visible: true });
  }

  row(name: string) {
    return this.page.getByRole('button', { name, exact: true }).filter({ visible: true });
  }

  gear(name: string) {
    return this.page.getByRole('button', { name: `Settings of ${name}`, exact: true }).filter({ visible: true });
  }

  get switchInSheet() {
    return this.page.getByRole('button', { name: 'Switch Wallet', exact: true }).filter({ visible: true });
  }

  async open() {
    await this.openButton.click();
    await this.waitForShown();
  }

  async waitForShown(timeout = 15_000) {
    await this.createNewWallet.waitFor({ state: 'visible', timeout });
  }

  /** The displayed names, in the order shown. */
  async names(): Promise<string[]> {
    const labels = await this.gears.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
    return labels.map((label) => label.replace(/^Settings of /, ''));
  }
}

/** One wallet's settings, with its rename and delete sheets. */
export class WalletSettingPage {
  constructor(private readonly page: Page) {}

  get heading() {
    return this.page.getByText('Wallet Settings', { exact: true }).filter({ visible: true });
  }

  menu(entry: 'Rename Wallet' | 'Share my Public Address' | 'Private Key' | 'Seed Phrase') {
    return this.page.getByRole('button', { name: entry, exact: true }).filter({ visible: true });
  }

  get nameField() {
    return this.page.getByRole('textbox', { name: 'Wallet Name', exact: true }).filter({ visible: true });
  }

  get saveChanges() {
    return this.page.getByRole('button', { name: 'Save Changes', exact: true }).filter({ visible: true });
  }

  /** The screen's button opens the sheet; the sheet's own, drawn above it, confirms. */
  get deleteButtons() {
    return this.page.getByRole('button', { name: 'Delete Wallet', exact: true }).filter({ visible: true });
  }

  get deleteQuestion() {
    return this.page.getByText('Are you sure to delete this wallet ?', { exact: true }).filter({ visible: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.heading.waitFor({ state: 'visible', timeout });
  }

  async rename(name: string) {
    await this.menu('Rename Wallet').click();
    await this.nameField.fill(name);
    await this.saveChanges.click();
    await this.saveChanges.waitFor({ state: 'hidden', timeout: 15_000 });
  }

  /** The sheet's question, then the PIN asked again. */
  async delete(pin: string) {
    await this.deleteButtons.first().click();
    await this.deleteQuestion.waitFor({ state: 'visible', timeout: 15_000 });
    await this.deleteButtons.last().click();
    const pinField = this.page.getByRole('textbox', { name: 'PIN', exact: true }).filter({ visible: true });
    await pinField.fill(pin);
    await this.page.getByRole('button', { name: 'Confirm', exact: true }).filter({ visible: true }).click();
  }
}

/** The PIN asked again before a key or phrase, then the screen that shows it. */
export class SecretExportPages {
  constructor(private readonly page: Page) {}

  get pinField() {
    return this.page.getByRole('textbox', { name: 'PIN', exact: true }).filter({ visible: true });
  }

  get confirm() {
    return this.page.getByRole('button', { name: 'Confirm', exact: true }).filter({ visible: true });
  }

  get secret() {
    return this.page.getByTestId('exported-secret').filter({ visible: true });
  }

  get copy() {
    return this.page.getByRole('button', { name: 'COPY', exact: true }).filter({ visible: true });
  }

  toast(text: 'Wrong Pin!' | 'Copied!') {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  get back() {
    return this.page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  }
}
