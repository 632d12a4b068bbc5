/*
 * Exercises the notification centre against alice's ten notifications, three of them unread, which
 * come in pages of seven. Every test enters through `openFromBell`, so each starts with a badge of
 * 3 and a full first page. From there the tests compare three views of the same state: the rows on
 * screen, the bell's badge on Home and the requests the back end recorded. The badge is checked
 * again only after `backHome`, because the count is refreshed when Home regains focus.
 */
import type { Page } from 'playwright-core';

import { withBrowser } from './browser';
import { recordedRequests, scriptAnswer } from './devworldAdmin';
import { signInWithPassword } from './flows/signIn';
import { HomePage } from './pages/HomePage';
import { NotificationsPage } from './pages/NotificationsPage';
import { setPin } from './pages/SetPinPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '574812';

const bell = (page: Page) => page.getByRole('button', { name: 'Notifications', exact: true }).filter({ visible: true });
const badge = (page: Page) => page.getByTestId('notification-badge').filter({ visible: true });

/** Signed in as alice on Home, then into the notification centre by the bell. */
async function openFromBell(page: Page): Promise<NotificationsPage> {
  await signInWithPassword(page, ALICE);
  await setPin(page, PIN);
  const home = new HomePage(page);
  await home.waitForShown();
  // Anchored so that 3 is the whole text; 13 or 30 would not match.
  await badge(page).filter({ hasText: /^3$/ }).waitFor({ state: 'visible', timeout: 15_000 });
  await bell(page).click();
  const centre = new NotificationsPage(page);
  await centre.waitForShown();
  // `nth` counts from zero, so this waits for the seventh row, the last of the first page.
  await centre.rows.nth(6).waitFor({ state: 'visible', timeout: 15_000 });
  return centre;
}

async function backHome(page: Page, centre: NotificationsPage) {
  await centre.back.click();
  await new HomePage(page).waitForShown();
}

