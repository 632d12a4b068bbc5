/*
 * Drives password sign-in: fill types the credentials without submitting, the caller clicks
 * submit, and enterCode completes the authenticator dialog when one appears. Form fields are
 * narrowed to visible ones because covered screens remain in the page, while the dialog's input
 * and button are matched by name alone.
 */
import type { Page } from 'playwright-core';

export const HEADING = 'Let’s sign you in.';
export const CODE_DIALOG_TITLE = 'Google Authentication Code';

/** The password sign-in screen and its authenticator-code dialog. */
export class SignInPage {
  constructor(private readonly page: Page) {}

  get heading() {
    return this.page.getByText(HEADING, { exact: true }).first();
  }

  // Screens below in the stack stay in the page; only the visible one counts.
  get email() {
    return this.page.getByLabel('Email', { exact: true }).filter({ visible: true });
  }

  get password() {
    return this.page.getByLabel('Password', { exact: true }).filter({ visible: true });
  }

  get rememberMe() {
    return this.page.getByRole('checkbox', { name: 'Remember me' });
  }

  get submit() {
    return this.page.getByRole('button', { name: 'Sign In', exact: true }).filter({ visible: true });
  }

  get forgotPassword() {
    return this.page.getByText('Forgot Password?', { exact: true }).filter({ visible: true });
  }

  get signUp() {
    return this.page.getByText('Sign Up', { exact: true }).filter({ visible: true });
  }

  get codeDialog() {
    return this.page.getByText(CODE_DIALOG_TITLE, { exact: true }).first();
  }

  get code() {
    return this.page.getByLabel('Enter Code', { exact: true });
  }

  get proceed() {
    return this.page.getByRole('button', { name: 'Proceed', exact: true });
  }

  /** A text on screen now: the inline error line, a toast, the dialog's red line. */
  message(text: string) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true }).first();
  }

  async waitForShown(timeout = 15_000) {
    await this.heading.waitFor({ state: 'visible', timeout });
  }

  async isRememberMeOn(): Promise<boolean> {
    // Reads the state the checkbox announces; a missing attribute or any value other than "true"
    // counts as off.
    return (await this.rememberMe.getAttribute('aria-checked')) === 'true';
  }

  async fill(email: string, password: string) {
    // Replaces whatever either field already held, so it can be called again with other
    // credentials.
    await this.email.fill(email);
    await this.password.fill(password);
  }

  async enterCode(code: string) {
    // The dialog must be up before its input is touched. If its title does not show within 10
    // seconds the wait throws, so nothing is typed and Proceed is not clicked.
    await this.codeDialog.waitFor({ state: 'visible', timeout: 10_000 });
    await this.code.fill(code);
    await this.proceed.click();
  }
}
