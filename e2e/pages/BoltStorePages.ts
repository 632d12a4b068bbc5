import type { Page } from 'playwright-core';

const visible = <T extends { filter: (o: { visible: boolean }) => T }>(locator: T) => locator.filter({ visible: true });

/** The catalogue: its banner, its categories and their product cards. */
export class BoltStorePage {
  constructor(private readonly page: Page) {}

  get banner() {
    return visible(this.page.getByTestId('store-banner'));
  }

  /** The header's Bolts counter, named with its figure ("Bolts 1,500"). */
  bolts(figure: string) {
    return visible(this.page.getByRole('button', { name: `Bolts ${figure}`, exact: true }));
  }

  /** A product card, by its name and price ("Raffle Ticket", 50). */
  card(name: string, price: number) {
    return visible(this.page.getByRole('button', { name: new RegExp(`^${name}, ${price} Bolts`) })).first();
  }

  async waitForShown(timeout = 15_000) {
    await this.banner.waitFor({ state: 'visible', timeout });
  }
}

/** The product page. */
export class ProductPage {
  constructor(private readonly page: Page) {}

  get buyNow() {
    return visible(this.page.getByRole('button', { name: 'Buy Now', exact: true }));
  }

  get more() {
    return visible(this.page.getByRole('button', { name: 'One more', exact: true }));
  }

  get quantity() {
    return visible(this.page.getByTestId('quantity'));
  }

  get back() {
    return visible(this.page.getByRole('button', { name: 'Back', exact: true })).last();
  }
}

/** The checkout and the confirmation page after it. */
export class CheckoutPage {
  constructor(private readonly page: Page) {}

  get confirm() {
    return visible(this.page.getByText('Confirm Order', { exact: true }));
  }

  /** A summary row by its label and value ("Bolts Balance", "1400"). */
  row(label: string, value: string) {
    return visible(this.page.getByLabel(`${label} ${value}`, { exact: true }));
  }

  text(text: string) {
    return visible(this.page.getByText(text, { exact: true })).first();
  }

  get back() {
    return visible(this.page.getByRole('button', { name: 'Back', exact: true })).last();
  }
}

/** The order history: one row per order. */
export class OrderHistoryPage {
  constructor(private readonly page: Page) {}

  get rows() {
    return visible(this.page.getByTestId('order-row'));
  }

  /** The value of one column ("Order Price", "Quantity", "Products", "Status") in a row. */
  async cell(row: number, column: string): Promise<string> {
    const text = await this.rows.nth(row).getByTestId(`order-${column}`).innerText();
    // The label stands above the value.
    return text.split('\n').slice(1).join(' ').trim();
  }

  async waitForShown(timeout = 15_000) {
    await visible(this.page.getByText('Order History', { exact: true })).waitFor({ state: 'visible', timeout });
  }
}
