/*
 * Walks a new account through the app's own screens, from the tutorial to Home, without a real
 * mailbox. The verification link comes from the back end's `__devworld/outbox` route and opens in
 * a second tab of the same browser context while the first tab stays on the verify screen.
 * `settings.backendUrl` has to point at a back end that serves this route.
 */
import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { CongratsPage } from '../pages/CongratsPage';
import { HomePage } from '../pages/HomePage';
import { RegisterPage, type RegisterForm } from '../pages/RegisterPage';
import { setPin } from '../pages/SetPinPage';
import { TutorialPage } from '../pages/TutorialPage';
import { VerifyEmailPage } from '../pages/VerifyEmailPage';

async function mailedLink(to: string): Promise<string> {
  const response = await fetch(new URL(`__devworld/outbox?to=${encodeURIComponent(to)}`, settings.backendUrl));
  if (!response.ok) throw new Error(`outbox answered ${response.status}`);
  // Takes the first link of the first mail listed. An empty list leaves `mail` undefined, and the
  // next line then fails with the address.
  const [mail] = (await response.json()) as { links: { url: string }[] }[];
  if (!mail?.links[0]) throw new Error(`no mail for ${to}`);
  return mail.links[0].url;
}

/**
 * Registers from the tutorial with the form (a referral code too, when given),
 * opens the mailed link, sets the PIN and returns on Home.
 */
export async function registerAccount(page: Page, form: RegisterForm, pin: string): Promise<void> {
  const tutorial = new TutorialPage(page);
  await tutorial.waitForShown();
  await tutorial.register.click();
  const register = new RegisterPage(page);
  await register.waitForShown();
  await register.fill(form);
  await register.next.click();

  const verify = new VerifyEmailPage(page);
  await verify.waitForShown();
  const mailTab = await page.context().newPage();
  await mailTab.goto(await mailedLink(form.email));
  // The page has to confirm before its tab closes; otherwise "Continue" could be clicked while the
  // address is still unverified.
  await mailTab.getByText('Email verified', { exact: true }).waitFor({ state: 'visible' });
  await mailTab.close();
  await verify.continue.click();
  await setPin(page, pin);

  const congrats = new CongratsPage(page);
  await congrats.waitForShown();
  await congrats.next.click();
  await new HomePage(page).waitForShown();
}
