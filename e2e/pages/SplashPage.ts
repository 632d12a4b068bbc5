import type { Page } from 'playwright-core';

export const SPLASH_PICTURE = 'img[src*="SplashBackground"]';

/**
 * The splash has no text: a person sees the full-screen splash picture (the
 * mark on it also heads the tutorial's first page, so it tells nothing apart).
 */
export class SplashPage {
  constructor(private readonly page: Page) {}

  get picture() {
    return this.page.locator(SPLASH_PICTURE).first();
  }

  async waitForShown(timeout = 15_000) {
    await this.picture.waitFor({ state: 'visible', timeout });
  }

  isShown() {
    return this.picture.isVisible();
  }
}
