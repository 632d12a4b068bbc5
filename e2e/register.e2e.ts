/*
 * Covers the ways into a new session from the registration screen: the form with its mailed link,
 * Google and Apple. The tests begin with openRegister, which loads the chosen build or invitation
 * link and walks from the tutorial to the form. From there the form path goes through e-mail
 * verification to the PIN, while the social path goes through an account chooser and, for a new
 * account, the referral code screen. Recorded requests show what was sent, and also that nothing
 * was sent where a step should have stopped earlier.
 */
import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { appUrl, iosAppUrl as iosUrl, withBrowser, type OpenOptions } from './browser';
import { recordedRequests } from './devworldAdmin';
import { authenticatorCode } from './flows/authenticatorCode';
import { AccountChooserPage, APPLE_CHOOSER, GOOGLE_CHOOSER } from './pages/AccountChooserPage';
import { CongratsPage } from './pages/CongratsPage';
import { HomePage } from './pages/HomePage';
import { RefferalCodePage } from './pages/RefferalCodePage';
import { RegisterPage } from './pages/RegisterPage';
import { setPin, SetPinPage } from './pages/SetPinPage';
import { TutorialPage } from './pages/TutorialPage';
import { VerifyEmailPage } from './pages/VerifyEmailPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const GINA = { name: 'Gina Holt', email: 'gina@orvane.test', password: 'Gina#2024' };

interface Mail {
  to: string;
  subject: string;
  /**
   * The verification mail's first link is the one the test opens.
   */
  links: { label: string; url: string }[];
}

/**
 * Filtered by recipient at the back end; an address that has received no mail gives an empty list.
 */
async function outbox(to: string): Promise<Mail[]> {
  const response = await fetch(new URL(`__devworld/outbox?to=${encodeURIComponent(to)}`, settings.backendUrl));
  if (!response.ok) throw new Error(`outbox answered ${response.status}`);
  return (await response.json()) as Mail[];
}

/** The app at `url` (the Android-branch build unless told), on the registration screen from the tutorial. */
async function openRegister(url = appUrl(), options: OpenOptions = {}) {
  // Opening without navigation leaves the first load to the line below, so an invitation code or
  // another build's address is there from the start.
  const app = await browser.openApp({ ...options, navigate: false });
  await app.page.goto(url);
  const tutorial = new TutorialPage(app.page);
  await tutorial.waitForShown();
  await tutorial.register.click();
  const register = new RegisterPage(app.page);
  await register.waitForShown();
  return { ...app, register };
}

/**
 * Shared by the social tests: the list's length shows whether a login was attempted, its bodies
 * what was claimed.
 */
const loginBodies = async () => (await recordedRequests('api1/user/auth/socialLogin')).map((r) => r.body);

describe('registration', () => {
  it('registers, waits for the mailed link, sets the PIN and lands on Home', async () => {
    const { page, register, pageErrors } = await openRegister();
    await register.fill(GINA);
    await register.next.click();

    const verify = new VerifyEmailPage(page);
    await verify.waitForShown();
    await verify.address(GINA.email).waitFor({ state: 'visible' });

    // Not confirmed yet: the check answers, and the screen stays.
    await verify.continue.click();
    // Waiting for the recorded request and then for the loader makes the next two checks
    // meaningful; straight after the click they would pass before the check had been answered.
    await waitUntil(async () => (await recordedRequests('api1/user/email/verified')).length === 1, {
      message: 'the first e-mail check',
    });
    await page.getByTestId('loader').waitFor({ state: 'hidden' });
    expect(await verify.heading.isVisible()).toBe(true);
    expect(await new SetPinPage(page).heading.isVisible()).toBe(false);

    const [mail] = await outbox(GINA.email);
    expect(mail!.subject).toBe('Verify your email');
    const mailTab = await page.context().newPage();
    await mailTab.goto(mail!.links[0]!.url);
    await mailTab.getByText('Email verified', { exact: true }).waitFor({ state: 'visible' });
    await mailTab.close();

    // The same button as before, but the link has now been opened, so this check lets the user
    // through to the PIN.
    await verify.continue.click();
    await setPin(page, '482913');

    const congrats = new CongratsPage(page);
    await congrats.waitForShown();
    await congrats.next.click();
    const home = new HomePage(page);
    await home.tab('Home').waitFor({ state: 'visible', timeout: 15_000 });
    await congrats.title.waitFor({ state: 'hidden' });
    expect(pageErrors).toEqual([]);
  });

  it("opened by an invitation link, starts the form with the inviter's code and sends it", async () => {
    const { page, register } = await openRegister(`${settings.registrationLink}ALICE24`);
    const referral = register.field('Referral (Optional)');
    // The code may reach the field after the form is shown, so its value is polled instead of read
    // once.
    await waitUntil(async () => (await referral.inputValue()) === 'ALICE24', { message: () => 'the referral field to hold ALICE24' });
    // The form is filled without a referral, so the code in the request can only have come from
    // the link.
    await register.fill({ ...GINA, referral: undefined });
    await register.next.click();
    await new VerifyEmailPage(page).waitForShown();
    const [created] = await recordedRequests('api1/user/create');
    // Only these two fields are compared; the request may carry others.
    expect(created?.body).toMatchObject({ referralCode: 'ALICE24', email: GINA.email });
  });

  it('says what the form lacks before it asks the back end', async () => {
    const { register } = await openRegister();
    // The confirmation differs by a single trailing space, which shows that the two passwords are
    // compared without trimming.
    await register.fill({ ...GINA, confirm: `${GINA.password} ` });
    await register.next.click();
    await register.message('Password Not same').waitFor({ state: 'visible' });
    // The passwords still differ at this point, yet the message changes: the check for empty
    // fields comes before the comparison.
    await register.field('Full Name').fill('');
    await register.next.click();
    await register.message('Please Fill All fields').waitFor({ state: 'visible' });
    // Checked after both attempts, so it covers the two refusals together.
    expect(await recordedRequests('api1/user/create')).toHaveLength(0);
  });

  it('turns the server’s validation text into the toast', async () => {
    const { page, register } = await openRegister();
    // Long enough to look like a password, but without an upper-case letter, a digit or a symbol.
    // The form lets it pass, and the rule comes back from the server.
    await register.fill({ ...GINA, password: 'password' });
    await register.next.click();
    await register
      .message('Password mush have an uppercase letter , one digit from (0-9) and a non alphanumeric character.')
      .waitFor({ state: 'visible' });
    expect(await new VerifyEmailPage(page).heading.isVisible()).toBe(false);
    // A refusal must not clear what was typed.
    expect(await register.field('Email').inputValue()).toBe(GINA.email);
  });
});

