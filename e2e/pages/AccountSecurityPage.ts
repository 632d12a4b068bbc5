import type { Page } from 'playwright-core';

export const INFO_TEXT = 'In this section, you will be able to set your account security.';
export const DELETION_QUESTION = 'Are you sure to delete your account ?';
export const DELETION_REQUESTED = 'Kindly check your email to confirm delete your account';

/** The account-security menu, its biometric switch and the data-deletion sheet. */
export class AccountSecurityPage {
  constructor(private readonly page: Page) {}

  get info() {
    return this.page.getByText(INFO_TEXT, { exact: true }).filter({ visible: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.info.waitFor({ state: 'visible', timeout });
  }

  row(title: 'Change Password' | 'Change PIN' | 'Google Authenticator') {
    return this.page.getByRole('button', { name: title, exact: true }).filter({ visible: true });
  }

  /** "Use Biometric" (Android branch) or "Use Face ID" (iOS branch). */
  unlockSwitch(name = 'Use Biometric') {
    return this.page.getByRole('switch', { name, exact: true }).filter({ visible: true });
  }

  async isUnlockOn(name = 'Use Biometric'): Promise<boolean> {
    return (await this.unlockSwitch(name).getAttribute('aria-checked')) === 'true';
  }

  /** The red button at the bottom of the screen. */
  get deleteMyData() {
    return this.page.getByRole('button', { name: 'Delete My Data', exact: true }).filter({ visible: true }).first();
  }

  /** The same words on the sheet's own button. */
  get confirmDeletion() {
    return this.page.getByTestId('confirm-data-deletion').filter({ visible: true });
  }

  get proceed() {
    return this.page.getByRole('button', { name: 'Proceed', exact: true }).filter({ visible: true });
  }

  text(text: string) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true }).first();
  }

  /** Taps the dimmed area above the sheet. */
  async tapAboveSheet() {
    await this.page.mouse.click(195, 80);
  }
}
