/**
 * @jest-environment node
 */
import axios from 'axios';
import { withBackend } from 'test/backend';

const backend = withBackend();

const call = (method: string, url: string, data?: unknown, headers: Record<string, string> = {}) =>
  axios.request({
    method,
    url: url.startsWith('http') ? url : backend.url + url,
    data,
    headers,
    validateStatus: () => true,
    responseType: url.includes('files/') ? 'arraybuffer' : 'json',
  });

async function aliceToken(): Promise<string> {
  const login = await call('POST', 'api1/user/login', { email: 'alice@orvane.test', password: 'Alice#2024', otpToken: '' });
  return login.data.token as string;
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

function profileForm(parts: Record<string, string>, picture?: { bytes: Uint8Array<ArrayBuffer>; type: string; name: string }) {
  const form = new FormData();
  for (const [key, value] of Object.entries(parts)) form.append(key, value);
  if (picture) form.append('image', new Blob([picture.bytes], { type: picture.type }), picture.name);
  return form;
}

describe('profile save', () => {
  it('saves the text parts sent, keeps those left out, and serves the picture back', async () => {
    const token = await aliceToken();
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3, 4]);
    const answer = await call(
      'POST',
      'api1/user/editprofile',
      profileForm({ full_name: 'Alice Moreau', instagramLink: 'insta/alice' }, { bytes, type: 'image/png', name: 'image.png' }),
      bearer(token),
    );

    expect(answer.status).toBe(200);
    expect(answer.data.msg).toBe('Profile updated successfully');
    const saved = answer.data.userData;
    expect(saved).toMatchObject({ full_name: 'Alice Moreau', instagramLink: 'insta/alice', twitterLink: '' });
    expect(saved.profile_image).toMatch(new RegExp(`^${backend.url}files/profile/.+\\.png$`));

    const picture = await call('GET', saved.profile_image);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\/png/);
    expect(new Uint8Array(picture.data)).toEqual(bytes);

    // Sign-in answers carry the saved profile too.
    const login = await call('POST', 'api1/user/login', { email: 'alice@orvane.test', password: 'Alice#2024', otpToken: '' });
    expect(login.data.user).toMatchObject({ full_name: 'Alice Moreau', instagramLink: 'insta/alice' });
  });

  it.each([
    ['an empty full name', { full_name: '' }, undefined, 400, '"full_name" is not allowed to be empty'],
    ['no full name', { bio: 'hi' }, undefined, 400, '"full_name" is required'],
    [
      'a file that is no picture',
      { full_name: 'Alice' },
      { bytes: new Uint8Array([1]), type: 'text/plain', name: 'image.txt' },
      400,
      '"image" must be a picture (png, jpeg, webp or gif)',
    ],
  ])('refuses %s with a msg and changes nothing', async (_case, parts, picture, status, msg) => {
    const token = await aliceToken();
    const answer = await call('POST', 'api1/user/editprofile', profileForm(parts, picture), bearer(token));
    expect(answer.status).toBe(status);
    expect(answer.data).toEqual({ msg });
    expect(backend.state.users.find((u) => u.email === 'alice@orvane.test')!.name).not.toBe('');
    expect(backend.state.profilePictures ?? {}).toEqual({});
  });

  it.each([
    ['no token', {}, 'Token is required'],
    ['an unknown token', bearer('dw-stale'), 'Invalid token'],
  ])('answers 401 for %s', async (_case, headers, msg) => {
    const answer = await call('POST', 'api1/user/editprofile', profileForm({ full_name: 'X' }), headers);
    expect(answer.status).toBe(401);
    expect(answer.data.msg).toBe(msg);
  });

  it('forgets uploaded pictures on reset', async () => {
    const token = await aliceToken();
    const answer = await call(
      'POST',
      'api1/user/editprofile',
      profileForm({ full_name: 'Alice' }, { bytes: new Uint8Array([9]), type: 'image/jpeg', name: 'image.jpeg' }),
      bearer(token),
    );
    backend.reset();
    expect((await call('GET', answer.data.userData.profile_image)).status).toBe(404);
  });
});

describe('own profile read', () => {
  const ERIN = { Authorization: 'Bearer devworld-token-erin' };
  const ALICE = { Authorization: 'Bearer devworld-token-alice' };

  it('answers the stake tier, the counts and the saved fields of one record', async () => {
    const erin = (await call('GET', 'api1/user/myprofile', undefined, ERIN)).data;
    expect(erin).toMatchObject({
      user: { email: 'erin@orvane.test', full_name: 'Erin Platt', bio: 'Staking since day one.', createdAt: '2024-07-15T09:00:00.000Z' },
      stakedUser: { stakeTier: 'platinum' },
      accountPrivacy: { totalBoltsEarned: 0, boltsVerified: false },
      totalRefferal: { totalRefferals: 0 },
      follower: 0,
      following: 0,
      Difference_In_Days: 0,
    });

    await call('POST', 'api1/user/editprofile', profileForm({ full_name: 'Erin P.', bio: '' }), ERIN);
    expect((await call('GET', 'api1/user/myprofile', undefined, ERIN)).data.user).toMatchObject({ full_name: 'Erin P.', bio: '' });
  });

  it('gives no stake record to a user who stakes nothing', async () => {
    expect((await call('GET', 'api1/user/myprofile', undefined, ALICE)).data.stakedUser).toBeNull();
  });

  it('claims the tier\'s daily Bolts once a UTC day, and refuses users without a stake', async () => {
    await call('POST', '__devworld/clock', { at: '2026-05-04T23:00:00.000Z' });
    expect((await call('GET', 'api3/reward/claimAllRewards', undefined, ERIN)).data).toEqual({ msg: '20 bolts claimed successfully' });
    const again = await call('GET', 'api3/reward/claimAllRewards', undefined, ERIN);
    expect([again.status, again.data.msg]).toEqual([400, 'You have already claimed your bolts for today']);
    await call('POST', '__devworld/clock', { at: '2026-05-05T00:30:00.000Z' });
    expect((await call('GET', 'api3/reward/claimAllRewards', undefined, ERIN)).status).toBe(200);
    expect((await call('GET', 'api1/user/myprofile', undefined, ERIN)).data.accountPrivacy).toEqual({ totalBoltsEarned: 40, boltsVerified: false });

    const refused = await call('GET', 'api3/reward/claimAllRewards', undefined, ALICE);
    expect([refused.status, refused.data.msg]).toEqual([400, 'Stake ORV to claim daily bolts']);
  });

  it('refuses a token that logged out', async () => {
    const token = await aliceToken();
    expect((await call('GET', 'api1/user/logout', undefined, bearer(token))).status).toBe(200);
    expect((await call('GET', 'api1/user/myprofile', undefined, bearer(token))).status).toBe(401);
  });
});