describe('notification centre', () => {
  it('pages by 7 under UTC day headings, and a read one shows read and lowers the bell at its next focus', async () => {
    const { page } = await browser.openApp();
    const centre = await openFromBell(page);

    expect(await centre.rows.count()).toBe(7);
    expect(await centre.headings.allTextContents()).toEqual([
      'December 30, 2026',
      'December 29, 2026',
      'December 28, 2026',
      'December 27, 2026',
    ]);
    await centre.loadMore.click();
    // The tenth row: 7 from the first page and the remaining 3 from the second.
    await centre.rows.nth(9).waitFor({ state: 'visible', timeout: 10_000 });
    expect(await centre.rows.count()).toBe(10);

    await centre.row('Challenge won').click();
    await centre.detail.getByText('You beat Carla Nunes in Block Drop and won 150 Bolts.').waitFor({ state: 'visible' });
    // An unread row's name ends in ", unread", so this exact name is in the list only once the
    // suffix has gone.
    await waitUntil(async () => (await centre.rowNames()).includes('Challenge won'), { message: 'the row shown as read' });
    // Both loaded pages were fetched again: still every notification once.
    const names = await centre.rowNames();
    expect(names).toHaveLength(10);
    expect(names.filter((n) => n.endsWith(', unread'))).toEqual([
      'Daily streak claimed, unread',
      'Bruno Keller started following you, unread',
    ]);
    // The first two reads are the opening page and "load more"; the last two are the refetch after
    // one was read. An offset is the number of rows skipped, so 7 starts at the eighth.
    expect((await recordedRequests('/api3/notification/all')).map((r) => r.body)).toEqual([
      { limit: 7, offset: 0 },
      { limit: 7, offset: 7 },
      { limit: 7, offset: 0 },
      { limit: 7, offset: 7 },
    ]);

    // Nothing has closed the detail yet, so this click near the top-left corner comes before the
    // back button is used.
    await page.mouse.click(10, 10);
    await backHome(page, centre);
    // One of the three unread was opened, which leaves 2, the same two names listed above.
    await badge(page).filter({ hasText: /^2$/ }).waitFor({ state: 'visible', timeout: 10_000 });
  });

  it('deletes the open notification, and mark all leaves none unread and the bell bare', async () => {
    const { page } = await browser.openApp();
    const centre = await openFromBell(page);

    await centre.row('Bruno Keller started following you').click();
    await centre.delete.click();
    await centre.row('Bruno Keller started following you').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await recordedRequests('/api3/notification/delete/109')).toHaveLength(1);
    // Only the first page was loaded, so a deletion leaves 6 rows until the list is read again.
    // Nine notifications remain, enough to fill the page back to 7.
    await centre.rows.nth(6).waitFor({ state: 'visible' });
    expect(await centre.rows.count()).toBe(7);

    await centre.menu.click();
    await centre.markAll.click();
    await centre.markAll.waitFor({ state: 'hidden', timeout: 10_000 });
    await waitUntil(async () => (await centre.rowNames()).every((n) => !n.endsWith(', unread')), { message: 'every row read' });

    await backHome(page, centre);
    // An earlier answer gave the 3 that `openFromBell` waited for, so a second request shows that
    // the bare bell comes from a fresh count.
    await waitUntil(async () => (await recordedRequests('/api3/notification/unreadCountNotification')).length >= 2, {
      message: 'the bell asked again',
    });
    await badge(page).waitFor({ state: 'hidden', timeout: 10_000 });
  });

  it('switches push off at the back end and says so; a refused switch keeps its state and shows the message', async () => {
    const { page } = await browser.openApp();
    const centre = await openFromBell(page);

    await centre.menu.click();
    // The click below toggles, so the switch must first show the stored "on"; the request is then
    // expected to carry false.
    await waitUntil(async () => (await centre.pushSwitch.getAttribute('aria-checked')) === 'true', { message: 'switch on' });
    await centre.pushSwitch.click();
    await centre.text('Notification Setting Updated').waitFor({ state: 'visible', timeout: 10_000 });
    await centre
      .text('🔔 Notifications deactivated! Stay in the loop with the latest updates and offers.')
      .waitFor({ state: 'visible' });
    expect((await recordedRequests('/api1/user/turnNotificationOnOff')).map((r) => r.body)).toEqual([{ turnOnNotification: false }]);
    await centre.text('Close').click();

    // Scripted after the first switch has succeeded, so only the next attempt is refused. Push is
    // off by then, and the refused click tries to turn it on, which is why the switch must still
    // read false at the end.
    await scriptAnswer({ path: '/api1/user/turnNotificationOnOff', status: 500, body: { msg: 'Push service unavailable' } });
    await centre.menu.click();
    await centre.pushSwitch.click();
    await centre.text('Push service unavailable').waitFor({ state: 'visible', timeout: 10_000 });
    await centre.menu.click();
    expect(await centre.pushSwitch.getAttribute('aria-checked')).toBe('false');
  });

  it('asks for no picture at an address made of the no-picture text', async () => {
    const { page } = await browser.openApp();
    const asked: string[] = [];
    // Attached before the sign-in, so requests made on the way to the centre are collected as
    // well.
    page.on('request', (request) => asked.push(request.url()));
    const centre = await openFromBell(page);
    await centre.loadMore.click();
    await centre.rows.nth(9).waitFor({ state: 'visible', timeout: 10_000 });
    await centre.row('Challenge won').click();
    await centre.detail.waitFor({ state: 'visible' });
    // Two page reads and their two refetches. Waiting for all four lets pictures asked for by the
    // redrawn rows count too.
    await waitUntil(async () => (await recordedRequests('/api3/notification/all')).length >= 4, { message: 'the pages read again' });

    // `[object Object]` is what JavaScript yields when an object is joined into a string.
    // Addresses are decoded first because the space in it travels as `%20`.
    expect(asked.filter((url) => decodeURI(url).includes('[object Object]'))).toEqual([]);
    expect(await recordedRequests('/[object Object]')).toEqual([]);
  });
});

