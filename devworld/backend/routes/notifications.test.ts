/**
 * @jest-environment node
 */
import axios from 'axios';
import { bearerCall, withBackend } from 'test/backend';

import { notificationsOf, unreadCount } from 'devworld/backend/notifications';
import { createAccount } from 'devworld/backend/signUp';

const ALICE = 'devworld-token-alice';

const backend = withBackend();

const call = bearerCall(backend, ALICE);

/**
 * The offset counts notifications, not pages, so with a limit of 7 the pages start at 0, 7 and 14.
 */
const page = async (offset: number) =>
  (await call('POST', 'api3/notification/all', { limit: 7, offset })).data.notifications as { id: number; isRead: boolean; title: string }[];
const unread = async () => (await call('GET', 'api3/notification/unreadCountNotification')).data.count as number;
const setting = async () => (await call('GET', 'api1/user/getAccountPrivacySetting')).data.setting as Record<string, unknown>;

describe('notifications', () => {
  it('sends pages of 7, newest first, and counts the seeded unread ones', async () => {
    // Ten notifications are seeded, 110 down to 101: seven on the first page, three on the second,
    // and an empty list, not an error, past the end.
    expect((await page(0)).map((n) => n.id)).toEqual([110, 109, 108, 107, 106, 105, 104]);
    expect((await page(7)).map((n) => n.id)).toEqual([103, 102, 101]);
    expect(await page(14)).toEqual([]);
    expect(await unread()).toBe(3);
  });

  it('marks one read, deletes one and marks all read, and the count follows', async () => {
    // Both 110 and 109 start unread, so marking one read and deleting the other each lower the
    // count by one, from 3 to 2 to 1.
    expect((await call('GET', 'api3/notification/markRead/110')).status).toBe(200);
    expect(await unread()).toBe(2);
    expect((await call('GET', 'api3/notification/delete/109')).status).toBe(200);
    expect(await unread()).toBe(1);
    // 110 stays in the list once read, while 109 is gone and 103 moves up to fill the page. A
    // deletion therefore shifts every later offset by one.
    expect((await page(0)).map((n) => n.id)).toEqual([110, 108, 107, 106, 105, 104, 103]);
    expect((await call('GET', 'api3/notification/markAllRead')).status).toBe(200);
    expect(await unread()).toBe(0);
    // This looks at the first seven only; the count of 0 above is what covers the rest of the
    // list.
    expect((await page(0)).every((n) => n.isRead)).toBe(true);
  });

  it.each([
    ['markRead', 'api3/notification/markRead/999'],
    ['delete', 'api3/notification/delete/999'],
  ])('%s of an unknown id is a 404', async (_name, path) => {
    expect((await call('GET', path)).status).toBe(404);
  });

  // Each body breaks a different part of the check: a missing limit is no number, -7 is below
  // zero, and "7" is text, which is not converted.
  it.each([
    ['no limit', { offset: 0 }],
    ['a negative offset', { limit: 7, offset: -7 }],
    ['a text offset', { limit: 7, offset: '7' }],
  ])('refuses a page with %s', async (_name, body) => {
    expect((await call('POST', 'api3/notification/all', body)).status).toBe(400);
  });

  it('keeps what the push service sends and what a daily claim says', async () => {
    const token = 'web-alice-device';
    // Puts the device token into the state directly, where the fcm route would store it under the
    // user's id.
    backend.state.pushTokens['u-alice'] = token;
    await axios.post(`${backend.url}__devworld/push`, { email: 'alice@orvane.test', title: 'Raffle drawn', body: 'See who won' });
    await call('POST', 'api1/user/claimDailyStreak', {});
    // The claim was made after the push, so it comes first in a list sorted newest first.
    const [claim, pushed] = await page(0);
    expect(pushed).toMatchObject({ title: 'Raffle drawn', description: 'See who won', isRead: false });
    expect(claim).toMatchObject({ title: 'Daily streak claimed', isRead: false });
    // The three seeded unread ones plus the push and the claim make 5.
    expect(await unread()).toBe(5);
  });

  it('welcomes a new account with one unread notification', () => {
    const user = createAccount(backend.state, { email: 'new@orvane.test', name: 'New One', password: 'New#2024', emailVerified: true });
    // Compares the whole list, so a new account must have the welcome and nothing else, in
    // particular none of the seeded notifications.
    expect(notificationsOf(backend.state, user).map((n) => [n.title, n.isRead])).toEqual([['Welcome to Orvane', false]]);
    expect(unreadCount(backend.state, user)).toBe(1);
  });

  it('a data-only push leaves no notification', async () => {
    backend.state.pushTokens['u-alice'] = 'web-alice-device';
    // With neither title nor body there is nothing to show in the list, so the count stays at the
    // seeded 3.
    await axios.post(`${backend.url}__devworld/push`, { email: 'alice@orvane.test', data: { screen: 'Notifications' } });
    expect(await unread()).toBe(3);
  });

  it('wants a known token', async () => {
    // The first request carries no session and the second a token that belongs to nobody; both
    // must get a 401.
    expect((await call('POST', 'api3/notification/all', { limit: 7, offset: 0 }, null)).status).toBe(401);
    expect((await call('GET', 'api3/notification/markAllRead', undefined, 'nobody')).status).toBe(401);
  });
});

describe('privacy and push switches', () => {
  it('starts with every privacy switch off and push on', async () => {
    // The two defaults run opposite ways: a privacy switch that was never stored reads as false,
    // the push switch as true. The exact comparison also fails if a new privacy key is added
    // without being listed here.
    expect(await setting()).toEqual({
      user_id: 'u-alice',
      showRecentEarnedBadges: false,
      showTokensAndCollectibles: false,
      showStakingRank: false,
      showFollowersAndFollowing: false,
      showParticipatedInNftDrops: false,
      showBoltsReferrals: false,
      turnOnNotification: true,
    });
  });

  it('keeps one switch a request, the others untouched', async () => {
    // The third request turns the first switch off again, which shows that false is stored like
    // any value and that the switch set in between survives it.
    expect((await call('POST', 'api1/user/accountPrivacySetting', { showStakingRank: true })).status).toBe(200);
    expect((await call('POST', 'api1/user/accountPrivacySetting', { showBoltsReferrals: true })).status).toBe(200);
    expect((await call('POST', 'api1/user/accountPrivacySetting', { showStakingRank: false })).status).toBe(200);
    expect(await setting()).toMatchObject({ showStakingRank: false, showBoltsReferrals: true, showRecentEarnedBadges: false });
  });

  // The push switch is refused here even with a boolean, because it is not among the privacy keys
  // and has a route of its own.
  it.each([
    ['two switches', { showStakingRank: true, showBoltsReferrals: true }],
    ['an unknown switch', { showEverything: true }],
    ['a text value', { showStakingRank: 'true' }],
    ['the push switch', { turnOnNotification: false }],
  ])('refuses %s', async (_name, body) => {
    expect((await call('POST', 'api1/user/accountPrivacySetting', body)).status).toBe(400);
  });

  it('turns push off and on', async () => {
    expect((await call('POST', 'api1/user/turnNotificationOnOff', { turnOnNotification: false })).status).toBe(200);
    expect((await setting()).turnOnNotification).toBe(false);
    // Only a real boolean counts; the text "on" is refused rather than read as true.
    expect((await call('POST', 'api1/user/turnNotificationOnOff', { turnOnNotification: 'on' })).status).toBe(400);
    expect((await call('POST', 'api1/user/turnNotificationOnOff', { turnOnNotification: true })).status).toBe(200);
    expect((await setting()).turnOnNotification).toBe(true);
  });
});
