import type { Page } from 'playwright-core';

export type ProfileField = 'Full Name' | 'Bio' | 'Instagram' | 'Twitter' | 'Discord' | 'Telegram' | 'Facebook';

/** The profile form after registration, with its picture sheet. */
export class RegisterInfoPage {
  constructor(private readonly page: Page) {}

  get heading() {
    return this.page.getByText('Earn Bolts for each task!', { exact: true }).filter({ visible: true }).first();
  }

  // Screens below in the stack stay in the page; only the visible one counts.
  field(label: ProfileField) {
    return this.page.getByLabel(label, { exact: true }).filter({ visible: true });
  }

  get picture() {
    return this.page.getByRole('button', { name: 'Profile picture', exact: true }).filter({ visible: true });
  }

  get update() {
    return this.page.getByRole('button', { name: 'Update', exact: true }).filter({ visible: true });
  }

  get skip() {
    return this.page.getByRole('button', { name: 'Skip', exact: true }).filter({ visible: true });
  }

  /** The red line or a toast. */
  message(text: string) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true }).first();
  }

  async waitForShown(timeout = 15_000) {
    await this.heading.waitFor({ state: 'visible', timeout });
  }
}

/** "Choose an option": camera, gallery and the 3D avatar. */
export class ImagePickerSheetPage {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByText('Choose an option', { exact: true }).filter({ visible: true });
  }

  row(name: 'Camera' | 'Gallery' | 'Add Avatar') {
    return this.page.getByRole('button', { name, exact: true }).filter({ visible: true });
  }

  get lockedNotice() {
    return this.page.getByText('3D Avatar', { exact: true }).filter({ visible: true });
  }

  async waitForShown(timeout = 10_000) {
    await this.title.waitFor({ state: 'visible', timeout });
  }

  /** Picks a file from disk the way a person does in the browser's file chooser. */
  async chooseFile(row: 'Camera' | 'Gallery', file: string) {
    const [chooser] = await Promise.all([this.page.waitForEvent('filechooser'), this.row(row).click()]);
    await (await chooser.element()).setInputFiles(file);
  }
}
