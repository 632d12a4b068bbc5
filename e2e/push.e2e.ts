/*
 * Sends push messages through the back end's admin routes and checks what the open app does with
 * them: showing a notification, following its route on a tap, holding that tap behind the PIN
 * screen and falling silent after Log Out. The tests start from signedInAndListening, which
 * returns only once the back end counts a listener for Alice's device. From there sendPush
 * delivers a message, its title identifies the notification on the page, and the stack and screen
 * in its data decide where a tap leads. The listening query gives the back end's view of the same
 * device, by account or by token.
 */
import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { withBrowser } from './browser';
import { recordedRequests } from './devworldAdmin';
import { signInWithPassword } from './flows/signIn';
import { InAppNotificationPage } from './pages/InAppNotificationPage';
import { MyAccountPage, SettingsPage } from './pages/MyAccountPages';
import { PinPage } from './pages/PinPage';
import { setPin } from './pages/SetPinPage';
import { SignInPage } from './pages/SignInPage';
import { waitUntil } from './waits';

const browser = withBrowser();

/**
 * Hidden elements with the same text are filtered out, and the first match is taken because
 * Playwright refuses to act on a locator that matches several elements.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '246813';

/**
 * The argument goes after the admin prefix: 'push' sends a message, while 'push/listeners?…' asks
 * who would receive one.
 */
const pushAdmin = (path: string) => new URL(`__devworld/${path}`, settings.backendUrl).href;

