/*
 * Turns the authenticator check on and off through the app and confirms each state by asking the
 * back end whether Alice's sign-in needs a code. Both tests open the authenticator screen by a
 * push message and then run the same setup, which returns the key read off the screen. The first
 * test uses that key to sign in on a second device. The second asks for removal and follows the
 * mailed link in the outbox. Setup has to succeed before either can go on, as both start from a
 * check that is switched on.
 */
import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { appUrl, withBrowser } from './browser';
import { authenticatorCode } from './flows/authenticatorCode';
import { openSignIn, signInWithPassword } from './flows/signIn';
import { GoogleAuthCodePage } from './pages/GoogleAuthCodePage';
import { GoogleAuthMainPage } from './pages/GoogleAuthMainPage';
import { GoogleAuthQRPage } from './pages/GoogleAuthQRPage';
import { InAppNotificationPage } from './pages/InAppNotificationPage';
import { SetPinPage, setPin } from './pages/SetPinPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '258147';
const ENABLED_TOAST = 'Authenticator Enabled';
const REMOVAL_SENT = 'Kindly check your email to remove Google Authenticator';

/**
 * Callers pass paths without a leading slash, so a path prefix in the base address survives if
 * that address ends in a slash.
 */
const backend = (path: string) => new URL(path, settings.backendUrl).href;

/**
 * Screens may leave hidden copies of a text in the page, so these are filtered out. Taking the
 * first match keeps Playwright from failing when several visible elements carry the same text.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Throws on any status outside 200 to 299, so a failed call is reported with its path and status
 * and not as a puzzling parse error. The type parameter is only a promise by the caller; the
 * answer is not checked against it.
 */
