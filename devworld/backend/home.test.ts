/**
 * @jest-environment node
 */
import axios, { type AxiosRequestConfig } from 'axios';

import { addLedgerEntry } from 'devworld/backend/boltsLedger';
import { seedPictures } from 'devworld/backend/makeFiles';
import { expireSessions, findUserByEmail, issueSessionToken } from 'devworld/backend/users';
import { withBackend } from 'test/backend';

/**
 * Tests here count on starting from fresh seed state: the 401 cases expect no push token for
 * Carla, though earlier tests register one for her.
 */
const backend = withBackend();

/**
 * Paths carry no leading slash because they are appended straight to backend.url. An undefined
 * token leaves the Authorization header out altogether, which is not the same case as sending an
 * expired one. The config is spread last, so a caller can override any default.
 */
const call = (method: string, path: string, token: string | undefined, config: AxiosRequestConfig = {}) =>
  axios.request({
    method,
    url: backend.url + path,
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
    // Axios rejects on non-2xx answers by default; accepting every status lets the tests assert
    // 400 and 401 directly.
    validateStatus: () => true,
    ...config,
  });

/**
 * Issues the session straight into the back end's state, without going through a sign-in route.
 * The email must belong to an existing user, since the lookup result is not checked.
 */
const signIn = (email: string) => {
  const user = findUserByEmail(backend.state, email)!;
  return { user, token: issueSessionToken(backend.state, user) };
};

describe('Home endpoints', () => {
  it.each([
    ['alice@orvane.test', 1500, 3, true],
    ['carla@orvane.test', 90, 0, true],
  ])('answer %s with the balance %d and %d unread', async (email, bolts, unread, notifications) => {
    const { user, token } = signIn(email);
    const balance = await call('GET', 'api1/user/getUserBolts', token);
    expect(balance.status).toBe(200);
    expect(balance.data.boltHistory[0].totalBolts).toBe(bolts);

    const count = await call('GET', 'api3/notification/unreadCountNotification', token);
    expect(count.data).toEqual({ count: unread });

    const privacy = await call('GET', 'api1/user/getAccountPrivacySetting', token);
    expect(privacy.data.setting.turnOnNotification).toBe(notifications);
    // The key must be absent, not null, while the user has no review answer; the next test covers
    // the other case.
    expect(privacy.data).not.toHaveProperty('feedBack');

    // Balances move with the ledger; the next read follows.
    addLedgerEntry(backend.state, user, 25, 'Daily streak');
    // The same token reads the new sum without signing in again: 1500 + 25 gives 1525 for Alice,
    // 90 + 25 gives 115 for Carla.
    expect((await call('GET', 'api1/user/getUserBolts', token)).data.boltHistory[0].totalBolts).toBe(bolts + 25);
  });

  it('hands back the review answer once there is one', async () => {
    const { user, token } = signIn('alice@orvane.test');
    backend.state.reviewAnswers = { [user.id]: { internalFeedBack: 'true', review: 'I Love it!' } };
    const privacy = await call('GET', 'api1/user/getAccountPrivacySetting', token);
    expect(privacy.data.feedBack).toEqual({ internalFeedBack: 'true', review: 'I Love it!' });
  });

  it('keeps the push token the device registers, the latest one winning', async () => {
    const { user, token } = signIn('carla@orvane.test');
    for (const fcmToken of ['push-1', 'push-2']) {
      const answer = await call('POST', 'api1/user/fcm', token, { data: { udid: 'device-7', fcmToken } });
      expect(answer.status).toBe(200);
    }
    expect(backend.state.pushTokens[user.id]).toBe('push-2');
    // A body without fcmToken is refused and must leave the stored token as it was.
    expect((await call('POST', 'api1/user/fcm', token, { data: { udid: 'device-7' } })).status).toBe(400);
    expect(backend.state.pushTokens[user.id]).toBe('push-2');
  });

  it('hands a device token over to the account that registers it last', async () => {
    const alice = signIn('alice@orvane.test');
    const carla = signIn('carla@orvane.test');
    await call('POST', 'api1/user/fcm', alice.token, { data: { udid: 'browser-1', fcmToken: 'push-shared' } });
    await call('POST', 'api1/user/fcm', carla.token, { data: { udid: 'browser-1', fcmToken: 'push-shared' } });
    // One push token belongs to one account at a time, so registering it for Carla has to clear
    // Alice's entry.
    expect(backend.state.pushTokens[alice.user.id]).toBeUndefined();
    expect(backend.state.pushTokens[carla.user.id]).toBe('push-shared');
  });

  // Removal goes by token value: "push-2" matches and empties the entry, while "push-old" does not
  // match and leaves "push-2". Both answer 200 with the same message.
  it.each([
    ['the token it holds', 'push-2', undefined],
    ["another device's token", 'push-old', 'push-2'],
  ])('removes the device token on request: given %s it keeps %s', async (_, removed, kept) => {
    const { user, token } = signIn('carla@orvane.test');
    await call('POST', 'api1/user/fcm', token, { data: { udid: 'device-7', fcmToken: 'push-2' } });
    const answer = await call('POST', 'api1/user/removeFcm', token, { data: { udid: 'device-7', fcmToken: removed } });
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ msg: 'Token removed' });
    expect(backend.state.pushTokens[user.id]).toBe(kept);
    expect((await call('POST', 'api1/user/removeFcm', token, { data: { udid: 'device-7' } })).status).toBe(400);
  });

  it.each([
    ['GET', 'api1/user/getUserBolts'],
    ['GET', 'api3/notification/unreadCountNotification'],
    ['GET', 'api1/user/getAccountPrivacySetting'],
    ['POST', 'api1/user/fcm'],
    ['POST', 'api1/user/removeFcm'],
  ])('%s %s refuses a missing or expired token with 401', async (method, path) => {
    expect((await call(method, path, undefined)).status).toBe(401);
    const { user, token } = signIn('carla@orvane.test');
    // Expiry comes after sign-in, so the request carries a token that was really issued but no
    // longer holds.
    expireSessions(backend.state, user.id);
    // The body is complete, so a POST cannot be turned down for a missing field instead of the
    // session.
    const refused = await call(method, path, token, { data: { udid: 'd', fcmToken: 'p' } });
    expect(refused.status).toBe(401);
    expect(backend.state.pushTokens[user.id]).toBeUndefined();
  });
});

describe('banner pictures', () => {
  it('serves a PNG for every picture the seed names', async () => {
    const { token } = signIn('alice@orvane.test');
    const side = await call('POST', 'api3/banner/AppSideBanners', token, { data: { category: 'other' } });
    const news = await call('GET', 'api3/banner/news/all', token);
    // The set folds pictures shared by several banners into one, as the map from seedPictures does
    // by path.
    const urls = new Set<string>([
      ...side.data.banners.flatMap((b: { image: string; iconImage: string }) => [b.image, b.iconImage]),
      ...news.data.banners.map((b: { image: string }) => b.image),
    ]);
    // Only the counts are compared; this also keeps the loop below from passing on an empty list.
    expect(urls.size).toBe(seedPictures().size);
    for (const url of urls) {
      const picture = await axios.get(url, { responseType: 'arraybuffer', validateStatus: () => true });
      // The url sits on both sides so that a failure shows which picture broke.
      expect({ url, status: picture.status, type: picture.headers['content-type'] }).toEqual({
        url,
        status: 200,
        type: 'image/png',
      });
      // The PNG signature: a real picture, not an error page.
      expect(Buffer.from(picture.data).subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });
});
