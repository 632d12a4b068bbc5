import type { Page } from 'playwright-core';

import { waitUntil } from '../waits';
import { SplashPage } from './SplashPage';

/** The carousel's pages in order, with the background colour each settles on. */
export const TUTORIAL_PAGES = [
  { title: 'Welcome To Orvane Network', background: '#314EC9' },
  { title: 'Orvane Wallet', background: '#314EC9' },
  { title: 'Kelvara', background: '#8B0E81' },
  { title: 'Lumetra', background: '#3E79D3' },
  { title: 'Rewards', background: '#FFDB80' },
  { title: 'Launchpad', background: '#FE6578' },
  { title: 'Weekly Raffles', background: '#FAAB3F' },
  { title: 'Bolt Store', background: '#2C94FF' },
  { title: 'Web3 Profiles', background: '#F3B509' },
] as const;

export const toRgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

export class TutorialPage {
  constructor(private readonly page: Page) {}

  title(name: string) {
    return this.page.getByText(name, { exact: true }).first();
  }

  get register() {
    return this.page.getByRole('button', { name: 'Register' });
  }

  get signIn() {
    return this.page.getByRole('button', { name: 'Sign In' });
  }

  async waitForShown(timeout = 15_000) {
    await new SplashPage(this.page).passTo(this.title(TUTORIAL_PAGES[0].title), timeout);
    await this.title(TUTORIAL_PAGES[0].title).waitFor({ state: 'visible', timeout });
  }

  /** Whether the page's title sits wholly inside the window. */
  async isOnScreen(name: string): Promise<boolean> {
    const box = await this.title(name).boundingBox();
    const width = this.page.viewportSize()?.width ?? 0;
    return box !== null && box.width > 0 && box.x >= -1 && box.x + box.width <= width + 1;
  }

  /** The title of the page in view, once the carousel has come to rest on one. */
  async currentPage(): Promise<string | undefined> {
    const shown: string[] = [];
    for (const { title } of TUTORIAL_PAGES) if (await this.isOnScreen(title)) shown.push(title);
    return shown.length === 1 ? shown[0] : undefined;
  }

  async waitForPage(name: string) {
    let shown: string | undefined;
    await waitUntil(async () => (shown = await this.currentPage()) === name, {
      message: () => `tutorial page "${name}" (showing ${shown === undefined ? 'no single page' : `"${shown}"`})`,
    });
  }

  /**
   * A finger dragged from right to left across the upper part of the
   * carousel at an even pace, resting before it lifts, so the carousel
   * settles on the next page instead of flinging past it. The events carry
   * their own timestamps; nothing waits in real time.
   */
  async swipeToNext() {
    const size = this.page.viewportSize();
    if (!size) throw new Error('page has no viewport');
    const y = Math.round(size.height * 0.3);
    const from = Math.round(size.width * 0.85);
    const distance = Math.round(size.width * 0.6);
    const steps = 15;
    const frame = 1 / 60;
    let at = Date.now() / 1000;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }], timestamp: at });
    const cdp = await this.page.context().newCDPSession(this.page);
    try {
      await touch('touchStart', from);
      for (let i = 1; i <= steps; i++) {
        at += frame;
        await touch('touchMove', from - Math.round((distance * i) / steps));
      }
      at += 0.2;
      await touch('touchMove', from - distance);
      at += frame;
      await touch('touchEnd');
    } finally {
      await cdp.detach();
    }
  }

  /** Whether a window-wide layer shows this colour (the carousel's background). */
  hasBackground(hex: string): Promise<boolean> {
    return this.page.evaluate((rgb) => {
      const minWidth = window.innerWidth * 0.9;
      return Array.from(document.querySelectorAll('div')).some(
        (el) => getComputedStyle(el).backgroundColor === rgb && el.getBoundingClientRect().width >= minWidth,
      );
    }, toRgb(hex));
  }
}
