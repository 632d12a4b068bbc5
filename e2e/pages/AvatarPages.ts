import type { Page } from 'playwright-core';

/** "Create Avatar": the avatar platform's creator page in a frame. */
export class AvatarCreatorPage {
  constructor(private readonly page: Page) {}

  get heading() {
    return this.page.getByText('Create Avatar', { exact: true }).filter({ visible: true }).first();
  }

  get frame() {
    return this.page.frameLocator('iframe[title="Create Avatar"]');
  }

  /** Shown once the app has subscribed to the exported event. */
  get connected() {
    return this.frame.getByText('Connected to the app', { exact: true });
  }

  get export() {
    return this.frame.getByRole('button', { name: 'Export', exact: true });
  }

  async waitForShown() {
    await this.heading.waitFor({ state: 'visible', timeout: 15_000 });
  }
}

/** "3D Avatar": the viewer page of a saved avatar. */
export class AvatarViewerPage {
  constructor(private readonly page: Page) {}

  get heading() {
    return this.page.getByText('3D Avatar', { exact: true }).filter({ visible: true }).first();
  }

  get iframe() {
    return this.page.locator('iframe[title="3D Avatar"]');
  }

  /** The name of the model it loaded, or why it could not. */
  get status() {
    return this.page.frameLocator('iframe[title="3D Avatar"]').getByRole('status');
  }

  /** "3d" when drawn with WebGL, "portrait" without it. */
  view() {
    return this.page.frameLocator('iframe[title="3D Avatar"]').locator('body').getAttribute('data-view');
  }
}

/** My account's photo, which opens the avatar, and the "3D Avatar" notice it shows for a tier that unlocks one. */
export class AvatarNoticeSheet {
  constructor(private readonly page: Page) {}

  get photo() {
    return this.page.getByRole('button', { name: 'Profile photo', exact: true }).filter({ visible: true });
  }

  get proceed() {
    return this.page.getByRole('button', { name: 'Proceed', exact: true }).filter({ visible: true });
  }
}
