import type { FrameLocator, Page } from 'playwright-core';

export const OUT_OF_TURNS_TITLE = 'Out of Turns! 🎮';

const visible = <T extends { filter(o: { visible: boolean }): T; first(): T }>(locator: T) => locator.filter({ visible: true }).first();

/** The games tab, the game lists, a game's detail screens and the game page. */
export class GamesPages {
  constructor(private readonly page: Page) {}

  button(name: string) {
    return visible(this.page.getByRole('button', { name, exact: true }));
  }

  text(text: string) {
    return visible(this.page.getByText(text, { exact: true }));
  }

  get turnsPill() {
    return visible(this.page.getByTestId('turns-pill'));
  }

  async waitForTab() {
    await this.button('Play to Earn').waitFor({ state: 'visible', timeout: 15_000 });
  }

  get gameFrame(): FrameLocator {
    return this.page.frameLocator('iframe[title="Game"]');
  }

  /** Waits for the game page to have its start message, then plays one round of Tap Rush. */
  async playTapRushRound(taps: number) {
    await this.gameFrame.locator('html[data-started="yes"]').waitFor({ state: 'attached', timeout: 15_000 });
    for (let i = 0; i < taps; i++) await this.gameFrame.getByRole('button', { name: 'Tap', exact: true }).click();
    await this.gameFrame.getByRole('button', { name: 'Finish round', exact: true }).click();
  }
}
