/*
 * Measures the app's layout in desktop-sized windows by comparing element boxes, in CSS pixels,
 * with the column they belong in. Boxes are read once through boxOf when the page has settled, and
 * through expectBox after a resize, which waits for the new layout first. Containment is judged by
 * inside, so a test can state where something sits without fixing its exact position.
 */
import type { Locator, Page } from 'playwright-core';

import { fundedAccount } from '../devworld/chains/devChains';
import { DESKTOP, withBrowser } from './browser';
import { signInAndImportKey } from './flows/importWallet';
import { TUTORIAL_PAGES, TutorialPage, toRgb } from './pages/TutorialPage';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '305174';
// A 1440 × 900 window holds a 430-wide column, centred: (1440 − 430) / 2 on either side.
const COLUMN = { x: 505, y: 0, width: 430, height: 900 };

type Box = { x: number; y: number; width: number; height: number };

/**
 * An element that is not visible has no box; throwing here names the locator instead of failing
 * later on a null.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} is not laid out`);
  return box;
}

/**
 * Half a pixel of slack on each edge absorbs fractional layout: against a column starting at 505,
 * a left edge of 504.6 passes and 504.4 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

const column = (page: Page) => page.getByTestId('phone-column');

describe('a desktop-sized window', () => {
  it('shows the tutorial in a centred phone-width column, its picture above its text, on a plain background', async () => {
    const app = await browser.openApp({ device: DESKTOP });
    const tutorial = new TutorialPage(app.page);
    await tutorial.waitForShown();

    expect(await boxOf(column(app.page))).toEqual(COLUMN);
    // What lies over the page (sheets, modals) is placed in the column too.
    expect(await boxOf(app.page.locator('body'))).toEqual(COLUMN);
    // The colour is read from the root element, because the body is itself confined to the column.
    // Computed colours come back in rgb form, hence the conversion of the expected hex value.
    const outside = await app.page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    expect(outside).toBe(toRgb('#dfe1e7'));

    // The first page's picture is 70 % of the column wide and ends above the title.
    const picture = await boxOf(app.page.locator('img[src*="SplashIcon"]').filter({ visible: true }).first());
    expect(picture.width).toBe(301);
    const title = await boxOf(tutorial.title(TUTORIAL_PAGES[0].title));
    // Equality is allowed, so the picture may touch the title but not overlap it.
    expect(picture.y + picture.height).toBeLessThanOrEqual(title.y);
    expect(inside(title, COLUMN)).toBe(true);
    for (const button of [tutorial.register, tutorial.signIn]) expect(inside(await boxOf(button), COLUMN)).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });

  it('follows the window when it is narrowed below the column and widened again', async () => {
    const app = await browser.openApp({ device: DESKTOP });
    const tutorial = new TutorialPage(app.page);
    await tutorial.waitForShown();

    await app.page.setViewportSize({ width: 360, height: 740 });
    await tutorial.title(TUTORIAL_PAGES[0].title).waitFor({ state: 'visible' });
    // At 360 the window is narrower than the column's 430, so the column takes the full width and
    // starts at 0.
    await expectBox(column(app.page), { x: 0, y: 0, width: 360, height: 740 });

    await app.page.setViewportSize({ width: 1280, height: 800 });
    // Widened again, the column returns to 430 and is centred: (1280 − 430) / 2 = 425.
    await expectBox(column(app.page), { x: 425, y: 0, width: 430, height: 800 });
  });

  it('lays the Wallet tab out inside the column: the card holds its buttons, the token list has height', async () => {
    const app = await browser.openApp({ device: DESKTOP });
    const wallet = await signInAndImportKey(app.page, { account: ALICE, pin: PIN, privateKey: fundedAccount(0).privateKey });
    await wallet.nativeCoinRow.waitFor({ state: 'visible', timeout: 15_000 });

    // The card is the box the total is drawn in.
    const card = await boxOf(wallet.total.locator('xpath=..'));
    expect(inside(card, COLUMN)).toBe(true);
    for (const action of ['Withdraw', 'Deposit', 'Swap']) {
      const button = app.page.getByRole('button', { name: action, exact: true }).filter({ visible: true });
      // The buttons are held against the card rather than the column, so one that spills out of
      // the card fails even while it is still inside the column.
      expect(inside(await boxOf(button), card)).toBe(true);
    }

    // The coin's row is on screen below the card, at a row's height.
    const row = await boxOf(wallet.nativeCoinRow);
    expect(row.y).toBeGreaterThanOrEqual(card.y + card.height);
    // A row squeezed flat by a list without height could still count as visible, so its height is
    // checked too.
    expect(row.height).toBeGreaterThan(30);
    expect(inside(row, COLUMN)).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });
});

/**
 * Waits for the phone column to reach the expected size, then compares the whole box. The wait
 * finds the column by its own selector, so the locator passed in must be that same element.
 */
async function expectBox(locator: Locator, expected: Box) {
  // A resize is laid out on the next frames.
  await locator.page().waitForFunction(
    ([selector, want]) => {
      // This function runs in the page and cannot see the test's variables, which is why the
      // selector and the box are passed as arguments.
      const rect = document.querySelector(selector)?.getBoundingClientRect();
      return !!rect && rect.x === want.x && rect.width === want.width && rect.height === want.height;
    },
    ['[data-testid="phone-column"]', expected] as const,
  );
  // The wait leaves y out; this comparison covers it and reports the actual box when it differs.
  expect(await boxOf(locator)).toEqual(expected);
}
