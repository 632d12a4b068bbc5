/*
 * Fills in the password form by its field labels and finds the texts that answer it. Locators are
 * looked up afresh on each use, so they can be taken before the form is on screen. A caller waits
 * with waitForShown, calls fill, clicks save and then looks for a message.
 */
import type { Page } from 'playwright-core';

export const PASSWORD_CHANGED = 'Congratulations! Your password has been successfully changed!';

export class ChangePasswordPage {
  constructor(private readonly page: Page) {}

  private field(label: string) {
    return this.page.getByLabel(label, { exact: true }).filter({ visible: true });
  }

  get current() {
    return this.field('Current Password');
  }

  get next() {
    return this.field('New Password');
  }

  get confirmation() {
    return this.field('Confirm Password');
  }

  get save() {
    return this.page.getByRole('button', { name: 'Save Changes', exact: true }).filter({ visible: true });
  }

  get close() {
    return this.page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.save.waitFor({ state: 'visible', timeout });
  }

  /**
   * Leaving out the third argument repeats the new password, so fill('a', 'b') types a, b, b. Pass
   * it to make the two differ. Nothing is submitted here.
   */
  async fill(current: string, next: string, confirmation = next) {
    await this.current.fill(current);
    await this.next.fill(next);
    await this.confirmation.fill(confirmation);
  }

  /** A text on screen now: the red line, a toast, the sheet. */
  message(text: string) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true }).first();
  }
}
