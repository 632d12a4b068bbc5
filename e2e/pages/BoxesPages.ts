import type { Page } from 'playwright-core';

const visible = <T extends { filter: (o: { visible: boolean }) => T }>(locator: T) => locator.filter({ visible: true });

/** The mystery boxes ("CombineGift") and the claims ("MyClaimMain"). */
export class BoxesPage {
  constructor(private readonly page: Page) {}

  /** A button by its whole name ("Open A box of surprises.", "Claim 250 Bolts"). */
  button(name: string) {
    return visible(this.page.getByRole('button', { name, exact: true })).first();
  }

  /** A row of the mystery-box list, by the box's id. */
  row(id: string) {
    return visible(this.page.getByTestId(`box-${id}`));
  }

  text(text: string) {
    return visible(this.page.getByText(text, { exact: true })).first();
  }

  get back() {
    return visible(this.page.getByRole('button', { name: 'Back', exact: true })).last();
  }

  async waitForTitle(title: string, timeout = 15_000) {
    await this.text(title).waitFor({ state: 'visible', timeout });
  }
}
