import type { Page } from 'playwright-core';

export const PIN_SET_MESSAGE = '🔒 PIN Set Successfully! Your Account is Now Secure.';

export class SetPinPage {
  constructor(private readonly page: Page) {}

  get heading() {
    return this.page.getByText('Set your PIN', { exact: true }).first();
  }

  get pin() {
    return this.page.getByLabel('Pin', { exact: true });
  }

  get confirmation() {
    return this.page.getByLabel('Confirm Pin', { exact: true });
  }

  get submit() {
    return this.page.getByRole('button', { name: 'Set Pin', exact: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.heading.waitFor({ state: 'visible', timeout });
  }

  async fill(pin: string, confirmation = pin) {
    await this.pin.fill(pin);
    await this.confirmation.fill(confirmation);
  }

  /** Shows this toast text now. */
  toast(text: string) {
    return this.page.getByText(text, { exact: true }).first();
  }
}

/**
 * Chooses the PIN on the screen every sign-in ends on, and returns once the
 * app has moved on from it (to the tabs, or to the welcome screen after a
 * registration).
 */
export async function setPin(page: Page, pin: string): Promise<void> {
  const screen = new SetPinPage(page);
  await screen.waitForShown();
  await screen.fill(pin);
  await screen.submit.click();
  await screen.toast(PIN_SET_MESSAGE).waitFor({ state: 'visible', timeout: 10_000 });
  await screen.heading.waitFor({ state: 'hidden', timeout: 10_000 });
}
