import type { Page } from 'playwright-core';

export const HEADING = 'Create a new account';

export interface RegisterForm {
  referral?: string;
  name: string;
  email: string;
  password: string;
  confirm?: string;
}

/** The registration form with its social block. */
export class RegisterPage {
  constructor(private readonly page: Page) {}

  get heading() {
    return this.page.getByText(HEADING, { exact: true }).first();
  }

  // Screens below in the stack stay in the page; only the visible one counts.
  field(label: 'Referral (Optional)' | 'Full Name' | 'Email' | 'Password' | 'Confirm Password') {
    return this.page.getByLabel(label, { exact: true }).filter({ visible: true });
  }

  get next() {
    return this.page.getByRole('button', { name: 'Next', exact: true }).filter({ visible: true });
  }

  get google() {
    return this.page.getByRole('button', { name: 'Google', exact: true }).filter({ visible: true });
  }

  get apple() {
    return this.page.getByRole('button', { name: 'Apple', exact: true }).filter({ visible: true });
  }

  /** A text on screen now: the red line or a toast. */
  message(text: string) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true }).first();
  }

  async waitForShown(timeout = 15_000) {
    await this.heading.waitFor({ state: 'visible', timeout });
  }

  async fill({ referral, name, email, password, confirm = password }: RegisterForm) {
    if (referral !== undefined) await this.field('Referral (Optional)').fill(referral);
    await this.field('Full Name').fill(name);
    await this.field('Email').fill(email);
    await this.field('Password').fill(password);
    await this.field('Confirm Password').fill(confirm);
  }
}
