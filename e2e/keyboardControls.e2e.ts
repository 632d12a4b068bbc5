// A desktop keyboard: Escape closes the scanner and sheets, Enter sends the
// sign-in, registration and PIN forms; and the scanner has a control of its
// own to close it where there is no back gesture.
import type { Page } from 'playwright-core';

import { fundedAccount } from '../devworld/chains/devChains';
import { withBrowser } from './browser';
import { recordedRequests } from './devworldAdmin';
import { signInAndImportKey } from './flows/importWallet';
import { openSignIn, signInWithPassword } from './flows/signIn';
import { HomePage } from './pages/HomePage';
import { PIN_SET_MESSAGE, SetPinPage } from './pages/SetPinPage';
import { RegisterPage } from './pages/RegisterPage';
import { TutorialPage } from './pages/TutorialPage';
import { VerifyEmailPage } from './pages/VerifyEmailPage';
import { ScanCameraPage } from './pages/WalletConnectPages';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '730291';

/**
 * Just the path, so a query or a hash in the address does not disturb the comparison.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('the QR scanner', () => {
  // Both ways to close go through the same checks. The first entry of a row fills `%s` in the
  // test's name, and the second is the action that gets the page.
  it.each([
    ['its close control', (page: Page) => page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).click()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ])('closes by %s, back to the Wallet tab', async (_how, close) => {
    const { page, pageErrors } = await browser.openApp();
    // Leaves the app on the Wallet tab with an imported key; that is the screen the scanner has to
    // give way to.
    const wallet = await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: fundedAccount(0).privateKey });
    const scanner = new ScanCameraPage(page);
    await scanner.open();

    await close(page);
    await scanner.field.waitFor({ state: 'hidden' });
    await wallet.waitForShown();
    // Polled separately from the screen, since the address may change a moment after the tab is
    // visible.
    await waitUntil(() => pathOf(page) === '/wallet', { message: 'the Wallet tab address' });
    expect(pageErrors).toEqual([]);
  });
});

it('Escape closes a sheet and leaves the screen under it', async () => {
  const { page, pageErrors } = await browser.openApp();
  const wallet = await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: fundedAccount(0).privateKey });
  // The `visible` filter makes the hidden wait below work even if the sheet's title stays in the
  // page after closing.
  const sheetTitle = page.getByText('Select Chain', { exact: true }).filter({ visible: true });
  await wallet.chainSelector.click();
  await sheetTitle.waitFor({ state: 'visible' });

  await page.keyboard.press('Escape');
  await sheetTitle.waitFor({ state: 'hidden' });
  // Read after the sheet has gone: the selector still showing means that one Escape closed the
  // sheet and not the Wallet screen as well.
  expect(await wallet.chainSelector.isVisible()).toBe(true);
  expect(pageErrors).toEqual([]);
});

describe('Enter', () => {
  it('in the password field signs in, sending once however often it is pressed', async () => {
    const { page, pageErrors } = await browser.openApp();
    const signIn = await openSignIn(page);
    await signIn.fill(ALICE.email, ALICE.password);
    await signIn.password.press('Enter');
    // The first Enter may already have taken the form away, in which case this press fails. That
    // is fine here, so the error is swallowed; what counts is the number of requests below.
    await signIn.password.press('Enter').catch(() => undefined);

    await new SetPinPage(page).waitForShown();
    // The PIN screen is awaited first, so the sign-in is complete by now. One sign-in makes two
    // different calls, and a second Enter getting through would raise one of these counts to 2.
    expect(await recordedRequests('api1/user/check2fa')).toHaveLength(1);
    expect(await recordedRequests('api1/user/login')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('in the last field of the registration sends it, once', async () => {
    const { page, pageErrors } = await browser.openApp();
    const tutorial = new TutorialPage(page);
    await tutorial.waitForShown();
    await tutorial.register.click();
    const register = new RegisterPage(page);
    await register.waitForShown();
    await register.fill({ name: 'Gina Holt', email: 'gina@orvane.test', password: 'Gina#2024' });
    // Enter is pressed in the field itself, without touching the form's button, so the request can
    // come from the key alone.
    await register.field('Confirm Password').press('Enter');
    // Same tolerance as in the sign-in test: the field may be gone once the first press has moved
    // the app on.
    await register.field('Confirm Password').press('Enter').catch(() => undefined);

    await new VerifyEmailPage(page).heading.waitFor({ state: 'visible', timeout: 15_000 });
    // Counted after the verify screen shows, when the first request has been answered; a duplicate
    // would make this 2.
    expect(await recordedRequests('api1/user/create')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('in the PIN form sets the PIN', async () => {
    const { page, pageErrors } = await browser.openApp();
    await signInWithPassword(page, ALICE);
    const form = new SetPinPage(page);
    await form.fill(PIN);
    // `fill` just enters the digits; sending the form is left to this key press in the
    // confirmation field.
    await form.confirmation.press('Enter');
    // The message is awaited before Home because a toast is short-lived and could be missed the
    // other way round.
    await form.toast(PIN_SET_MESSAGE).waitFor({ state: 'visible', timeout: 10_000 });
    await new HomePage(page).waitForShown();
    expect(pageErrors).toEqual([]);
  });
});
