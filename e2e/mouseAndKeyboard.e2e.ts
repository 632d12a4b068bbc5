/*
 * Tries the app with a computer's mouse, wheel and keyboard. Two helpers serve the carousels: drag
 * makes the movement, and newsPage reads where the news carousel stands as a number of pages. In
 * the tutorial test each move starts from the page the last one reached, so its steps cannot be
 * reordered. The PIN test sets a PIN first and then reloads to reach the keypad.
 */
import type { Page } from 'playwright-core';

import { withBrowser } from './browser';
import { signInWithPassword } from './flows/signIn';
import { HomePage } from './pages/HomePage';
import { PinPage } from './pages/PinPage';
import { setPin } from './pages/SetPinPage';
import { TUTORIAL_PAGES, TutorialPage } from './pages/TutorialPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '639204';

/** A mouse drag along a line at the given height, from one share of the window's width to another. */
async function drag(page: Page, y: number, fromShare: number, toShare: number) {
  // Shares become pixels: in a window 1000 wide, 0.8 to 0.2 is a drag from x = 800 to x = 200.
  // Without a viewport size the width is 0 and both ends fall on x = 0.
  const width = page.viewportSize()?.width ?? 0;
  await page.mouse.move(Math.round(width * fromShare), y);
  await page.mouse.down();
  // Twelve steps send a run of move events between press and release, where the default would be a
  // single jump.
  await page.mouse.move(Math.round(width * toShare), y, { steps: 12 });
  await page.mouse.up();
}

/** The news carousel's scroll position in pages. */
const newsPage = (page: Page) =>
  page.getByTestId('news-carousel').evaluate((element) => {
    // The test id need not sit on the scrolling element itself, so the search covers it and its
    // descendants and takes the first whose content is wider than its box and whose overflow is
    // not visible. The spare pixel absorbs rounding.
    const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
      (node) => node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'visible',
    ) as HTMLElement | undefined;
    // Scrolled by 400 at a width of 400 this gives 1, and halfway there 0.5. The -1 for no
    // scroller matches neither page the test looks for.
    return scroller ? scroller.scrollLeft / scroller.clientWidth : -1;
  });

describe('on a computer', () => {
  it('turns the tutorial with a mouse drag and with the wheel, a short pull staying put', async () => {
    const app = await browser.openApp();
    const tutorial = new TutorialPage(app.page);
    await tutorial.waitForShown();
    const y = Math.round((app.page.viewportSize()?.height ?? 0) * 0.3);
    const [first, second, third, fourth] = TUTORIAL_PAGES.map((p) => p.title);

    await drag(app.page, y, 0.8, 0.2);
    await tutorial.waitForPage(second);
    // A pull of a tenth of the width is let go: the page springs back.
    await drag(app.page, y, 0.6, 0.5);
    await tutorial.waitForPage(second);
    // A quarter of the width turns the page, where the tenth above did not.
    await drag(app.page, y, 0.7, 0.45);
    await tutorial.waitForPage(third);

    // Wheel events go to what lies under the pointer, so it is placed over the tutorial first.
    // Then 120 down goes one page forward and 120 up goes one page back.
    await app.page.mouse.move(200, y);
    await app.page.mouse.wheel(0, 120);
    await tutorial.waitForPage(fourth);
    await app.page.mouse.wheel(0, -120);
    await tutorial.waitForPage(third);

    await drag(app.page, y, 0.2, 0.9);
    await tutorial.waitForPage(second);
    await drag(app.page, y, 0.2, 0.9);
    await tutorial.waitForPage(first);
    expect(app.pageErrors).toEqual([]);
  });

  it('turns the news carousel with a mouse drag without opening the banner, and leaves the up-and-down wheel to Home', async () => {
    const app = await browser.openApp();
    const home = new HomePage(app.page);
    await signInWithPassword(app.page, ALICE);
    await setPin(app.page, PIN);
    await home.waitForShown();
    // A banner opened in a new page would add its address here, so the listener is set before the
    // first drag.
    const opened: string[] = [];
    app.context.on('page', (page) => opened.push(page.url()));

    const box = await app.page.getByTestId('news-carousel').boundingBox();
    // boundingBox() gives null for an element that is not visible; the throw then names the cause.
    if (!box) throw new Error('no news carousel on Home');
    const y = Math.round(box.y + box.height / 2);
    expect(Math.round(await newsPage(app.page))).toBe(0);
    await drag(app.page, y, 0.8, 0.3);
    // Within 0.02 of a page the carousel has practically settled: at a width of 400 that is less
    // than 8 pixels.
    await waitUntil(async () => Math.abs((await newsPage(app.page)) - 1) < 0.02, { message: 'the second news page' });
    await drag(app.page, y, 0.3, 0.8);
    await waitUntil(async () => Math.abs(await newsPage(app.page)) < 0.02, { message: 'the first news page again' });
    // The pointer still rests at the carousel's height from the last drag, so the wheel turns
    // there and the carousel must not move.
    await app.page.mouse.wheel(0, 120);
    expect(Math.abs(await newsPage(app.page))).toBeLessThan(0.02);
    expect(opened).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('takes typed digits and Backspace on the PIN keypad', async () => {
    const app = await browser.openApp();
    await signInWithPassword(app.page, ALICE);
    await setPin(app.page, PIN);
    await new HomePage(app.page).waitForShown();

    // The PIN is set by now, so after a reload the app asks for it.
    await app.page.reload();
    const pin = new PinPage(app.page);
    await pin.waitForShown();
    await app.page.keyboard.type('7');
    await app.page.keyboard.type('31');
    await waitUntil(async () => (await pin.digitsEntered()) === 3, { message: 'three typed digits' });
    await app.page.keyboard.press('Backspace');
    await app.page.keyboard.press('Backspace');
    await app.page.keyboard.press('Backspace');
    await waitUntil(async () => (await pin.digitsEntered()) === 0, { message: 'every digit removed' });
    // Letters are not digits.
    await app.page.keyboard.type('ab');
    expect(await pin.digitsEntered()).toBe(0);

    // The keypad must be empty here: a letter taken as a digit would already fill a place and
    // spoil the PIN. The last digit leads to Home with no further press.
    await app.page.keyboard.type(PIN);
    await new HomePage(app.page).waitForShown();
    expect(app.pageErrors).toEqual([]);
  });
});
