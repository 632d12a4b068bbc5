/*
 * Reads and operates the Rewards tab through locators narrowed to visible elements, except the
 * overlay dialogs, which are matched by role and name alone. Cards are found by test id, and the
 * streak heading and ad buttons are then searched inside their card. Callers await waitForShown,
 * which takes the "Daily Bolts" sub-tab as the sign of arrival.
 */
import type { Page } from 'playwright-core';

export const SOMETHING_WRONG = 'Something Wrong';
export const SURVEYS_COMING_SOON = 'Surveys are coming Soon!';

/** The Rewards tab: its header, sub-tabs, streak and video cards, task cards and the stand-in overlays. */
export class RewardsPage {
  constructor(private readonly page: Page) {}

  private visible(locator: ReturnType<Page['locator']>) {
    return locator.filter({ visible: true });
  }

  /** The header's Bolts counter; its name carries the figure ("Bolts 1,505"). */
  get boltsCounter() {
    return this.page.getByRole('button', { name: /^Bolts / }).filter({ visible: true });
  }

  async balance(): Promise<number> {
    // The figure comes from the accessible name, not the drawn text: "Bolts 1,505" loses its
    // prefix, then every comma, and becomes 1505. Without the comma step, Number would give NaN.
    const name = (await this.boltsCounter.getAttribute('aria-label')) ?? '';
    return Number(name.replace(/^Bolts /, '').replace(/,/g, ''));
  }

  subTab(name: 'Daily Bolts' | 'Rewarded Tasks' | 'Rewarded Surveys') {
    return this.visible(this.page.getByRole('tab', { name, exact: true }));
  }

  get streakCard() {
    return this.visible(this.page.getByTestId('daily-streak-card'));
  }

  get claimStreak() {
    return this.visible(this.page.getByTestId('streak-claim'));
  }

  streakHeading(text: string) {
    return this.streakCard.getByText(text, { exact: true });
  }

  text(text: string) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  button(name: string) {
    return this.visible(this.page.getByRole('button', { name, exact: true }));
  }

  adSlot(id: string) {
    return this.visible(this.page.getByTestId(`ad-slot-${id}`));
  }

  adSlotButton(id: string, name: 'Claim' | 'Claimed') {
    // Searching inside the slot keeps equally named buttons of other slots from matching.
    return this.adSlot(id).getByRole('button', { name, exact: true });
  }

  task(id: string) {
    return this.visible(this.page.getByTestId(`reward-task-${id}`));
  }

  taskMenu(name: string) {
    return this.button(`Task menu: ${name}`);
  }

  menuEntry(name: 'View Task' | 'Mark as completed') {
    return this.visible(this.page.getByRole('menuitem', { name, exact: true }));
  }

  /** An overlay of the ad or survey stand-in. */
  overlay(name: 'Rewarded video' | 'Survey') {
    return this.page.getByRole('dialog', { name, exact: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.subTab('Daily Bolts').waitFor({ state: 'visible', timeout });
  }
}
