/*
 * Locates the email-sent screen's heading, buttons and messages by exact text or name; nothing is
 * looked up until a caller acts on a locator or awaits waitForShown.
 */
import type { Page } from 'playwright-core';

export class ResendEmailPage {
  constructor(private readonly page: Page) {}

  get heading() {
    return this.page.getByText('Email has been Sent!', { exact: true });
  }

  get resend() {
    return this.page.getByRole('button', { name: 'Resend', exact: true });
  }

  get backToLogin() {
    return this.page.getByRole('button', { name: 'Back to Login', exact: true });
  }

  message(text: string) {
    return this.page.getByText(text, { exact: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.heading.waitFor({ state: 'visible', timeout });
  }
}
