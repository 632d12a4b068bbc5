/*
 * Exercises the account-security menu: password change, PIN change, fingerprint unlock and data
 * deletion. Each test signs in, sets a PIN and opens the menu by a push message, then works
 * through page objects. The password and PIN changes are proved by what happens after a reload,
 * where the old secret is refused and the new one accepted, and not only by the message shown. The
 * fingerprint test installs a virtual sensor and a prompt counter before the first navigation, so
 * that both are in place when the app loads.
 */
import type { CDPSession, Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { appUrl, readLocalStorage, withBrowser, type AppPage } from './browser';
import { openProfileRouteByPush } from './flows/openByPush';
import { openSignIn, signInWithPassword } from './flows/signIn';
import {
  AccountSecurityPage,
  DELETION_QUESTION,
  DELETION_REQUESTED,
} from './pages/AccountSecurityPage';
import { ChangePasswordPage, PASSWORD_CHANGED } from './pages/ChangePasswordPage';
import { ChangePinPage, PIN_CHANGED, PINS_DO_NOT_MATCH } from './pages/ChangePinPage';
import { HomePage } from './pages/HomePage';
import { PinPage, WRONG_PIN_MESSAGE } from './pages/PinPage';
import { SetPinPage, setPin } from './pages/SetPinPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const NEW_PASSWORD = 'Alice#2025';
const PIN = '482915';
const NEW_PIN = '913570';
const UNAVAILABLE_MESSAGE = 'Authentication could not proceed.';

/**
 * A Playwright locator that matches several elements throws on actions and waits, so first() keeps
 * this usable when more than one tab list is in the DOM.
 */
const tabBar = (page: Page) => page.getByRole('tablist').first();
const waitForTabs = (page: Page) => tabBar(page).waitFor({ state: 'visible', timeout: 15_000 });

// WebAuthn refuses IP-address origins, so the fingerprint runs use the same
// build under the name "localhost".
const localhostAppUrl = () => {
  // Only the host name changes; scheme, port and path stay, so the same server answers. To the
  // browser it is still a different origin, with its own local storage.
  const url = new URL(appUrl());
  url.hostname = 'localhost';
  return url.href;
};

/** Signed in as alice with the PIN set, on the account-security menu. */
async function onAccountSecurity(app: AppPage): Promise<AccountSecurityPage> {
  await signInWithPassword(app.page, ALICE);
  await setPin(app.page, PIN);
  // The tab bar marks the end of the PIN setup; the push that opens the menu is sent only after it
  // shows.
  await waitForTabs(app.page);
  return openAccountSecurity(app);
}

async function openAccountSecurity(app: AppPage): Promise<AccountSecurityPage> {
  await openProfileRouteByPush(app.page, ALICE.email, 'AccountSecurity');
  const menu = new AccountSecurityPage(app.page);
  await menu.waitForShown();
  return menu;
}

// Counts the browser prompts (credential creation and use) that have ended,
// so a test can tell a refused attempt, which shows nothing, has happened.
function countSettledPrompts() {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // surrounding module. It runs again in every new document, which means the count restarts at 0
  // on each reload.
  const w = window as unknown as { __e2ePrompts: { settled: number } };
  w.__e2ePrompts = { settled: 0 };
  const done = () => {
    w.__e2ePrompts.settled++;
  };
  // The native methods need navigator.credentials as their "this"; called unbound they would
  // throw. They are also captured before being replaced, so the wrappers don't call themselves.
  const get = navigator.credentials.get.bind(navigator.credentials);
  const create = navigator.credentials.create.bind(navigator.credentials);
  navigator.credentials.get = (options?: CredentialRequestOptions) => {
    const asked = get(options);
    // The same callback takes success and refusal, so both count as settled. The caller gets the
    // original promise back and still sees the rejection itself.
    asked.then(done, done);
    return asked;
  };
  navigator.credentials.create = (options?: CredentialCreationOptions) => {
    const asked = create(options);
    asked.then(done, done);
    return asked;
  };
}

/**
 * Reads the count of the current document only. It falls back to 0 on a page where the counter was
 * not installed.
 */
const settledPrompts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __e2ePrompts?: { settled: number } }).__e2ePrompts?.settled ?? 0);

/**
 * Gives the page a built-in authenticator that answers prompts without a person. The WebAuthn
 * domain must be enabled before an authenticator can be added. The returned id is needed later to
 * list its credentials and to make it refuse the user.
 */
async function addFingerprintSensor(cdp: CDPSession): Promise<string> {
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
    },
  });
  return authenticatorId;
}

interface Mail {
  to: string;
  subject: string;
  links: { label: string; url: string }[];
}

/**
 * The address is encoded because it sits in a query string, where "@" becomes "%40". A failed
 * answer throws here, so that it isn't mistaken for an empty outbox.
 */
