import type { Page } from 'playwright-core';

/** What the app shell draws around every screen: its background and the connectivity banners. */
export class ShellPage {
  constructor(private readonly page: Page) {}

  /** Banners showing this text right now. */
  banners(text: string) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  async waitForBanner(text: string, timeout = 10_000) {
    await this.banners(text).first().waitFor({ state: 'visible', timeout });
  }

  async waitForNoBanner(text: string, timeout = 15_000) {
    await this.page.getByText(text, { exact: true }).first().waitFor({ state: 'hidden', timeout });
  }

  get shell() {
    return this.page.getByTestId('app-shell');
  }

  backgroundColor(): Promise<string> {
    return this.shell.evaluate((el) => getComputedStyle(el).backgroundColor);
  }
}
