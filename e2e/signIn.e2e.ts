/*
 * Covers signing in with a password, with an authenticator code and after a forgotten password.
 * The tests act through page objects and then compare the screen with what the back end recorded,
 * what its outbox holds and what the browser has stored. The reset test has an order to keep: the
 * mail must be in the outbox before its link can be opened, and the new password is set in a
 * second tab while the app's page waits.
 */
import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { dumpIndexedDb, readLocalStorage, withBrowser } from './browser';
import { recordedRequests } from './devworldAdmin';
import { authenticatorCode } from './flows/authenticatorCode';
import { openSignIn, signInWithPassword } from './flows/signIn';
import { ForgetPasswordPage } from './pages/ForgetPasswordPage';
import { ResendEmailPage } from './pages/ResendEmailPage';
import { SetPinPage } from './pages/SetPinPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const BRUNO = { email: 'bruno@orvane.test', password: 'Bruno#2024' };
/**
 * authenticatorCode computes Bruno's codes from this, so it must equal the secret the back end
 * holds for him.
 */
const BRUNO_SECRET = 'ORVANEDEVWORLDZZ';

interface Mail {
  to: string;
  subject: string;
  links: { label: string; url: string }[];
}

/**
 * The address is encoded because a plus sign in a query would otherwise be read as a space. An
 * address without mail gives an empty list, which the last test counts on.
 */
async function outbox(to: string): Promise<Mail[]> {
  const response = await fetch(new URL(`__devworld/outbox?to=${encodeURIComponent(to)}`, settings.backendUrl));
  if (!response.ok) throw new Error(`outbox answered ${response.status}`);
  return (await response.json()) as Mail[];
}

/** Everything the browser keeps where page script or a person could read it in the clear. */
async function plainTraces(page: Page): Promise<string> {
  // Keys and values are flattened into one text, so [["a", "b"]] adds the lines a and b, and a
  // single search covers them all.
  return [page.url(), ...Object.entries(await readLocalStorage(page)).flat()].join('\n');
}

describe('password sign-in', () => {
  it('signs alice in and opens SetPin, leaving the password nowhere in the clear', async () => {
    const app = await browser.openApp();
    const consoleText: string[] = [];
    // Attached before the sign-in, since messages logged earlier are not replayed to a new
    // listener.
    app.page.on('console', (message) => consoleText.push(message.text()));

    await signInWithPassword(app.page, ALICE);
    expect(await new SetPinPage(app.page).heading.textContent()).toBe('Set your PIN');

    const [login] = await recordedRequests('api1/user/login');
    // Only these fields are compared; others may be in the body. The password belongs in this
    // request, and the checks below concern what stays in the browser.
    expect(login!.body).toMatchObject({ email: ALICE.email, password: ALICE.password, otpToken: '', device: 'android' });

    // The session and the remembered entry are written after the move; wait for the plain record to settle.
    await waitUntil(async () => (await readLocalStorage(app.page))['persist:root']?.includes(ALICE.email), {
      message: 'the signed-in state in the plain record',
    });
    const plain = await plainTraces(app.page);
    expect(plain).not.toContain(ALICE.password);
    // The reload test further down gets the password back from storage, so it is kept in some
    // form; here it must not appear as readable text.
    expect(await dumpIndexedDb(app.page)).not.toContain(ALICE.password);
    expect(consoleText.join('\n')).not.toContain(ALICE.password);
    expect(app.pageErrors).toEqual([]);
  });

  it('asks bruno for the authenticator code and opens SetPin with a current one', async () => {
    const app = await browser.openApp();
    const signIn = await openSignIn(app.page);
    await signIn.fill(BRUNO.email, BRUNO.password);
    await signIn.submit.click();
    await signIn.codeDialog.waitFor({ state: 'visible' });

    // Pressed with no code entered, which must bring a message and not a sign-in.
    await signIn.proceed.click();
    await signIn.message('Enter Google Authenticator Code').waitFor({ state: 'visible' });

    await signIn.enterCode(authenticatorCode(BRUNO_SECRET));
    await new SetPinPage(app.page).waitForShown();
    const [login] = await recordedRequests('api1/user/login');
    // Looks at the first recorded login, so one sent without a code before the dialog opened would
    // fail here.
    expect((login!.body as { otpToken: string }).otpToken).toMatch(/^\d{6}$/);
  });

  it('signs bruno in through the flow helper', async () => {
    const app = await browser.openApp();
    // The code is passed as a function, so it is computed when it is needed; one computed in
    // advance could expire during the steps before.
    await signInWithPassword(app.page, { ...BRUNO, code: () => authenticatorCode(BRUNO_SECRET) });
    await new SetPinPage(app.page).waitForShown();
  });

  it('shows the error line for empty fields and a toast for a wrong password', async () => {
    const app = await browser.openApp();
    const signIn = await openSignIn(app.page);
    await signIn.submit.click();
    await signIn.message('Please Enter Email').waitFor({ state: 'visible' });

    await signIn.fill(ALICE.email, 'Alice#2025');
    await signIn.submit.click();
    await signIn.message('Password is not correct!').waitFor({ state: 'visible' });
    // The refused sign-in must leave the user on the form.
    expect(await signIn.heading.isVisible()).toBe(true);
  });

  it('fills the form after a reload when "Remember me" was on', async () => {
    const app = await browser.openApp();
    await signInWithPassword(app.page, ALICE);
    // The reload drops what the page held in memory, so a filled form can come only from storage.
    // Nothing here turns "Remember me" on; the test depends on its being on after the helper has
    // signed in.
    await app.page.reload();
    const signIn = await openSignIn(app.page);
    await waitUntil(async () => (await signIn.email.inputValue()) === ALICE.email, { message: 'the remembered e-mail' });
    expect(await signIn.password.inputValue()).toBe(ALICE.password);
    expect(await signIn.isRememberMeOn()).toBe(true);
  });
});

