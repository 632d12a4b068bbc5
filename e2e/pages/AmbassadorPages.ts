/*
 * Locators for the ambassador application and for the help pages of the settings menu. Both
 * classes build on the two helpers below, which match exact text or names among visible elements
 * and settle on one when several match.
 */
import type { FrameLocator, Page } from 'playwright-core';

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * Takes the last match in document order where `visible` takes the first. Picking one is needed
 * because Playwright refuses to click a locator that matches several elements.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

export const FORM_HEADING = 'Thank you for showing interest in our Ambassador Program';
export const RECEIVED_HEADING = 'Your Application has been received!';
export const NOT_STAKING_LINE = 'The Ambassador Program is open to users who stake ORV.';

/** "Orvane Ambassador" and its application sheet, opened from Home's "Affiliate+" tile. */
export class AmbassadorPage {
  constructor(private readonly page: Page) {}

  /**
   * Home must already be showing, since the tile is looked for on the current screen.
   */
  async openFromHome() {
    await button(this.page, 'Affiliate+').click();
    await visible(this.page, 'Orvane Ambassador').waitFor({ state: 'visible', timeout: 15_000 });
  }

  text(text: string) {
    return visible(this.page, text);
  }

  /**
   * Without a `first` or `last`, two visible fields with the same label make an action fail
   * instead of filling either one.
   */
  field(label: string) {
    return this.page.getByLabel(label, { exact: true }).filter({ visible: true });
  }

  button(name: 'Submit Application' | 'More Info' | 'More Information' | 'Okay' | 'Back') {
    return button(this.page, name);
  }
}

/** Community, Help Center and Learn Center of the settings menu. */
export class HelpPages {
  constructor(private readonly page: Page) {}

  title(text: 'Community' | 'Help Center' | 'Learn Center') {
    return visible(this.page, text);
  }

  communityRow(heading: string) {
    return this.page.getByRole('link', { name: heading, exact: true }).filter({ visible: true });
  }

  /** The outside page shown under the header. */
  frame(title: 'Help Center' | 'Learn Center'): FrameLocator {
    // Locators on the page do not reach into an iframe, so the outside page's content has to be
    // searched through this.
    return this.page.frameLocator(`iframe[title="${title}"]`);
  }

  get back() {
    return button(this.page, 'Back');
  }
}
