/*
 * Covers the backup steps of a new wallet as three page objects: accept the warning, read the
 * phrase, put its words in order. The list from SecretPhrasePage.phrase is what
 * VerifySecretPage.place takes, so it must be read before leaving the phrase screen. Each class
 * has its own waitForShown, which waits for that screen's heading.
 */
import type { Page } from 'playwright-core';

export const PRIVACY_TEXT = 'I understand that if i lose my secret words, i will not be able to access my wallet.';
export const WELL_DONE = 'Well Done!';
export const INVALID_ORDER = 'Invalid order, try again by clicking on each word and starting again';

/** The warning before the phrase. */
export class PrivacyAcceptancePage {
  constructor(private readonly page: Page) {}

  get heading() {
    return this.page.getByText('Backup your wallet now!', { exact: true }).filter({ visible: true });
  }

  get acknowledgement() {
    // Without exact, the name is matched as a substring and without regard to case, so a checkbox
    // whose name holds more than this sentence is still found.
    return this.page.getByRole('checkbox', { name: PRIVACY_TEXT }).filter({ visible: true });
  }

  get continue() {
    return this.page.getByRole('button', { name: 'Continue', exact: true }).filter({ visible: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.heading.waitFor({ state: 'visible', timeout });
  }
}

/** The freshly made phrase. */
export class SecretPhrasePage {
  constructor(private readonly page: Page) {}

  get heading() {
    return this.page.getByText('Your Secret Phrase', { exact: true }).filter({ visible: true });
  }

  get words() {
    return this.page.getByLabel('Your secret phrase', { exact: true }).filter({ visible: true });
  }

  get copy() {
    return this.page.getByRole('button', { name: 'COPY', exact: true }).filter({ visible: true });
  }

  get continue() {
    return this.page.getByRole('button', { name: 'Continue', exact: true }).filter({ visible: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.heading.waitFor({ state: 'visible', timeout });
  }

  /** The words as shown, in their order. */
  async phrase(): Promise<string[]> {
    // Reads one text per direct child of the labelled container. allInnerTexts does not wait, so
    // call waitForShown first; with no children present the result is an empty list.
    const texts = await this.words.locator(':scope > *').allInnerTexts();
    return texts.map((t) => t.trim());
  }
}

/** Putting the words back in order. */
export class VerifySecretPage {
  constructor(private readonly page: Page) {}

  get heading() {
    return this.page.getByText('Verify Secret Phrase', { exact: true }).filter({ visible: true });
  }

  get pool() {
    return this.page.getByLabel('Words to place', { exact: true }).filter({ visible: true });
  }

  get answer() {
    return this.page.getByLabel('Your answer', { exact: true }).filter({ visible: true });
  }

  get done() {
    return this.page.getByRole('button', { name: 'Done', exact: true }).filter({ visible: true });
  }

  message(text: string) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  async waitForShown(timeout = 15_000) {
    await this.heading.waitFor({ state: 'visible', timeout });
  }

  /**
   * Taps the words in the order given. A word that occurs twice has two tiles
   * nobody can tell apart; `pick` says which of them to take first.
   */
  async place(words: string[], pick: (word: string) => number = () => 0): Promise<void> {
    const seen = new Set<string>();
    for (const word of words) {
      const tiles = this.pool.getByRole('button', { name: word, exact: true });
      // The choice matters only at a word's first occurrence; by the second, one twin has left the
      // pool and index 0 is the other. The cap keeps pick in range: with one tile and a pick of 1,
      // min(1, 0) gives 0. count does not wait, so the pool must already be showing.
      const index = seen.has(word) ? 0 : Math.min(pick(word), (await tiles.count()) - 1);
      seen.add(word);
      await tiles.nth(index).click();
    }
  }

  /** Sends every placed tile back to the pool. */
  async clearAnswer(): Promise<void> {
    const placed = this.answer.getByRole('button');
    // Each click shortens the answer, so the first tile is clicked as many times as there were
    // tiles at the start. Walking indexes 0, 1, 2 over three tiles would run past the end.
    for (let n = await placed.count(); n > 0; n--) await placed.first().click();
  }
}
