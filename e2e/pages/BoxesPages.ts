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

/** "My Gifts": the gifts to claim by day ("Claim") and the delivered ones by month ("History"). */
export class MyGiftsPage extends BoxesPage {
  constructor(private readonly giftsPage: Page) {
    super(giftsPage);
  }

  tab(name: 'Claim' | 'History') {
    return visible(this.giftsPage.getByRole('tab', { name, exact: true }));
  }

  /** A gift card's button, by the gift's name. */
  claim(giftName: string) {
    return this.button(`Claim ${giftName}`);
  }

  /** The titles shown over the groups, top first: day titles on "Claim", month titles on "History". */
  async titles(pattern: RegExp): Promise<string[]> {
    return visible(this.giftsPage.getByText(pattern)).allInnerTexts();
  }

  /** Each history card as its texts, top first: date, status, then each column's label and value. */
  async historyRows(): Promise<string[][]> {
    const texts = await visible(this.giftsPage.getByTestId('gift-history-row')).allInnerTexts();
    return texts.map((text) => text.split('\n').map((line) => line.trim()).filter(Boolean));
  }
}