describe('social sign-in with a devworld Google account', () => {
  async function continueWithGoogle(page: Page, register: RegisterPage, email: string) {
    await register.google.click();
    await new AccountChooserPage(page, GOOGLE_CHOOSER).choose(email);
  }

  it('takes a new account through the referral code to SetPin', async () => {
    const { page, register } = await openRegister();
    await continueWithGoogle(page, register, GINA.email);

    const referral = new RefferalCodePage(page);
    await referral.waitForShown();
    // Exactly one login was sent. The one-time code is present but empty, as this account has not
    // been asked for one.
    expect(await loginBodies()).toEqual([expect.objectContaining({ email: GINA.email, socialLogin: 'Google', otpToken: '' })]);
    await referral.code.fill('ALICE24');
    await referral.next.click();
    await new SetPinPage(page).waitForShown();
    const [reward] = await recordedRequests('api1/user/auth/googleSignupRewards');
    expect(reward!.body).toEqual({ referralCode: 'ALICE24' });
    // The reward request already carries a session token, so the social login has opened a session
    // before a PIN exists.
    expect(reward!.headers.authorization).toMatch(/^Bearer dw-/);
  });

  it('sends a returning account straight to SetPin', async () => {
    const { page, register } = await openRegister();
    await continueWithGoogle(page, register, 'alice@orvane.test');
    await new SetPinPage(page).waitForShown();
    expect(await new RefferalCodePage(page).heading.isVisible()).toBe(false);
    // The referral step belongs to new accounts, so an existing one must not ask for a signup
    // reward either.
    expect(await recordedRequests('api1/user/auth/googleSignupRewards')).toHaveLength(0);
  });

  it('asks an account with an authenticator for its code', async () => {
    const { page, register } = await openRegister();
    await continueWithGoogle(page, register, 'bruno@orvane.test');
    await page.getByText('Google Authentication Code', { exact: true }).waitFor({ state: 'visible' });
    // Authenticator codes change with time, so this one is worked out at the moment of typing
    // instead of being kept as a constant.
    await page.getByLabel('Enter Code', { exact: true }).fill(authenticatorCode('ORVANEDEVWORLDZZ'));
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await new SetPinPage(page).waitForShown();
  });

  it('backing out of the chooser says "Cancelled Login Flow"', async () => {
    const { page, register } = await openRegister();
    await register.google.click();
    const chooser = new AccountChooserPage(page, GOOGLE_CHOOSER);
    await chooser.waitForShown();
    await chooser.cancel.click();
    await register.message('Cancelled Login Flow').waitFor({ state: 'visible' });
    // Nothing may go to the back end until an account has been chosen.
    expect(await loginBodies()).toHaveLength(0);
  });
});

describe('Apple', () => {
  it('is "Not Supported" on the Android branch', async () => {
    const { page, register } = await openRegister();
    await register.apple.click();
    await register.message('Not Supported').waitFor({ state: 'visible' });
    // Besides showing the message, the app must not have opened the chooser at all.
    expect(await new AccountChooserPage(page, APPLE_CHOOSER).dialog.count()).toBe(0);
  });

  it('signs a new Apple ID in on the iOS branch, sending the joined name', async () => {
    // The iOS build is loaded by its own address; the test is otherwise the same walk from the
    // tutorial.
    const { page, register, pageErrors } = await openRegister(iosUrl());
    await register.apple.click();
    await new AccountChooserPage(page, APPLE_CHOOSER).choose('ivo@orvane.test');

    const referral = new RefferalCodePage(page);
    await referral.waitForShown();
    // The given and family names arrive joined without a space, and the comparison pins that exact
    // form.
    expect(await loginBodies()).toEqual([
      expect.objectContaining({ email: 'ivo@orvane.test', socialLogin: 'Apple', name: 'IvoBrandt', otpToken: '' }),
    ]);
    await referral.skip.click();
    await new SetPinPage(page).waitForShown();
    // Skipping the referral code leads on to the PIN without sending a reward request, unlike the
    // Google test that enters a code.
    expect(await recordedRequests('api1/user/auth/googleSignupRewards')).toHaveLength(0);
    expect(pageErrors).toEqual([]);
  });
});
