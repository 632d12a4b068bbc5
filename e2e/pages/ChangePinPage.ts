/*
 * Types a PIN on an on-screen keypad, one button per digit, and reads the progress back from the
 * label of the dots. The same locators serve every step, so the caller uses heading to tell which
 * step is up before entering digits.
 */
import type { Page } from 'playwright-core';

export const PINS_DO_NOT_MATCH = '🔐 PINs do not match. Please enter the same PIN in both fields.';
export const PIN_CHANGED = '🔒 PIN changed!';

/** Whichever of the three PIN-change screens is showing. */
export class ChangePinPage {
  constructor(private readonly page: Page) {}

  heading(text: 'Current PIN' | 'New PIN' | 'Confirm PIN') {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  key(label: string) {
    return this.page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
  }

  async enterPin(pin: string) {
    for (const digit of pin) await this.key(digit).click();
  }

  /** How many of the showing keypad's six dots are filled. */
  async digitsEntered(): Promise<number> {
    const label = (await this.page.getByTestId('pin-dots').filter({ visible: true }).getAttribute('aria-label')) ?? '';
    // A label with "3 of 6 digits entered" gives 3. Anything else throws instead of returning 0,
    // so unreadable dots cannot pass for an empty PIN.
    const match = /(\d) of 6 digits entered/.exec(label);
    if (!match) throw new Error(`no PIN dots on screen (label "${label}")`);
    return Number(match[1]);
  }

  get close() {
    return this.page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true });
  }

  message(text: string) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true }).first();
  }
}
