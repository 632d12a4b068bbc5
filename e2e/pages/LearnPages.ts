import type { Page } from 'playwright-core';

/** The Lumetra tab, the course screen, the player and the quiz: found by their texts and labels. */
export class LearnPages {
  constructor(private readonly page: Page) {}

  text(text: string) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  button(name: string) {
    return this.page.getByRole('button', { name, exact: true }).filter({ visible: true });
  }

  /** The header's Bolts counter; its name carries the figure ("Bolts 1,510"). */
  async balance(): Promise<number> {
    const counter = this.page.getByRole('button', { name: /^Bolts / }).filter({ visible: true }).first();
    const name = (await counter.getAttribute('aria-label')) ?? '';
    return Number(name.replace(/^Bolts /, '').replace(/,/g, ''));
  }

  /** A video row of the course or the player's list. */
  videoRow(name: string) {
    return this.button(name);
  }

  option(text: string) {
    return this.page.getByRole('radio', { name: text, exact: true }).filter({ visible: true });
  }

  get video() {
    return this.page.locator('video').first();
  }

  /** Waits while the playing video really plays to its end (the course files are a few seconds long). */
  async playToEnd(file: string) {
    await this.video.waitFor({ state: 'attached' });
    await this.page.waitForFunction((name) => document.querySelector('video')?.src.endsWith(name) === true, file);
    await this.page.evaluate(() => {
      const video = document.querySelector('video')!;
      if (video.ended) video.currentTime = 0;
      if (video.paused) void video.play();
    });
    await this.page.waitForFunction(() => document.querySelector('video')?.ended === true, undefined, { timeout: 20_000 });
  }
}
