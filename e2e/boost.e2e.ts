/*
 * Switches the boost on from Home and follows it through the notice, the countdown, the request to
 * the back end and the flag in the browser's stored state. Then it presses the switch again and
 * expects the refusal. The stored flag is first seen as false, so finding it true later shows that
 * the activation changed it.
 */
import type { Page } from 'playwright-core';

import { readLocalStorage, withBrowser } from './browser';
import { recordedRequests } from './devworldAdmin';
import { signInWithPassword } from './flows/signIn';
import { BOOST_ACTIVATED, BOOST_REFUSED, BoltBoostCard } from './pages/BoltBoostCard';
import { HomePage } from './pages/HomePage';
import { setPin } from './pages/SetPinPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };

/** `boltBoostActive` as the plain half of the stored state has it. */
async function storedBoostFlag(page: Page): Promise<boolean | undefined> {
  const text = (await readLocalStorage(page))['persist:root'];
  // Nothing stored yet gives undefined, which is neither true nor false, so the polls below go on
  // and do not take it for a boost that is off.
  if (!text) return undefined;
  return (JSON.parse(text) as { AuthReducer?: { boltBoostActive?: boolean } }).AuthReducer?.boltBoostActive;
}

describe('the 2X Bolt Boost', () => {
  it('switched on from Home: the notice, the countdown, and boltBoostActive stored as true; a second press is refused', async () => {
    const app = await browser.openApp();
    const { page } = app;
    const home = new HomePage(page);
    const boost = new BoltBoostCard(page);

    await signInWithPassword(page, ALICE);
    await setPin(page, '482613');
    await home.waitForShown();
    await boost.status('Available Now').waitFor({ state: 'visible', timeout: 10_000 });
    expect(await boost.toggle.getAttribute('aria-checked')).toBe('false');
    // The stored state can lag behind the screen, so the flag is polled and not read just once.
    await waitUntil(async () => (await storedBoostFlag(page)) === false, { message: 'boltBoostActive stored as false' });

    await boost.toggle.click();
    await boost.notice(BOOST_ACTIVATED).waitFor({ state: 'visible', timeout: 10_000 });
    await boost.noticeButton('Close').click();
    // The notice has to be gone before the test goes on, since it could cover the switch pressed
    // later.
    await boost.notice(BOOST_ACTIVATED).waitFor({ state: 'hidden', timeout: 10_000 });

    await boost.countdown.waitFor({ state: 'visible', timeout: 10_000 });
    // Its first second reads 0m:0s; then the hour just begun.
    await waitUntil(async () => (await boost.countdownLeft()).minutes >= 58, { message: 'the countdown to start' });
    const { minutes, seconds } = await boost.countdownLeft();
    // Together with the wait this puts the time left between 58 minutes and one hour; 59m:30s, for
    // instance, gives 3570 seconds.
    expect(minutes * 60 + seconds).toBeLessThanOrEqual(3600);
    expect(await boost.toggle.getAttribute('aria-checked')).toBe('true');
    await waitUntil(async () => (await storedBoostFlag(page)) === true, { message: 'boltBoostActive stored as true' });

    const activations = await recordedRequests('/api3/subscriptions/2xBolt');
    // Read before the second press, so it shows that one press made one request and says nothing
    // about what the refused press sends.
    expect(activations.map((r) => r.body)).toEqual([{ bolts2xBool: true }]);

    // Drawn on, the switch still asks, and today's boost is taken.
    await boost.toggle.click();
    await boost.notice(BOOST_REFUSED).waitFor({ state: 'visible', timeout: 10_000 });
    expect(await page.getByText('You had already activated your 2X bolts option. Kindly Come back tomorrow.').isVisible()).toBe(true);
    await boost.noticeButton('Cancel').click();
    await boost.notice(BOOST_REFUSED).waitFor({ state: 'hidden', timeout: 10_000 });
    // The refusal must not switch off the boost that is already running.
    expect(await storedBoostFlag(page)).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });
});
