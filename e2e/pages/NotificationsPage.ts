/*
 * Reads and works the notification list and the privacy switches. In NotificationsPage, row
 * narrows the shared rows locator by title, and delete looks inside the open detail sheet, so a
 * row must be opened before deleting. Both classes start with waitForShown, as some of the reads
 * do not wait by themselves.
 */
import type { Page } from 'playwright-core';

/** The notification centre: its day sections, rows, detail sheet and menu. */
export class NotificationsPage {
  constructor(private readonly page: Page) {}

  get rows() {
    return this.page.getByTestId('notification-row').filter({ visible: true });
  }

  get headings() {
    return this.page.getByTestId('notification-day').filter({ visible: true }).getByRole('heading');
  }

  row(title: string) {
    // Matches rows that contain the title as a whole text. Two notifications with the same title
    // both match, so a click then needs first or nth.
    return this.rows.filter({ has: this.page.getByText(title, { exact: true }) });
  }

  /** Row names end in ", unread" while unread. */
  async rowNames(): Promise<string[]> {
    // all takes the rows present at this moment, so wait for the list first. The labels are read
    // together, yet Promise.all keeps the order of the rows; a row without a label gives an empty
    // string.
    return Promise.all((await this.rows.all()).map(async (row) => (await row.getAttribute('aria-label')) ?? ''));
  }

  get loadMore() {
    return this.page.getByRole('button', { name: 'Load More', exact: true }).filter({ visible: true });
  }

  get detail() {
    return this.page.getByTestId('notification-detail').filter({ visible: true });
  }

  get delete() {
    // Searching inside the sheet keeps a "Delete" elsewhere on the page from matching.
    return this.detail.getByText('Delete', { exact: true });
  }

  get menu() {
    return this.page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });
  }

  get markAll() {
    return this.page.getByRole('button', { name: 'Mark all as read', exact: true }).filter({ visible: true });
  }

  get pushSwitch() {
    return this.page.getByRole('switch', { name: 'Push notifications' }).filter({ visible: true });
  }

  get back() {
    return this.page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  }

  text(text: string) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  async waitForShown() {
    await this.page.getByText('Notifications', { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
    // The title alone does not show that the list is ready, so the button is awaited too. A list
    // without "Load More" makes this time out.
    await this.loadMore.waitFor({ state: 'visible', timeout: 15_000 });
  }
}

/** Account privacy: the six switches and the wallet picker. */
export class AccountPrivacyPage {
  constructor(private readonly page: Page) {}

  switch(title: string) {
    return this.page.getByRole('switch', { name: title, exact: true }).filter({ visible: true });
  }

  wallet(address: string) {
    return this.page.getByRole('button', { name: `Wallet ${address}`, exact: true }).filter({ visible: true });
  }

  get confirm() {
    return this.page.getByText('Confirm', { exact: true }).filter({ visible: true });
  }

  text(text: string) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  async waitForShown() {
    await this.switch('Bolts & Referrals').waitFor({ state: 'visible', timeout: 15_000 });
  }
}
