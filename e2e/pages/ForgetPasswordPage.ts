/*
 * Requests a password reset by filling in the email and clicking Send. The screen counts as shown
 * once its intro sentence is visible. requestLink returns after the click, so the caller must wait
 * for whatever answer it expects.
 */
import type { Page } from 'playwright-core';

export class ForgetPasswordPage {
  constructor(private readonly page: Page) {}

  get heading() {
    return this.page.getByText('Forgot Password?', { exact: true }).filter({ visible: true }).first();
  }

  get intro() {
    return this.page.getByText('Enter your registered email below to receive password reset instructions.', { exact: true });
  }

  get email() {
    return this.page.getByLabel('Email', { exact: true }).filter({ visible: true });
  }

  get send() {
    return this.page.getByRole('button', { name: 'Send', exact: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.intro.waitFor({ state: 'visible', timeout });
  }

  async requestLink(email: string) {
    await this.email.fill(email);
    await this.send.click();
  }
}