describe('forgotten password', () => {
  it('mails a reset link, shows ResendEmail, and the link sets a new password to sign in with', async () => {
    const app = await browser.openApp();
    const signIn = await openSignIn(app.page);
    await signIn.forgotPassword.click();

    const forget = new ForgetPasswordPage(app.page);
    await forget.waitForShown();
    await forget.requestLink(ALICE.email);
    const sent = new ResendEmailPage(app.page);
    await sent.waitForShown();

    // waitUntil hands back the value that ended the wait: an empty outbox gives false and another
    // try, a filled one gives the list itself.
    const mails = await waitUntil(async () => {
      const found = await outbox(ALICE.email);
      return found.length > 0 && found;
    }, { message: 'the reset mail in the outbox' });
    expect(mails).toHaveLength(1);
    // Taken before the mail is sent again, so the first link must still work after a second one
    // has gone out.
    const link = mails[0]!.links[0]!.url;

    await sent.resend.click();
    await sent.message(`Email sent again to ${ALICE.email}`).waitFor({ state: 'visible' });
    expect(await outbox(ALICE.email)).toHaveLength(2);

    // A person follows the first link in another tab and chooses a new password.
    const mailTab = await app.context.newPage();
    await mailTab.goto(link);
    await mailTab.getByLabel('New password').fill('Alice#2030');
    await mailTab.getByLabel('Confirm password').fill('Alice#2030');
    await mailTab.getByRole('button', { name: 'Set new password' }).click();
    await mailTab.getByText('Password changed').waitFor({ state: 'visible' });
    await mailTab.close();

    await sent.backToLogin.click();
    await signIn.waitForShown();
    // Signing in with the new password is the proof that the change reached the account.
    await signInWithPassword(app.page, { email: ALICE.email, password: 'Alice#2030' });
  });

  it('says so when the address does not match the pattern', async () => {
    const app = await browser.openApp();
    const signIn = await openSignIn(app.page);
    await signIn.forgotPassword.click();
    const forget = new ForgetPasswordPage(app.page);
    await forget.waitForShown();
    // The address has no dot after the @ part. The app must refuse it, and the empty outbox
    // confirms that no mail went out.
    await forget.requestLink('alice@orvane');
    await app.page.getByText('Email pattern is not correct!', { exact: true }).waitFor({ state: 'visible' });
    expect(await outbox('alice@orvane')).toHaveLength(0);
  });
});
