import type { Page } from 'playwright-core';

import { SetPinPage } from '../pages/SetPinPage';
import { SignInPage } from '../pages/SignInPage';
import { TutorialPage } from '../pages/TutorialPage';

export interface PasswordSignIn {
  email: string;
  password: string;
  /** The authenticator code, or how to compute it when the dialog asks (codes age in 30 s). */
  code?: string | (() => string);
}

/** The sign-in screen, reached from the tutorial unless it is showing already. */
export async function openSignIn(page: Page): Promise<SignInPage> {
  const signIn = new SignInPage(page);
  if (await signIn.heading.isVisible()) return signIn;
  const tutorial = new TutorialPage(page);
  await tutorial.waitForShown();
  await tutorial.signIn.click();
  await signIn.waitForShown();
  return signIn;
}

/**
 * Signs in with e-mail and password (and the authenticator code when the
 * account asks for one) and returns once the PIN screen that every sign-in
 * ends on shows.
 */
export async function signInWithPassword(page: Page, { email, password, code }: PasswordSignIn): Promise<void> {
  const signIn = await openSignIn(page);
  const setPin = new SetPinPage(page);
  await signIn.fill(email, password);
  await signIn.submit.click();

  await setPin.heading.or(signIn.codeDialog).first().waitFor({ state: 'visible', timeout: 15_000 });
  if (!(await signIn.codeDialog.isVisible())) return;
  if (code === undefined) throw new Error(`${email} asks for an authenticator code; pass \`code\``);
  await signIn.enterCode(typeof code === 'function' ? code() : code);
  await setPin.waitForShown();
}
