/*
 * Locators for the app-wide leaderboards and the referral screen. Single elements go through the
 * two helpers, which take the first visible match, while `rows` keeps every match so that a test
 * can count them. `open` starts from Home's header; the referral screen has no such step and is
 * only waited for.
 */
import type { Page } from 'playwright-core';

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

/** "Leaderboards", opened from Home's header. */
export class AppLeaderboardPage {
  constructor(private readonly page: Page) {}

  get heading() {
    return visible(this.page, 'Leaderboards');
  }

  /** A category chip. */
  category(name: 'Bolts' | 'Invites' | 'Followers' | 'Kelvara' | 'Staking') {
    // Searched inside the category strip, so a tab of the same name elsewhere on the screen cannot
    // match, whereas `chip` looks through the whole page.
    return byTestId(this.page, 'app-leaderboard-categories').getByRole('tab', { name, exact: true });
  }

  /** A period or game chip under the podium. */
  chip(name: string) {
    return this.page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();
  }

  /** 1 is the middle place, 2 the left, 3 the right. */
  podium(rank: 1 | 2 | 3) {
    // The rank is part of the test id, so first place is `podium-1` wherever it is drawn.
    return byTestId(this.page, `podium-${rank}`);
  }

  get position() {
    return byTestId(this.page, 'my-position');
  }

  get gameTitle() {
    return byTestId(this.page, 'app-leaderboard-game-title');
  }

  async open() {
    await this.page.getByRole('button', { name: 'Leaderboard', exact: true }).filter({ visible: true }).first().click();
    await this.heading.waitFor({ state: 'visible', timeout: 15_000 });
  }
}

/** "Refer & Earn". */
export class ReferralPage {
  constructor(private readonly page: Page) {}

  get heading() {
    return visible(this.page, 'Refer & Earn');
  }

  get rows() {
    return this.page.getByTestId('invite-row').filter({ visible: true });
  }

  count(label: 'Total Invites' | 'Verified' | 'Unverified') {
    // The label goes into the test id unchanged, spaces included: `invites-Total Invites`.
    // "Unverified" is also a button's name, and looking up the figure by id keeps the two apart.
    return byTestId(this.page, `invites-${label}`);
  }

  get link() {
    return byTestId(this.page, 'invite-link');
  }

  button(name: 'Copy invite link' | 'Share invite link' | 'Unverified') {
    return this.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  }

  text(text: string) {
    return visible(this.page, text);
  }

  async waitForShown() {
    await this.heading.waitFor({ state: 'visible', timeout: 15_000 });
  }
}
