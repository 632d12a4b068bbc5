/*
 * Finds the parts of the raffle screens, from the hub cards through choosing tickets to the
 * numbers held. Where a name matches more than once, text takes the first visible match and button
 * the last. Call waitForHub or waitForSelection before reading values, since numbers does not
 * wait.
 */
import type { Page } from 'playwright-core';

const visible = <T extends { filter: (o: { visible: boolean }) => T }>(locator: T) => locator.filter({ visible: true });

/** The raffle screens: hub, detail, ticket selection, summary and ticket history. */
export class RafflePages {
  constructor(readonly page: Page) {}

  text(text: string) {
    return visible(this.page.getByText(text, { exact: true })).first();
  }

  button(name: string) {
    return visible(this.page.getByRole('button', { name, exact: true })).last();
  }

  tab(name: 'Live' | 'Ended' | 'My Raffles') {
    return visible(this.page.getByRole('tab', { name, exact: true }));
  }

  /** A hub card by the raffle's name. */
  card(name: string) {
    // The card's name includes its ticket counts, so card('Gold') matches "Gold, 3 of 50 tickets"
    // but not "Gold Plus, 3 of 50 tickets". The name becomes part of a pattern, so characters such
    // as ( or ? must be escaped by the caller.
    return visible(this.page.getByRole('button', { name: new RegExp(`^${name}, \\d+ of \\d+ tickets$`) })).first();
  }

  get back() {
    return visible(this.page.getByRole('button', { name: 'Back', exact: true })).last();
  }

  /** The balance on the hub and on the ticket history. */
  get ticketBalance() {
    return visible(this.page.getByTestId('ticket-balance')).last();
  }

  get availableTickets() {
    return visible(this.page.getByTestId('available-tickets'));
  }

  get count() {
    return visible(this.page.getByTestId('ticket-count'));
  }

  get more() {
    return this.button('One ticket more');
  }

  get generate() {
    return this.button('Generate Tickets');
  }

  get confirm() {
    return visible(this.page.getByText('Confirm', { exact: true })).last();
  }

  get reservedNumbers() {
    return visible(this.page.getByTestId('reserved-number'));
  }

  get heldNumbers() {
    return visible(this.page.getByTestId('held-number'));
  }

  async numbers(kind: 'reserved' | 'held'): Promise<number[]> {
    const texts = await (kind === 'reserved' ? this.reservedNumbers : this.heldNumbers).allInnerTexts();
    // Each element must hold a bare number: "17" gives 17, while "#17" would give NaN. With no
    // elements showing, the list is empty.
    return texts.map(Number);
  }

  get winner() {
    return visible(this.page.getByTestId('raffle-winner'));
  }

  async waitForHub(timeout = 15_000) {
    await visible(this.page.getByTestId('raffles-banner')).waitFor({ state: 'visible', timeout });
  }

  async waitForSelection(timeout = 15_000) {
    await this.text('Select Your Tickets').waitFor({ state: 'visible', timeout });
  }
}
