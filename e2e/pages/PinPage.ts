/*
 * Unlocks the app through the PIN keypad, getting past the splash screen first. The fingerprint,
 * face and delete keys are found through key by their names, just like the digits that enterPin
 * clicks one after another.
 */
import type { Page } from 'playwright-core';

import { SplashPage } from './SplashPage';

export const WRONG_PIN_MESSAGE = '🔐 Incorrect PIN. Please try again.';

export class PinPage {
  constructor(private readonly page: Page) {}

  get heading() {
    return this.page.getByText('Enter your PIN', { exact: true }).first();
  }

  async waitForShown(timeout = 15_000) {
    // The heading is both the target of passTo and the element awaited next. Each step gets the
    // full timeout, not a share of it.
    await new SplashPage(this.page).passTo(this.heading, timeout);
    await this.heading.waitFor({ state: 'visible', timeout });
  }

  isShown() {
    // Answers at once without waiting, so false can also mean "not yet".
    return this.heading.isVisible();
  }

  key(label: string) {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  get fingerprintKey() {
    return this.key('Fingerprint');
  }

  get faceKey() {
    return this.key('Face ID');
  }

  get deleteKey() {
    return this.key('Delete');
  }

  get loginLink() {
    return this.page.getByText('Login', { exact: true }).first();
  }

  async enterPin(pin: string) {
    for (const digit of pin) await this.key(digit).click();
  }

  /** How many of the six dots are filled. */
  async digitsEntered(): Promise<number> {
    const label = (await this.page.getByTestId('pin-dots').getAttribute('aria-label')) ?? '';
    const match = /(\d) of 6 digits entered/.exec(label);
    // A label that cannot be read throws, so it is not mistaken for zero digits.
    if (!match) throw new Error(`no PIN dots on screen (label "${label}")`);
    return Number(match[1]);
  }

  message(text: string) {
    return this.page.getByText(text, { exact: true }).first();
  }
}
