import type { Page } from 'playwright-core';

export const REMOVAL_SHEET_TITLE = 'Google Authenticator Code';

/** The authenticator's main screen and its removal sheet. */
export class GoogleAuthMainPage {
  constructor(private readonly page: Page) {}

  get tutorialLink() {
    return this.page.getByText('Tutorial for Google Authenticator', { exact: true }).filter({ visible: true });
  }

  /** The switch of the "On" row; the row is there only while the check is on. */
  get onSwitch() {
    return this.page.getByRole('switch', { name: 'Google Authenticator' }).filter({ visible: true });
  }

  get setUp() {
    return this.page.getByRole('button', { name: 'Set Up', exact: true }).filter({ visible: true });
  }

  get removalSheet() {
    return this.page.getByText(REMOVAL_SHEET_TITLE, { exact: true }).filter({ visible: true });
  }

  get confirmRemoval() {
    return this.page.getByRole('button', { name: 'Confirm', exact: true }).filter({ visible: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.tutorialLink.waitFor({ state: 'visible', timeout });
    await this.page.getByTestId('loader').filter({ visible: true }).waitFor({ state: 'hidden', timeout });
  }
}
