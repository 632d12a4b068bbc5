import type { Page } from 'playwright-core';

const visible = <T extends { filter: (o: { visible: boolean }) => T }>(locator: T) => locator.filter({ visible: true });

/** The sample shop pages: product, cart, the two checkout forms and the confirmation. */
export class MerchandisePages {
  constructor(private readonly page: Page) {}

  /** A button by its whole name ("Buy Now", "One more", "Continue Checkout", "Pay Now"). */
  button(name: string) {
    return visible(this.page.getByRole('button', { name, exact: true })).last();
  }

  text(text: string) {
    return visible(this.page.getByText(text, { exact: true })).first();
  }

  get quantity() {
    return visible(this.page.getByTestId('quantity'));
  }

  get cartItems() {
    return visible(this.page.getByTestId('cart-item'));
  }

  /** A total of the cart by its label and value ("Subtotal", "85$"). */
  line(label: string, value: string) {
    return visible(this.page.getByLabel(`${label} ${value}`, { exact: true }));
  }

  get redeem() {
    return visible(this.page.getByRole('switch'));
  }

  /** The country box, named with the country it shows ("State" before a choice). */
  country(name: string) {
    return this.button(`Country ${name}`);
  }

  /** The country list's backdrop: a press outside the panel closes it. */
  get countryBackdrop() {
    return visible(this.page.getByLabel('Close countries', { exact: true }));
  }
}