async function adminJson<T>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(backend(`__devworld/${path}`), init);
  if (!response.ok) throw new Error(`devworld ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * The address is encoded because a plus sign in a query string would otherwise be read as a blank.
 */
const listenersOf = async (email: string) =>
  (await adminJson<{ listeners: number }>(`push/listeners?email=${encodeURIComponent(email)}`)).listeners;

const sendPush = (message: Record<string, unknown>) =>
  adminJson<{ delivered: number }>('push', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(message),
  });

/**
 * Needs nothing but the address, so it can be asked at any point of a test, whatever the pages are
 * showing.
 */
const asksForCode = async (email: string) =>
  (
    (await (
      await fetch(backend('api1/user/check2fa'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email }),
      })
    ).json()) as { enabled: boolean }
  ).enabled;

/**
 * Signed in with a PIN, then the authenticator screen opened the way the app
 * offers without its settings menu: a push message naming the route.
 */
async function openAuthenticator() {
  const app = await browser.openApp();
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
  await signInWithPassword(app.page, ALICE);
  await setPin(app.page, PIN);
  // The push must wait until the back end counts at least one listener for Alice. Sent sooner, it
  // could miss the device, and the wait for the notification below would time out.
  await waitUntil(async () => (await listenersOf(ALICE.email)) > 0, {
    timeout: 15_000,
    message: "alice's device listening for push messages",
  });
  const title = 'Protect your account';
  const notifications = new InAppNotificationPage(app.page);
  // The data part decides where a press on the notification leads. The title is shared with the
  // lookups below, so the two must stay the same.
  await sendPush({
    email: ALICE.email,
    messageId: 'authenticator-1',
    title,
    body: 'Sign in with a code from your authenticator app.',
    data: { stack: 'ProfileStack', screen: 'GoogleAuthMain' },
  });
  await notifications.waitForShown(title);
  await notifications.withTitle(title).click();
  const main = new GoogleAuthMainPage(app.page);
  await main.waitForShown();
  return { app, main };
}

/** Scans by reading the key off the screen, and switches the check on with the first code. */
async function setUpAuthenticator(page: Page, main: GoogleAuthMainPage): Promise<string> {
  // count() answers at once without waiting, which is sound here because the main screen is
  // already shown. It proves that the check starts switched off, so the switch seen later comes
  // from this setup.
  expect(await main.onSwitch.count()).toBe(0);
  await main.setUp.click();
  const qr = new GoogleAuthQRPage(page);
  await qr.waitForShown();
  const key = await qr.readKey();
  // The characters are those of base32, which carry 5 bits each: 32 of them make 160 bits, or 20
  // bytes.
  expect(key).toMatch(/^[A-Z2-7]{32}$/);

  await qr.copy.click();
  await visibleText(page, '✅ Code copied to clipboard!').waitFor({ state: 'visible' });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(key);

  await qr.setUp.click();
  const codePage = new GoogleAuthCodePage(page);
  await codePage.waitForShown();
  // The code is worked out from the key at the moment of typing, so a slow step earlier cannot
  // make it stale.
  await codePage.enterCode(authenticatorCode(key));
  await visibleText(page, ENABLED_TOAST).waitFor({ state: 'visible', timeout: 10_000 });
  // The screen goes back to the main one by itself, which then shows the check on.
  await main.onSwitch.waitFor({ state: 'visible', timeout: 10_000 });
  await main.waitForShown();
  return key;
}

describe('the authenticator app', () => {
  it('is set up from the scanned key, after which sign-in asks for a fresh code and accepts it', async () => {
    const { app, main } = await openAuthenticator();
    const key = await setUpAuthenticator(app.page, main);
    expect(await asksForCode(ALICE.email)).toBe(true);

    // Another device signs in from the start: the code dialog comes up.
    const second = await browser.openApp();
    // The sign-in is taken step by step because the code dialog comes between submitting the
    // password and the PIN screen.
    const signIn = await openSignIn(second.page);
    await signIn.fill(ALICE.email, ALICE.password);
    await signIn.submit.click();
    await signIn.codeDialog.waitFor({ state: 'visible', timeout: 15_000 });
    await signIn.enterCode(authenticatorCode(key));
    // Reaching the PIN screen is the proof that the code was accepted.
    await new SetPinPage(second.page).waitForShown();

    // The key is shown, never kept: neither page stored it.
    for (const page of [app.page, second.page]) {
      // Spreading localStorage turns it into a plain object, so every entry lands in one string.
      // The key consists of capitals and digits only, which JSON never escapes, so it would be
      // found even inside a stored value that is itself JSON.
      const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
      expect(stored).not.toContain(key);
    }
    expect(app.pageErrors).toEqual([]);
    expect(second.pageErrors).toEqual([]);
  });

  it('mails the removal link on request; following it switches the check off', async () => {
    const { app, main } = await openAuthenticator();
    await setUpAuthenticator(app.page, main);

    await main.onSwitch.click();
    await main.removalSheet.waitFor({ state: 'visible' });
    await main.confirmRemoval.click();
    await visibleText(app.page, REMOVAL_SENT).waitFor({ state: 'visible', timeout: 10_000 });
    await main.removalSheet.waitFor({ state: 'hidden' });

    const mails = await adminJson<{ subject: string; links: { label: string; url: string }[] }[]>(
      `outbox?to=${encodeURIComponent(ALICE.email)}`,
    );
    // Picked by subject, since other mails to Alice may be in the outbox. If none matches, the
    // optional chaining yields undefined and the next expectation fails with a readable
    // difference.
    const removal = mails.find((m) => m.subject.includes('Remove Google Authenticator'));
    expect(removal?.links[0]?.label).toBe('Remove Google Authenticator');

    // The mail is in the outbox page; its link, once confirmed, switches the check off.
    const outbox = await app.context.newPage();
    await outbox.goto(backend('outbox'));
    await outbox.getByRole('heading', { name: 'Remove Google Authenticator from your Orvane account' }).waitFor();
    await outbox.getByRole('link', { name: 'Remove Google Authenticator' }).click();
    // Opening the link must change nothing yet: the check is still on here and goes off only after
    // the button on the page has been pressed.
    expect(await asksForCode(ALICE.email)).toBe(true);
    await outbox.getByRole('button', { name: 'Remove Google Authenticator' }).click();
    await outbox.getByRole('heading', { name: 'Google Authenticator removed' }).waitFor();
    expect(await asksForCode(ALICE.email)).toBe(false);
    expect(app.pageErrors).toEqual([]);
  });
});
