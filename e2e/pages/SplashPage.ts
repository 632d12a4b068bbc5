import type { Locator, Page } from 'playwright-core';

import { hasClock } from '../browser';

export const SPLASH_PICTURE = 'img[src*="SplashBackground"]';
/** How long the splash stays (SplashScreen's own timer). */
export const SPLASH_MS = 2000;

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

  /**
   * Waits for the splash or `next`, whichever shows first; a splash then has
   * its two seconds pass at once, as if the phone had slept through them:
   * the app's timers fire as they would, its clock runs two seconds ahead.
   */
  async passTo(next: Locator, timeout = 15_000) {
    if (!hasClock(this.page)) return;
    await this.picture.or(next).first().waitFor({ state: 'visible', timeout });
    if (await this.isShown()) await this.page.clock.fastForward(SPLASH_MS);
  }
}
