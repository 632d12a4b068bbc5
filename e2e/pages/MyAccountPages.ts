/*
 * Page objects for the profile, the settings menu and the profile form, built on two shared
 * helpers that take the first visible match, one by exact text and one by exact button name. The
 * path runs from MyAccountPage.open through its settings button to a row of SettingsPage. Wait for
 * each screen before using it.
 */
import type { Page } from 'playwright-core';

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** "My Profile", opened from the header's picture. */
export class MyAccountPage {
  constructor(private readonly page: Page) {}

  get heading() {
    return visible(this.page, 'My Profile');
  }

  text(text: string) {
    return visible(this.page, text);
  }

  get picture() {
    return this.page.getByTestId('my-profile-picture').filter({ visible: true });
  }

  get settings() {
    return button(this.page, 'Settings');
  }

  /** From a tab screen's header. */
  async open() {
    // Needs a screen whose header has the Profile button. The click does not prove that the
    // profile has opened, so the heading is awaited before returning.
    await button(this.page, 'Profile').click();
    await this.heading.waitFor({ state: 'visible', timeout: 15_000 });
  }
}

/** The settings menu, its log-out choice and the PIN asked before deleting wallets. */
export class SettingsPage {
  constructor(private readonly page: Page) {}

  row(name: string) {
    return visible(this.page, name);
  }

  button(name: 'Delete' | 'Logout' | 'Confirm' | 'Cancel') {
    // A bare button is the helper at the top of the module, not this method, so the call does not
    // recurse.
    return button(this.page, name);
  }

  get pin() {
    return this.page.getByLabel('PIN', { exact: true }).filter({ visible: true });
  }

  async waitForShown() {
    // The menu is recognised by this one row, so a change to its text makes the wait time out.
    await visible(this.page, '2X Bolt Boost').waitFor({ state: 'visible', timeout: 15_000 });
  }
}

/** "Edit Profile" of the settings menu. */
export class EditProfilePage {
  constructor(private readonly page: Page) {}

  field(label: 'Full Name' | 'Email' | 'Bio' | 'Instagram' | 'Twitter' | 'Discord' | 'Telegram' | 'Facebook') {
    return this.page.getByLabel(label, { exact: true }).filter({ visible: true });
  }

  get picture() {
    return button(this.page, 'Profile picture');
  }

  get save() {
    return button(this.page, 'Save Changes');
  }

  message(text: string) {
    return visible(this.page, text);
  }

  async waitForShown() {
    await this.save.waitFor({ state: 'visible', timeout: 15_000 });
  }
}
