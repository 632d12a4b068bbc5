import type { Page } from 'playwright-core';

export const BOOST_ACTIVATED = '2X Bolts Activated';
export const BOOST_REFUSED = 'Unable to activate';

/** Home's 2X Bolt Boost card and the notices its switch opens. */
export class BoltBoostCard {
  constructor(private readonly page: Page) {}

  get card() {
    return this.page.getByTestId('bolt-boost-card').filter({ visible: true });
  }

  get toggle() {
    return this.page.getByRole('switch', { name: '2X Bolt Boost switch', exact: true }).filter({ visible: true });
  }

  /** The status line's text ("Available Now") when it shows one. */
  status(text: string) {
    return this.card.getByText(text, { exact: true });
  }

  /** The running countdown, "59m:58s" and so on. */
  get countdown() {
    return this.card.getByText(/^\d+m:\d+s$/);
  }

  notice(title: typeof BOOST_ACTIVATED | typeof BOOST_REFUSED) {
    return this.page.getByText(title, { exact: true }).filter({ visible: true });
  }

  noticeButton(name: 'Close' | 'Cancel') {
    return this.page.getByRole('button', { name, exact: true }).filter({ visible: true });
  }

  /** Minutes and seconds the countdown shows. */
  async countdownLeft(): Promise<{ minutes: number; seconds: number }> {
    const text = (await this.countdown.textContent()) ?? '';
    const [, minutes, seconds] = /^(\d+)m:(\d+)s$/.exec(text) ?? [];
    return { minutes: Number(minutes), seconds: Number(seconds) };
  }
}
