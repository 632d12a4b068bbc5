import type { CDPSession, Page } from 'playwright-core';

import { appUrl, dumpIndexedDb, readLocalStorage, withBrowser, type AppPage } from './browser';
import { signInWithPassword } from './flows/signIn';
import { PinPage, WRONG_PIN_MESSAGE } from './pages/PinPage';
import { SetPinPage, setPin } from './pages/SetPinPage';
import { SignInPage } from './pages/SignInPage';
import { TutorialPage } from './pages/TutorialPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const CARLA = { email: 'carla@orvane.test', password: 'Carla#2024' };
const PIN = '482915';
const WRONG_PIN = '482916';
// Where the browser keeps the id of its unlock credential (not a secret).
const CREDENTIAL_ID_KEY = 'orvane.biometric.credentialId';
const UNAVAILABLE_MESSAGE = 'Authentication could not proceed.';

// WebAuthn refuses IP-address origins, so the fingerprint runs use the same
// build under the name "localhost".
const localhostAppUrl = () => {
  const url = new URL(appUrl());
  url.hostname = 'localhost';
  return url.href;
};

const tabBar = (page: Page) => page.getByRole('tablist').first();
const waitingMessage = (page: Page) => page.getByText(/^Too many wrong PINs\. Try again in \d+ seconds?\.$/).first();
const waitForTabs = (page: Page) => tabBar(page).waitFor({ state: 'visible', timeout: 15_000 });

/** Every console line of the page, whatever its level. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

// The account-security switch is not built yet: every load starts with the
// stored fingerprint-unlock flag on.
function fingerprintUnlockOn() {
  const raw = window.localStorage.getItem('persist:root');
  if (!raw) return;
  const record = JSON.parse(raw) as { AuthReducer?: Record<string, unknown> };
  record.AuthReducer = { ...record.AuthReducer, isFingerPrintEnable: true };
  window.localStorage.setItem('persist:root', JSON.stringify(record));
}

// Counts the browser prompts that have ended, so a test can tell a failed
// attempt (which shows nothing) has happened.
function countSettledPrompts() {
  const w = window as unknown as { __e2ePrompts: { settled: number } };
  w.__e2ePrompts = { settled: 0 };
  const get = navigator.credentials.get.bind(navigator.credentials);
  navigator.credentials.get = (options?: CredentialRequestOptions) => {
    const done = () => {
      w.__e2ePrompts.settled++;
    };
    const asked = get(options);
    asked.then(done, done);
    return asked;
  };
}

const settledPrompts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __e2ePrompts?: { settled: number } }).__e2ePrompts?.settled ?? 0);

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

/** Signed in as alice with the PIN set, on the tab bar. */
async function signedInWithPin(app: AppPage) {
  await signInWithPassword(app.page, ALICE);
  await setPin(app.page, PIN);
  await waitForTabs(app.page);
}