/** Sends as the push service does; answers how many open apps got it. */
async function sendPush(message: Record<string, unknown>): Promise<{ delivered: number }> {
  // A refused message throws here, which suits tests that expect delivery; the Log Out test calls
  // fetch itself because it expects a refusal.
  const response = await fetch(pushAdmin('push'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(message),
  });
  if (!response.ok) throw new Error(`push answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as { delivered: number };
}

interface Listening {
  /** The device token the back end holds, null when none. */
  token: string | null;
  /**
   * Pages currently listening with that token. It can be 0 while a token is known, as after Log
   * Out when the old token is asked about.
   */
  listeners: number;
}

/**
 * Asking by email goes through the account's registered device; asking by token still works as a
 * question once the account has let go of that device.
 */
async function listening(query: { email: string } | { token: string }): Promise<Listening> {
  const response = await fetch(pushAdmin(`push/listeners?${new URLSearchParams(query).toString()}`));
  return (await response.json()) as Listening;
}

const listenersOf = async (email: string) => (await listening({ email })).listeners;

/** Signed in with the PIN just set, the device token registered by Home and the page listening with it. */
async function signedInAndListening() {
  const app = await browser.openApp();
  await signInWithPassword(app.page, ALICE);
  await setPin(app.page, PIN);
  // Registration finishes some time after the PIN is set, so the count is polled; a message sent
  // earlier could find no device.
  await waitUntil(async () => (await listenersOf(ALICE.email)) > 0, {
    timeout: 15_000,
    message: "alice's registered device listening for push messages",
  });
  return app;
}

describe('push messages', () => {
  it('shows a message as a notification, and a tap opens the route it names', async () => {
    const app = await signedInAndListening();
    const notifications = new InAppNotificationPage(app.page);
    const title = 'Your claim is waiting';

    const sent = await sendPush({
      email: ALICE.email,
      messageId: 'claim-1',
      title,
      body: 'Collect your mystery box before it expires.',
      data: { stack: 'ProfileStack', screen: 'MyClaimMain' },
    });
    // Exactly one open page took the message, the one this test drives.
    expect(sent.delivered).toBe(1);
    await notifications.waitForShown(title);
    expect(await notifications.withTitle(title).textContent()).toContain('Collect your mystery box before it expires.');

    await notifications.withTitle(title).click();
    // MyClaimMain, by its title.
    await visibleText(app.page, 'My Claims').waitFor({ state: 'visible' });
    await notifications.waitForGone(title);
    expect(app.pageErrors).toEqual([]);
  });

  it('shows each of several messages once; one without a screen opens nothing, a data-only one shows nothing', async () => {
    const app = await signedInAndListening();
    const notifications = new InAppNotificationPage(app.page);

    // The order of these three matters: the data-only message goes first, so that once the later
    // ones are on screen its absence means something.
    await sendPush({ email: ALICE.email, data: { stack: 'ProfileStack', screen: 'MyClaimMain' } });
    // A stack without a screen is not a complete route.
    await sendPush({ email: ALICE.email, title: 'Nowhere to go', body: 'Just news', data: { stack: 'ProfileStack' } });
    // Here the route is complete, but its screen name is one the tap must not lead to.
    await sendPush({ email: ALICE.email, title: 'Second', body: 'Also news', data: { stack: 'MainStack', screen: 'Nope' } });
    await notifications.waitForShown('Second');
    await notifications.waitForShown('Nowhere to go');
    expect(await notifications.withTitle('Nowhere to go').count()).toBe(1);
    expect(await notifications.withTitle('Second').count()).toBe(1);
    // The data-only message came first, so it would be showing by now.
    expect(await app.page.getByRole('button').filter({ hasText: 'MyClaimMain' }).count()).toBe(0);

    // Tapping still dismisses each notification even though it has nowhere to go.
    for (const title of ['Nowhere to go', 'Second']) {
      await notifications.withTitle(title).click();
      await notifications.waitForGone(title);
    }
    // These counts include hidden elements, so neither route may have been opened behind the
    // current screen.
    expect(await app.page.getByText('My Claims', { exact: true }).count()).toBe(0);
    expect(await app.page.getByText('Nope', { exact: true }).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('holds a tap made on the PIN screen and opens its route once the PIN is entered', async () => {
    const app = await signedInAndListening();
    const notifications = new InAppNotificationPage(app.page);
    const pin = new PinPage(app.page);
    // The reload drops the unlocked state but keeps the session, so the app asks for the PIN
    // instead of a new sign-in.
    await app.page.reload();
    await pin.waitForShown();
    // The reloaded page listens with the same stored token; Home is not reached yet.
    await waitUntil(async () => (await listenersOf(ALICE.email)) > 0, { message: 'the reloaded page listening' });

    const title = 'Claim before unlocking';
    await sendPush({ email: ALICE.email, title, body: 'Tap me', data: { stack: 'ProfileStack', screen: 'MyClaimMain' } });
    await notifications.waitForShown(title);
    await notifications.withTitle(title).click();
    await notifications.waitForGone(title);
    // The notification is gone but the lock has held: the PIN screen is still up and the claims
    // screen is not even in the page.
    expect(await pin.isShown()).toBe(true);
    expect(await app.page.getByText('My Claims', { exact: true }).count()).toBe(0);

    // There is no second tap after this. The claims screen that follows can only come from the one
    // made while locked.
    await pin.enterPin(PIN);
    await visibleText(app.page, 'My Claims').waitFor({ state: 'visible', timeout: 15_000 });
    expect(app.pageErrors).toEqual([]);
  });

  it('opens a PIN change it names only at its first step, which asks for the current PIN', async () => {
    const app = await signedInAndListening();
    const notifications = new InAppNotificationPage(app.page);
    // Both names belong to later steps of the PIN change, and both must end at the step asking for
    // the current PIN. Landing directly on either would skip that question.
    for (const screen of ['NewPin', 'ConfirmPin']) {
      const title = `Change your PIN (${screen})`;
      await sendPush({ email: ALICE.email, title, body: 'Now', data: { stack: 'ProfileStack', screen } });
      await notifications.waitForShown(title);
      await notifications.withTitle(title).click();
      await visibleText(app.page, 'Current PIN').waitFor({ state: 'visible' });
      expect(await app.page.getByText('New PIN', { exact: true }).filter({ visible: true }).count()).toBe(0);
      expect(await app.page.getByText('Confirm PIN', { exact: true }).filter({ visible: true }).count()).toBe(0);
      await app.page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
      // The next round waits for the same text to become visible, so it has to disappear first;
      // otherwise the second message could pass on the first one's screen.
      await visibleText(app.page, 'Current PIN').waitFor({ state: 'hidden' });
    }
    expect(app.pageErrors).toEqual([]);
  });

  it('after Log Out shows nothing more: the back end no longer holds the device and the page stops listening', async () => {
    const app = await signedInAndListening();
    const notifications = new InAppNotificationPage(app.page);
    // The token is read before logging out, because afterwards the account no longer reports one
    // and it is needed for the checks below.
    const { token } = await listening({ email: ALICE.email });
    expect(token).toEqual(expect.any(String));

    const account = new MyAccountPage(app.page);
    await account.open();
    await account.settings.click();
    const menu = new SettingsPage(app.page);
    await menu.waitForShown();
    await menu.row('Log Out').click();
    await menu.button('Logout').click();
    await new SignInPage(app.page).waitForShown();

    // The device came off the account before the session ended.
    const asked = (await recordedRequests()).map((r) => r.path.replace(/^\/+/, ''));
    const removal = asked.indexOf('api1/user/removeFcm');
    // indexOf gives -1 for a missing path, which would count as earlier than logout, so presence
    // is checked before order. A missing logout fails the next line, since no index from 0 up is
    // below -1.
    expect(removal).toBeGreaterThanOrEqual(0);
    expect(removal).toBeLessThan(asked.indexOf('api1/user/logout'));
    const [removed] = await recordedRequests('api1/user/removeFcm');
    // The token taken off must be the very one the account held before Log Out.
    expect(removed!.body).toEqual({ udid: expect.any(String), fcmToken: token });

    const byAccount = await fetch(pushAdmin('push'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: ALICE.email, title: 'For alice', body: 'Still here?' }),
    });
    // Addressed by account, the message is refused outright because no device is held for Alice
    // any more.
    expect(byAccount.status).toBe(409);
    expect((await listening({ email: ALICE.email })).token).toBeNull();

    // Even a message sent straight to the device's token reaches no open page.
    await waitUntil(async () => (await listening({ token: token! })).listeners === 0, { message: 'the page to stop listening' });
    const title = 'To the old device';
    // Addressed by token, the message is accepted but reaches nobody: sendPush would throw on a
    // refusal, so the 0 is a real count.
    expect((await sendPush({ token, title, body: 'Anyone?' })).delivered).toBe(0);
    expect(await notifications.withTitle(title).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
