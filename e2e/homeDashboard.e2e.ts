/*
 * Watches the news carousel on Home in real time and checks that it turns its pages without any
 * input. `carousel` takes one reading of the position and the loaded pictures, and the test polls
 * it until the expected page has settled. The timing relies on real waiting, so the test takes at
 * least two page changes.
 */
import type { Page } from 'playwright-core';

import { withBrowser } from './browser';
import { signInWithPassword } from './flows/signIn';
import { HomePage } from './pages/HomePage';
import { setPin } from './pages/SetPinPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };

/** The news carousel's scroll position, in pages, and how many of its pictures have loaded. */
function carousel(page: Page) {
  return page.getByTestId('news-carousel').evaluate((element) => {
    // Searches the element and its descendants for one whose content is wider than its box; the
    // extra pixel absorbs rounding. If none is found, `page` is -1, which satisfies none of the
    // waits below.
    const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
      (node) => node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'visible',
    ) as HTMLElement | undefined;
    const pictures = Array.from(element.querySelectorAll('img'));
    // Position in page widths: 800 px scrolled in a 400 px box gives 2. `complete` is also true
    // for a picture that failed, hence the `naturalWidth` check.
    return {
      page: scroller ? scroller.scrollLeft / scroller.clientWidth : -1,
      loaded: pictures.filter((img) => img.complete && img.naturalWidth > 0).length,
    };
  });
}

describe('Home dashboard', () => {
  it('shows the news pictures and advances the carousel by itself, looping after the last', async () => {
    const app = await browser.openApp();
    const home = new HomePage(app.page);
    await signInWithPassword(app.page, ALICE);
    await setPin(app.page, '715293');
    await home.waitForShown();
    await home.waitForBolts('1,500');

    await waitUntil(async () => (await carousel(app.page)).loaded === 2, { message: 'both news pictures to load' });
    expect(Math.round((await carousel(app.page)).page)).toBe(0);
    // 7 s a page: the second comes, then the first again.
    await waitUntil(async () => Math.abs((await carousel(app.page)).page - 1) < 0.02, {
      timeout: 12_000,
      message: 'the second news page',
    });
    const second = Date.now();
    await waitUntil(async () => Math.abs((await carousel(app.page)).page) < 0.02, {
      timeout: 12_000,
      message: 'the first news page again',
    });
    // Runs from the second page settling to the first one settling again, so it holds the 7 s stay
    // plus polling and scrolling; the bounds of 6 and 9 s leave room for both.
    const shownFor = Date.now() - second;
    expect(shownFor).toBeGreaterThan(6000);
    expect(shownFor).toBeLessThan(9000);
    expect(app.pageErrors).toEqual([]);
  });
});