describe('PIN', () => {
  it('is set after a sign-in and asked for after a reload, a wrong one refused', async () => {
    const app = await browser.openApp();
    const lines = consoleLines(app.page);
    await signInWithPassword(app.page, ALICE);

    const form = new SetPinPage(app.page);
    await form.fill(PIN, PIN.slice(0, 5));
    await form.submit.click();
    await form.toast("Pin don't match!").waitFor({ state: 'visible' });
    await setPin(app.page, PIN);
    await waitForTabs(app.page);

    await app.page.reload();
    const pin = new PinPage(app.page);
    await pin.waitForShown();
    await pin.enterPin(WRONG_PIN);
    await pin.message(WRONG_PIN_MESSAGE).waitFor({ state: 'visible' });
    expect(await pin.digitsEntered()).toBe(6);
    await waitUntil(async () => (await pin.digitsEntered()) === 0, { message: 'the wrong PIN to be cleared' });
    expect(await tabBar(app.page).isVisible()).toBe(false);

    await pin.enterPin(PIN);
    await waitForTabs(app.page);

    // The PIN is nowhere in the clear: not in the address, plain storage, the
    // browser database or the console.
    expect(app.page.url()).not.toContain(PIN);
    expect(Object.values(await readLocalStorage(app.page)).join('\n')).not.toContain(PIN);
    expect(await dumpIndexedDb(app.page)).not.toContain(PIN);
    expect(lines.join('\n')).not.toContain(PIN);
    expect(app.pageErrors).toEqual([]);
  });

  it('keeps counting wrong PINs over a reload right after the answer, where plain storage cannot reset them', async () => {
    const app = await browser.openApp();
    await signedInWithPin(app);
    await app.page.reload();
    const pin = new PinPage(app.page);
    await pin.waitForShown();
    for (let i = 0; i < 4; i++) {
      await pin.enterPin(WRONG_PIN);
      await pin.message(WRONG_PIN_MESSAGE).waitFor({ state: 'visible' });
      await waitUntil(async () => (await pin.digitsEntered()) === 0, { message: 'the wrong PIN to be cleared' });
    }

    // The fifth wrong PIN: the page reloads the moment its answer shows.
    await app.page.evaluate(() => {
      new MutationObserver((_, observer) => {
        if (!document.body.innerText.includes('Too many wrong PINs')) return;
        observer.disconnect();
        window.location.reload();
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    const reloaded = app.page.waitForEvent('load');
    await pin.enterPin(WRONG_PIN);
    await reloaded;
    await pin.waitForShown();
    await pin.enterPin(PIN);
    await waitingMessage(app.page).waitFor({ state: 'visible' });
    expect(await tabBar(app.page).isVisible()).toBe(false);

    // Nothing of the count is in plain storage, and setting it to zero there changes nothing.
    const plain = (await readLocalStorage(app.page))['persist:root'] ?? '';
    expect(plain).not.toContain('pinFailures');
    expect(plain).not.toContain('pinWaitUntil');
    await app.page.evaluate(() => {
      const record = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as { AuthReducer?: Record<string, unknown> };
      record.AuthReducer = { ...record.AuthReducer, pinFailures: 0, pinWaitUntil: 0 };
      window.localStorage.setItem('persist:root', JSON.stringify(record));
    });
    await app.page.reload();
    await pin.waitForShown();
    await pin.enterPin(PIN);
    await waitingMessage(app.page).waitFor({ state: 'visible' });
    expect(await tabBar(app.page).isVisible()).toBe(false);
    expect(app.pageErrors).toEqual([]);
  });

  it('unlocks with the fingerprint through the browser authenticator, and stays locked when it fails', async () => {
    const app = await browser.openApp({ navigate: false });
    const cdp = await app.context.newCDPSession(app.page);
    const authenticatorId = await addFingerprintSensor(cdp);
    await app.page.goto(localhostAppUrl());
    await signedInWithPin(app);

    await app.context.addInitScript(fingerprintUnlockOn);
    await app.context.addInitScript(countSettledPrompts);
    // The prompt starts as the PIN screen opens; the authenticator verifies the user.
    await app.page.reload();
    await waitForTabs(app.page);
    const stored = await readLocalStorage(app.page);
    expect(stored[CREDENTIAL_ID_KEY]).toEqual(expect.any(String));
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
    expect(credentials.map((c) => c.credentialId.replace(/=+$/, ''))).toEqual([
      stored[CREDENTIAL_ID_KEY]!.replace(/-/g, '+').replace(/_/g, '/'),
    ]);

    // A sensor that does not recognise the user: nothing shows, the keypad stays.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    await app.page.reload();
    const pin = new PinPage(app.page);
    await pin.waitForShown();
    await waitUntil(async () => (await settledPrompts(app.page)) >= 1, { message: 'the refused prompt to end' });
    expect(await pin.isShown()).toBe(true);
    expect(await pin.message(UNAVAILABLE_MESSAGE).isVisible()).toBe(false);

    // The fingerprint key asks again.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
    await pin.fingerprintKey.click();
    await waitForTabs(app.page);
    expect(app.pageErrors).toEqual([]);
  });

  it('says the prompt cannot proceed where the browser has no usable sensor, and the PIN still works', async () => {
    // On the IP-address origin the sensor can never be used.
    const app = await browser.openApp();
    await signedInWithPin(app);
    await app.context.addInitScript(fingerprintUnlockOn);
    await app.page.reload();

    const pin = new PinPage(app.page);
    await pin.waitForShown();
    await pin.message(UNAVAILABLE_MESSAGE).waitFor({ state: 'visible' });
    await pin.enterPin(PIN);
    await waitForTabs(app.page);
  });

  it('"Forgot your PIN? Login" ends the stored session, and the earlier PIN opens no later sign-in', async () => {
    const app = await browser.openApp();
    await signedInWithPin(app);
    await app.page.reload();
    const pin = new PinPage(app.page);
    await pin.waitForShown();

    await pin.loginLink.click();
    const signIn = new SignInPage(app.page);
    await signIn.waitForShown();
    // The stored session went with it: a reload offers the tutorial, not the old PIN.
    await waitUntil(async () => !((await readLocalStorage(app.page))['persist:root'] ?? '').includes('"pinAccount"'), {
      message: 'the ended session to be stored',
    });
    await app.page.reload();
    const tutorial = new TutorialPage(app.page);
    await tutorial.waitForShown();
    expect(await pin.isShown()).toBe(false);

    // Another account signs in and stops before setting its PIN.
    await signInWithPassword(app.page, CARLA);
    await app.page.reload();
    await tutorial.waitForShown();
    expect(await pin.isShown()).toBe(false);
    expect(app.pageErrors).toEqual([]);
  });
});