async function outbox(to: string): Promise<Mail[]> {
  const response = await fetch(new URL(`__devworld/outbox?to=${encodeURIComponent(to)}`, settings.backendUrl));
  if (!response.ok) throw new Error(`outbox answered ${response.status}`);
  return (await response.json()) as Mail[];
}

describe('account security', () => {
  it('changes the password: the wrong current one is refused, then the new one signs in and the old one no longer', async () => {
    const app = await browser.openApp();
    const menu = await onAccountSecurity(app);
    await menu.row('Change Password').click();

    const form = new ChangePasswordPage(app.page);
    await form.waitForShown();
    await form.fill('Wrong#2024', NEW_PASSWORD);
    await form.save.click();
    await form.message('Wrong Old Password').waitFor({ state: 'visible' });
    expect(await form.message(PASSWORD_CHANGED).isVisible()).toBe(false);

    // Only the current password is filled in again: the new one must have survived the refusal, or
    // this save would not succeed.
    await form.current.fill(ALICE.password);
    await form.save.click();
    await form.message(PASSWORD_CHANGED).waitFor({ state: 'visible' });
    await form.close.click();
    await menu.waitForShown();
    expect(await form.save.isVisible()).toBe(false);

    // The next sign-in: the remembered entry carries the new password, the old one is refused.
    await app.page.reload();
    const pin = new PinPage(app.page);
    await pin.waitForShown();
    await pin.loginLink.click();
    const signIn = await openSignIn(app.page);
    // The sign-in form can be shown before the remembered entry has been filled in, so the value
    // is awaited instead of read once.
    await waitUntil(async () => (await signIn.password.inputValue()) === NEW_PASSWORD, {
      message: 'the remembered password to be the new one',
    });
    await signIn.fill(ALICE.email, ALICE.password);
    await signIn.submit.click();
    await signIn.message('Password is not correct!').waitFor({ state: 'visible' });

    await signIn.fill(ALICE.email, NEW_PASSWORD);
    await signIn.submit.click();
    await new SetPinPage(app.page).waitForShown();

    // The password is remembered, yet it must not stand in local storage as plain text; joining
    // all the values checks them together.
    expect(Object.values(await readLocalStorage(app.page)).join('\n')).not.toContain(NEW_PASSWORD);
    expect(app.page.url()).not.toContain(NEW_PASSWORD);
    expect(app.pageErrors).toEqual([]);
  });

  it('changes the PIN: a wrong current one, a mismatch, then the new PIN unlocks and the old one no longer', async () => {
    const app = await browser.openApp();
    const menu = await onAccountSecurity(app);
    await menu.row('Change PIN').click();

    const change = new ChangePinPage(app.page);
    await change.heading('Current PIN').waitFor({ state: 'visible' });
    await change.enterPin('111111');
    await change.message(WRONG_PIN_MESSAGE).waitFor({ state: 'visible' });
    // The message appears while all six digits are still shown, and the clearing follows. The test
    // waits for 0 before typing again, so that the next PIN doesn't run into the old digits.
    expect(await change.digitsEntered()).toBe(6);
    await waitUntil(async () => (await change.digitsEntered()) === 0, { message: 'the wrong PIN to be cleared' });

    await change.enterPin(PIN);
    await change.heading('New PIN').waitFor({ state: 'visible' });
    await change.enterPin(NEW_PIN);
    await change.heading('Confirm PIN').waitFor({ state: 'visible' });
    // Keeps the first five digits of the new PIN and ends in 1 instead of 0, so the two entries
    // differ in the last digit alone.
    await change.enterPin(NEW_PIN.slice(0, 5) + '1');
    await change.message(PINS_DO_NOT_MATCH).waitFor({ state: 'visible' });
    expect(await change.digitsEntered()).toBe(6);
    // Unlike a wrong current PIN, a mismatch leaves the six digits in place. Deleting one leaves
    // five, and typing the right last digit completes the entry again.
    await change.key('Delete').click();
    await change.enterPin(NEW_PIN.slice(-1));
    await change.message(PIN_CHANGED).waitFor({ state: 'visible' });
    await change.close.click();
    await menu.waitForShown();

    await app.page.reload();
    const pin = new PinPage(app.page);
    await pin.waitForShown();
    await pin.enterPin(PIN);
    await pin.message(WRONG_PIN_MESSAGE).waitFor({ state: 'visible' });
    await waitUntil(async () => (await pin.digitsEntered()) === 0, { message: 'the old PIN to be cleared' });
    await pin.enterPin(NEW_PIN);
    // The reloaded screen comes back once unlocked.
    await menu.waitForShown();

    expect(Object.values(await readLocalStorage(app.page)).join('\n')).not.toContain(NEW_PIN);
    expect(app.pageErrors).toEqual([]);
  });

  it('switches fingerprint unlock on through one prompt, off without one, and not on when the sensor refuses', async () => {
    // The page is opened without navigating, because an init script affects only documents loaded
    // after it is added.
    const app = await browser.openApp({ navigate: false });
    const cdp = await app.context.newCDPSession(app.page);
    const authenticatorId = await addFingerprintSensor(cdp);
    await app.context.addInitScript(countSettledPrompts);
    await app.page.goto(localhostAppUrl());
    const menu = await onAccountSecurity(app);
    expect(await menu.isUnlockOn()).toBe(false);

    await menu.unlockSwitch().click();
    await waitUntil(() => menu.isUnlockOn(), { message: 'the switch to turn on' });
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
    // One credential in the sensor shows that turning the switch on really registered a
    // fingerprint and did not just move the switch.
    expect(credentials).toHaveLength(1);

    // The next start unlocks with the fingerprint, by itself, and comes back to this screen.
    await app.page.reload();
    const again = new AccountSecurityPage(app.page);
    await again.waitForShown();
    expect(await again.isUnlockOn()).toBe(true);
    // Taken after the reload, so it covers the prompts of this document, including the automatic
    // unlock. It is the base for the next two comparisons: unchanged after turning off, higher
    // after the refused attempt.
    const prompts = await settledPrompts(app.page);
    await again.unlockSwitch().click();
    await waitUntil(async () => !(await again.isUnlockOn()), { message: 'the switch to turn off' });
    expect(await settledPrompts(app.page)).toBe(prompts);

    // A sensor that does not recognise the user: the switch stays off, nothing is said.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    await again.unlockSwitch().click();
    // The switch is already off, so checking it right after the click would prove nothing. The
    // higher count shows that the refusal has come back before the state is read.
    await waitUntil(async () => (await settledPrompts(app.page)) > prompts, { message: 'the refused prompt to end' });
    expect(await again.isUnlockOn()).toBe(false);
    expect(await again.text(UNAVAILABLE_MESSAGE).isVisible()).toBe(false);

    // Off: the PIN screen neither prompts nor offers the fingerprint key.
    await app.page.reload();
    const pin = new PinPage(app.page);
    await pin.waitForShown();
    expect(await pin.fingerprintKey.count()).toBe(0);
    // The reload started a new document and a new count, so 0 means that no prompt has ended since
    // this start.
    expect(await settledPrompts(app.page)).toBe(0);
    await pin.enterPin(PIN);
    await again.waitForShown();
    expect(app.pageErrors).toEqual([]);
  });

  it('keeps the switch off where the browser has no usable sensor, and says so', async () => {
    // On the IP-address origin the sensor can never be used.
    const app = await browser.openApp();
    const menu = await onAccountSecurity(app);
    await menu.unlockSwitch().click();
    await menu.text(UNAVAILABLE_MESSAGE).waitFor({ state: 'visible' });
    expect(await menu.isUnlockOn()).toBe(false);
  });

  it('requests the deletion of the data: the sheet asks, the mail goes out, "Proceed" lands on Home', async () => {
    const app = await browser.openApp();
    const menu = await onAccountSecurity(app);
    await menu.deleteMyData.click();
    await menu.text(DELETION_QUESTION).waitFor({ state: 'visible' });
    await menu.text('Delete Account').waitFor({ state: 'visible' });

    await menu.confirmDeletion.click();
    await menu.text(DELETION_REQUESTED).waitFor({ state: 'visible' });
    expect(await menu.text(DELETION_QUESTION).isVisible()).toBe(false);

    // Closed and opened again, the sheet still says the request was taken.
    await menu.tapAboveSheet();
    // Without waiting for the sheet to go, the next visibility check could be met by the old sheet
    // while it is still closing.
    await menu.text(DELETION_REQUESTED).waitFor({ state: 'hidden' });
    await menu.deleteMyData.click();
    await menu.text(DELETION_REQUESTED).waitFor({ state: 'visible' });

    await menu.proceed.click();
    await new HomePage(app.page).waitForShown();

    // With an empty outbox mail is undefined, and the optional chaining turns that into a failed
    // expectation. The non-null assertions below rely on this line having passed.
    const [mail] = await outbox(ALICE.email);
    expect(mail?.links[0]?.url).toEqual(expect.stringContaining('delete-account'));
    // Only asked: until the mail's link is confirmed the account stays.
    const confirmPage = await app.context.newPage();
    await confirmPage.goto(mail!.links[0]!.url);
    await confirmPage.getByRole('button', { name: 'Delete my account' }).click();
    await confirmPage.getByRole('heading', { name: 'Account deleted' }).waitFor({ state: 'visible' });
    expect(app.pageErrors).toEqual([]);
  });
});
