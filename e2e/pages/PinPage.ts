import type { Page } from 'playwright-core';

export class PinPage {
  constructor(private readonly page: Page) {}

  // Until the PIN screen itself is built, its route shows a placeholder titled with the route name.
  get heading() {
    return this.page.getByText(/^(Enter your PIN|PinScreen)$/).first();
  }

  async waitForShown(timeout = 15_000) {
    await this.heading.waitFor({ state: 'visible', timeout });
  }
}
