/*
 * Finds the parts of the challenges screens and fills in a new challenge. The locators go through
 * one helper that drops hidden matches and takes the first, so a repeated name does not stop a
 * click with an ambiguity error.
 */
import type { Page } from 'playwright-core';

const visible = <T extends { filter(o: { visible: boolean }): T; first(): T }>(locator: T) => locator.filter({ visible: true }).first();

/** The challenges screen, its create sheet, the score card and the result sheet. */
export class MultiplayerPages {
  constructor(private readonly page: Page) {}

  button(name: string) {
    return visible(this.page.getByRole('button', { name, exact: true }));
  }

  tab(name: 'Live Challenges' | 'My Challenges' | 'History') {
    return visible(this.page.getByRole('tab', { name, exact: true }));
  }

  text(text: string) {
    return visible(this.page.getByText(text, { exact: true }));
  }

  row(challengeId: number) {
    return visible(this.page.getByTestId(`challenge-${challengeId}`));
  }

  get amount() {
    return visible(this.page.getByPlaceholder('Bolts Amount (min 100 & max 2000)'));
  }

  async waitForShown() {
    await this.button('Create Challenge').waitFor({ state: 'visible', timeout: 15_000 });
  }

  /** Opens the create sheet and fills it in, without pressing "Create the challenge". */
  async fillCreateSheet(game: string, amount: string) {
    await this.button('Create Challenge').click();
    // The selector is named "Select Game" or after the chosen game, so the sheet must open with no
    // game or with this one chosen.
    const selector = this.button('Select Game').or(this.button(game)).first();
    await selector.waitFor({ state: 'visible', timeout: 10_000 });
    // When the game is already chosen, the list stays closed. Otherwise one click opens it and the
    // next picks the game.
    if ((await selector.getAttribute('aria-label')) !== game) {
      await selector.click();
      await this.button(game).click();
      await this.button(game).waitFor({ state: 'visible' });
    }
    await this.amount.fill(amount);
  }
}
