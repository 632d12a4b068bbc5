/*
 * Covers four staking screens: the statistics, the tier carousel with its main button and sheets,
 * the leaderboard and the user's own stakes. Each class builds lazy locators over the shared page
 * and has its own waitForShown, to be awaited after navigating there. Rows and figures are found
 * by test id, headings and toasts by their text.
 */
import type { Page } from 'playwright-core';

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** "Stake": the staking statistics. */
export class StakePage {
  constructor(private readonly page: Page) {}

  get heading() {
    return visibleText(this.page, 'ORV Staking Stats');
  }

  get stakeNow() {
    return this.page.getByTestId('stake-now').filter({ visible: true });
  }

  get crown() {
    return this.page.getByRole('button', { name: 'Crown', exact: true }).filter({ visible: true });
  }

  figure(testId: string) {
    return this.page.getByTestId(testId).filter({ visible: true });
  }

  async waitForShown(timeout = 10_000) {
    await this.heading.waitFor({ state: 'visible', timeout });
  }
}

/** "Staking": the tiers, the main button and its sheets. */
export class StakingPage {
  constructor(private readonly page: Page) {}

  get main() {
    return this.page.getByTestId('staking-main').filter({ visible: true });
  }

  /** The main button while it reads exactly `label` ("Stake" is also inside "Unstake in ..."). */
  button(label: string) {
    // Escapes the label's regex characters and anchors both ends, so "Stake" becomes ^Stake$ and a
    // dot in a label matches only a dot. A plain string would match as a case-insensitive
    // substring. While the button reads something else the locator matches nothing, so waiting on
    // it waits for the label to change.
    return this.main.filter({ hasText: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) });
  }

  tierDot(title: string) {
    return this.page.getByRole('tab', { name: `${title} tier`, exact: true }).filter({ visible: true });
  }

  /** Moves the carousel to the tier by its dot, and waits until it shows. */
  async pickTier(title: string) {
    await this.tierDot(title).click();
    // The click alone does not prove the carousel moved; the same tab is looked up again with
    // selected: true, and the wait throws if it is not selected within 5 seconds.
    await this.page
      .getByRole('tab', { name: `${title} tier`, exact: true, selected: true })
      .filter({ visible: true })
      .waitFor({ state: 'visible', timeout: 5_000 });
  }

  get confirm() {
    return this.page.getByTestId('staking-confirm').filter({ visible: true });
  }

  get balance() {
    return this.page.getByTestId('staking-balance').filter({ visible: true });
  }

  text(text: string) {
    return visibleText(this.page, text);
  }

  get back() {
    return this.page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  }

  /** Resolves with the toast's text once it shows. */
  async waitForToast(text: string | RegExp, timeout = 10_000): Promise<string> {
    // The exact option only affects string input; a RegExp matches by its own pattern, which is
    // when the returned text tells the caller something new.
    const toast = this.page.getByText(text, { exact: true }).filter({ visible: true }).first();
    await toast.waitFor({ state: 'visible', timeout });
    return toast.innerText();
  }

  async waitForShown(timeout = 10_000) {
    // The silver tier's element stands for the whole screen, so changing that test id breaks this
    // wait.
    await this.page.getByTestId('staking-tier-SILVER').first().waitFor({ state: 'visible', timeout });
  }
}

/** "Staking Leaderboard". */
export class StakingLeaderBoardPage {
  constructor(private readonly page: Page) {}

  get rows() {
    return this.page.getByTestId('staking-leaderboard-row').filter({ visible: true });
  }

  async waitForShown(timeout = 10_000) {
    await visibleText(this.page, 'Staking Leaderboard').waitFor({ state: 'visible', timeout });
  }
}

/** "My Staking". */
export class MyStakingPage {
  constructor(private readonly page: Page) {}

  get rows() {
    return this.page.getByTestId('my-staking-row').filter({ visible: true });
  }

  async waitForShown(timeout = 10_000) {
    await visibleText(this.page, 'My Staking').waitFor({ state: 'visible', timeout });
  }
}
