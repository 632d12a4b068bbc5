// The browser's Back and Forward move through the app's own screens, each
// screen move an entry with an address; a reloaded or typed address opens
// only what the present state allows.
import type { Page } from 'playwright-core';

import { appUrl, withBrowser } from './browser';
import { openProfileRouteByPush } from './flows/openByPush';
import { signInWithPassword } from './flows/signIn';
import { BoltHistoryPage } from './pages/BoltHistoryPage';
import { HomePage } from './pages/HomePage';
import { MyAccountPage, SettingsPage } from './pages/MyAccountPages';
import { PinPage } from './pages/PinPage';
import { SetPinPage, setPin } from './pages/SetPinPage';
import { SignInPage } from './pages/SignInPage';
import { TutorialPage } from './pages/TutorialPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '482915';

const pathOf = (page: Page) => new URL(page.url()).pathname;
const waitForPath = (page: Page, path: string) =>
  waitUntil(() => pathOf(page) === path, { message: () => `the address ${path} (now ${pathOf(page)})` });

/** Signed in as alice with the PIN set, on Home. */
async function aliceOnHome(page: Page): Promise<HomePage> {
  await signInWithPassword(page, ALICE);
  await setPin(page, PIN);
  const home = new HomePage(page);
  await home.waitForShown();
  await waitForPath(page, '/home');
  return home;
}

async function openBoltHistory(page: Page, home: HomePage): Promise<BoltHistoryPage> {
  await home.boltsCounter.click();
  const history = new BoltHistoryPage(page);
  await history.waitForShown();
  await waitForPath(page, '/bolts');
  return history;
}

describe('Back and Forward', () => {
  it('move between the screens the app has shown, each with its own address', async () => {
    const { page, pageErrors } = await browser.openApp();
    const home = await aliceOnHome(page);
    const history = await openBoltHistory(page, home);

    await page.goBack();
    await home.waitForShown();
    await waitForPath(page, '/home');
    expect(await history.title.isVisible()).toBe(false);

    await page.goForward();
    await history.waitForShown();
    await waitForPath(page, '/bolts');

    await page.goBack();
    await home.waitForShown();
    await home.tab('Rewards').click();
    await waitForPath(page, '/rewards');
    await home.tab('Kelvara').click();
    await waitForPath(page, '/kelvara');
    await page.goBack();
    await waitForPath(page, '/rewards');
    await page.goBack();
    await home.waitForShown();
    await waitForPath(page, '/home');
    expect(pageErrors).toEqual([]);
  });

  it('stay on the tab bar rather than return into the sign-in screens', async () => {
    const { page, pageErrors } = await browser.openApp();
    const home = await aliceOnHome(page);

    // The entry before is the PIN form; the app puts the browser back on Home.
    await page.goBack();
    await waitForPath(page, '/home');
    await home.waitForShown();
    expect(await new SetPinPage(page).heading.isVisible()).toBe(false);
    expect(await new SignInPage(page).heading.isVisible()).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  it('do not reopen the signed-in screens once logged out', async () => {
    const { page, pageErrors } = await browser.openApp();
    const home = await aliceOnHome(page);
    const history = await openBoltHistory(page, home);
    await page.goBack();
    await home.waitForShown();

    const account = new MyAccountPage(page);
    await account.open();
    await account.settings.click();
    const menu = new SettingsPage(page);
    await menu.waitForShown();
    await menu.row('Log Out').click();
    await menu.button('Logout').click();
    const signIn = new SignInPage(page);
    await signIn.waitForShown();
    await waitForPath(page, '/sign-in');

    // Each entry of the signed-in stretch is refused: the sign-in stays, and so does its address.
    for (const move of ['back', 'forward', 'back', 'back'] as const) {
      await (move === 'back' ? page.goBack() : page.goForward());
      await waitForPath(page, '/sign-in');
      await signIn.waitForShown();
      expect(await home.launchpadTile.isVisible()).toBe(false);
      expect(await history.title.isVisible()).toBe(false);
      expect(await account.heading.isVisible()).toBe(false);
    }
    expect(pageErrors).toEqual([]);
  });
});

describe('a reloaded or typed address', () => {
  it('of a screen behind the PIN asks for the PIN first, then opens that screen over the tab bar', async () => {
    const { page, pageErrors } = await browser.openApp();
    const home = await aliceOnHome(page);
    const history = await openBoltHistory(page, home);

    await page.reload();
    const pin = new PinPage(page);
    await pin.waitForShown();
    expect(await history.title.isVisible()).toBe(false);
    await pin.enterPin(PIN);
    await history.waitForShown();
    await waitForPath(page, '/bolts');

    await page.goBack();
    await home.waitForShown();
    await waitForPath(page, '/home');
    expect(pageErrors).toEqual([]);
  });

  it('of a signed-in screen while signed out leads to the sign-in road', async () => {
    const { page, pageErrors } = await browser.openApp({ navigate: false });
    await page.goto(new URL('bolts', appUrl()).href);
    const tutorial = new TutorialPage(page);
    await tutorial.waitForShown();
    await waitForPath(page, '/');
    expect(await new BoltHistoryPage(page).title.isVisible()).toBe(false);

    // Signing in from there does not open the address typed before.
    await signInWithPassword(page, ALICE);
    await setPin(page, PIN);
    await new HomePage(page).waitForShown();
    await waitForPath(page, '/home');
    expect(pageErrors).toEqual([]);
  });

  it('is never given to a screen opened only by a push message', async () => {
    const { page, pageErrors } = await browser.openApp();
    const home = await aliceOnHome(page);
    await openProfileRouteByPush(page, ALICE.email, 'AddFriends');
    const suggestions = page.getByText('Suggestions for you', { exact: true }).filter({ visible: true });
    await suggestions.waitFor({ state: 'visible', timeout: 15_000 });
    // The address stays the one of the screen beneath.
    expect(pathOf(page)).toBe('/home');

    await page.reload();
    const pin = new PinPage(page);
    await pin.waitForShown();
    await pin.enterPin(PIN);
    await home.waitForShown();
    expect(await suggestions.isVisible()).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
