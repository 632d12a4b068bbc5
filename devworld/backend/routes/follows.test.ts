/**
 * @jest-environment node
 */
import axios from 'axios';
import { withBackend } from 'test/backend';

const backend = withBackend();

/**
 * Refusals resolve like successes, because validateStatus accepts every status. A test must
 * therefore check the status or body itself.
 */
const call = (method: string, path: string, data: unknown, token: string) =>
  axios.request({ method, url: backend.url + path, data, headers: { Authorization: `Bearer ${token}` }, validateStatus: () => true });

const ALICE = 'devworld-token-alice';

/**
 * Logs in through the real route to get a token for users other than Alice. The default status
 * check stays on here, so a failed login throws at once instead of handing on an undefined token.
 */
async function tokenOf(email: string, password: string): Promise<string> {
  const login = await axios.post(backend.url + 'api1/user/login', { email, password, otpToken: '' });
  return login.data.token as string;
}

const ids = (rows: { id: string }[]) => rows.map((r) => r.id);

describe('the follow graph', () => {
  it('a follow shows on both sides, notifies the one followed, and an unfollow takes it off both', async () => {
    const maria = await tokenOf('maria@orvane.test', 'Maria#2024');
    // The seeded graph is pinned first: three followed and six followers. The later counts of 3
    // and 6 in this suite rest on these lists.
    const before = (await call('GET', 'api1/user/getFollowAndFollowing', undefined, ALICE)).data;
    expect(before.following.map((r: { user2: string }) => r.user2)).toEqual(['u-marco', 'u-joanna', 'u-bruno']);
    expect(before.followers.map((r: { user1: string }) => r.user1)).toEqual(['u-marco', 'u-maria', 'u-jonas', 'u-sam', 'u-lina', 'u-bruno']);

    const followed = await call('POST', 'api1/user/follow', { followId: 'u-maria' }, ALICE);
    expect(followed.status).toBe(200);
    expect(followed.data.msg).toBe('Followed successfully');

    const mine = (await call('GET', 'api1/user/getFollowAndFollowing', undefined, ALICE)).data;
    // The follow route appends the new edge, so it is read as the last row. The followed user's
    // details sit under `follow` here.
    expect(mine.following.at(-1)).toMatchObject({ user1: 'u-alice', user2: 'u-maria', follow: { id: 'u-maria', full_name: 'Maria Santos' } });
    const hers = (await call('GET', 'api1/user/getFollowAndFollowing', undefined, maria)).data;
    // The same edge seen from Maria's side: user1 and user2 are unchanged, but the details under
    // `following` are those of the follower, Alice.
    expect(hers.followers).toEqual([
      expect.objectContaining({ user1: 'u-alice', user2: 'u-maria', following: expect.objectContaining({ id: 'u-alice', full_name: 'Alice Marlow' }) }),
    ]);
    // The profile route must count the same edges: one follower gained, while the two users Maria
    // follows herself stay as they were.
    expect((await call('GET', 'api1/user/myprofile', undefined, maria)).data).toMatchObject({ follower: 1, following: 2 });
    const notes = (await call('POST', 'api3/notification/all', { limit: 7, offset: 0 }, maria)).data.notifications;
    // The newest notification is expected first, so the follow just made is at index 0.
    expect(notes[0]).toMatchObject({ title: 'New follower', description: 'Alice Marlow started following you.' });

    const unfollowed = await call('POST', 'api1/user/unFollow', { unFollowId: 'u-maria', type: 'followings' }, ALICE);
    expect(unfollowed.data.msg).toBe('Unfollowed successfully');
    expect((await call('GET', 'api1/user/getFollowAndFollowing', undefined, maria)).data.followers).toEqual([]);
    // Alice is back at her starting counts, which shows that the unfollow removed just the one
    // edge.
    expect((await call('GET', 'api1/user/myprofile', undefined, ALICE)).data).toMatchObject({ follower: 6, following: 3 });
  });

  // Each row breaks a different check of the two routes. u-dora exists in the seed but is deleted,
  // and must get the same 404 as an id that was never there.
  it.each([
    ['oneself', 'api1/user/follow', { followId: 'u-alice' }, 400, 'You cannot follow yourself'],
    ['twice', 'api1/user/follow', { followId: 'u-marco' }, 400, 'You are already following this user'],
    ['nobody', 'api1/user/follow', { followId: 'u-nobody' }, 404, 'User not found'],
    ['a deleted account', 'api1/user/follow', { followId: 'u-dora' }, 404, 'User not found'],
    ['somebody not followed', 'api1/user/unFollow', { unFollowId: 'u-maria', type: 'followings' }, 400, 'You are not following this user'],
  ])('refuses a follow change of %s', async (_what, path, body, status, msg) => {
    const answer = await call('POST', path, body, ALICE);
    expect(answer.status).toBe(status);
    expect(answer.data.msg).toBe(msg);
    // A refusal must leave the graph alone, so the counts still equal the seeded six followers and
    // three followed.
    expect((await call('GET', 'api1/user/myprofile', undefined, ALICE)).data).toMatchObject({ follower: 6, following: 3 });
  });

  // The type names the list the app was showing, not the edge to remove. Alice's edge to Marco
  // goes, while Marco's edge to Alice stays, so he is still among her followers.
  it('unfollowing a follower from the followers list ends the own follow of him', async () => {
    await call('POST', 'api1/user/unFollow', { unFollowId: 'u-marco', type: 'followers' }, ALICE);
    const graph = (await call('GET', 'api1/user/getFollowAndFollowing', undefined, ALICE)).data;
    expect(graph.following.map((r: { user2: string }) => r.user2)).toEqual(['u-joanna', 'u-bruno']);
    expect(graph.followers.map((r: { user1: string }) => r.user1)).toContain('u-marco');
  });
});

describe('public profiles', () => {
  it('sends everything a user lets others see', async () => {
    const answer = (await call('POST', 'api1/user/getUserProfileDetails', { id: 'u-marco' }, ALICE)).data;
    // `bool` tells whether the caller follows this user. Alice follows Marco, so it is true here,
    // and false for Marta below.
    expect(answer.bool).toBe(true);
    const marco = answer.userDetails;
    // toMatchObject lets further fields pass, so this pins the listed values without fixing the
    // whole shape.
    expect(marco).toMatchObject({
      id: 'u-marco',
      full_name: 'Marco Bellini',
      bio: 'Speedrunner of every tap game.',
      createdAt: '2024-01-01T10:00:00.000Z',
      instagramLink: 'marco.taps',
      twitterLink: 'marcobellini',
      discordLink: '',
      follower: 4,
      Following: 2,
      AccountPrivacy: { showFollowersAndFollowing: true, showBoltsReferrals: true, totalBoltsEarned: 2400, boltsVerified: true },
      referrer: [{ totalRefferals: 0 }],
      StakeOrvRewards: [{ stakeTier: 'gold' }],
    });
    expect(marco.profile_image).toBe(`${backend.url}files/people/marco.png`);
    // The two arrays keep the other person under different keys: `following` in a follower's row
    // and `follow` in a followed user's row.
    expect(ids(marco.FollowerArray.map((r: { following: { id: string } }) => r.following))).toEqual(['u-alice', 'u-joanna', 'u-theo', 'u-josefine']);
    expect(ids(marco.FollowingArray.map((r: { follow: { id: string } }) => r.follow))).toEqual(['u-alice', 'u-joanna']);
    // RecentEarnedBadges carries unearned badges as well, with an empty BadgeTracks, so the earned
    // ones have to be filtered out first.
    const earned = marco.RecentEarnedBadges.filter((b: { BadgeTracks: unknown[] }) => b.BadgeTracks.length > 0).map((b: { id: number }) => b.id);
    expect(earned).toEqual([61, 62]);
  });

  it('leaves out every part whose switch is off', async () => {
    const answer = (await call('POST', 'api1/user/getUserProfileDetails', { id: 'u-marta' }, ALICE)).data;
    expect(answer.bool).toBe(false);
    const marta = answer.userDetails;
    expect(marta).toMatchObject({ full_name: 'Marta Novak', bio: 'Private by default.', instagramLink: 'marta.novak' });
    // Hidden parts must be missing as keys. An empty list or a zero would still tell the viewer
    // something, and could be mistaken for real data.
    for (const hidden of ['follower', 'Following', 'FollowerArray', 'FollowingArray', 'referrer', 'StakeOrvRewards', 'RecentEarnedBadges']) {
      expect(marta).not.toHaveProperty(hidden);
    }
    // The Bolts total sits inside AccountPrivacy, so the loop over the top-level keys does not
    // cover it.
    expect(marta.AccountPrivacy).not.toHaveProperty('totalBoltsEarned');
    expect(marta.AccountPrivacy).toMatchObject({ showFollowersAndFollowing: false, showBoltsReferrals: false, showStakingRank: false, showRecentEarnedBadges: false });
  });

  it('leaves out a part from the moment its owner switches it off', async () => {
    const maria = await tokenOf('maria@orvane.test', 'Maria#2024');
    // The list must be visible before the switch is changed, otherwise its absence afterwards
    // would not show that the switch had any effect.
    expect((await call('POST', 'api1/user/getUserProfileDetails', { id: 'u-maria' }, ALICE)).data.userDetails).toHaveProperty('FollowerArray');
    await call('POST', 'api1/user/accountPrivacySetting', { showFollowersAndFollowing: false }, maria);
    const hidden = (await call('POST', 'api1/user/getUserProfileDetails', { id: 'u-maria' }, ALICE)).data.userDetails;
    expect(hidden).not.toHaveProperty('FollowerArray');
    expect(hidden).not.toHaveProperty('follower');
    // Only one switch was sent, so the parts governed by the others must still be there. This
    // catches a settings route that resets whatever the request leaves out.
    expect(hidden).toMatchObject({ StakeOrvRewards: [{ stakeTier: 'silver' }], referrer: [{ totalRefferals: 0 }] });
  });

  it('answers 404 for nobody', async () => {
    expect((await call('POST', 'api1/user/getUserProfileDetails', { id: 'u-nobody' }, ALICE)).status).toBe(404);
  });
});

describe('name search and suggestions', () => {
  const search = (name: string, offset: number) => call('POST', 'api1/user/searchByName', { name, limit: 10, offset }, ALICE);

  it('finds names case-insensitively in pages of 10, with the own follow in `follow`', async () => {
    const first = (await search('mAr', 0)).data;
    // Twelve users match and ten fit on the first page, sorted by name. The mixed case of "mAr"
    // must make no difference.
    expect(first.map((r: { full_name: string }) => r.full_name)).toEqual([
      'Marco Bellini',
      'Marcus Lee',
      'Marek Zielinski',
      'Margot Dubois',
      'Maria Santos',
      'Mariam Haddad',
      'Marina Costa',
      'Marisol Vega',
      'Mark Evans',
      'Marta Novak',
    ]);
    // `follow` is a list with one edge when Alice follows the person, as with Marco, and an empty
    // list when she does not, as with Marcus.
    expect(first[0].follow).toHaveLength(1);
    expect(first[1].follow).toEqual([]);
    const next = (await search('MAR', 10)).data;
    // The match may start anywhere in the name, which is why Omar is found.
    expect(next.map((r: { full_name: string }) => r.full_name)).toEqual(['Martin Shaw', 'Omar Farouk']);
    // An offset beyond the last match gives an empty page, not an error.
    expect((await search('mar', 20)).data).toEqual([]);

    // Alice Marlow is left out of her own search.
    expect(ids((await search('alice', 0)).data)).toEqual([]);
  });

  it('suggests only users not followed yet, never oneself, in pages', async () => {
    const page = async (limit: number, offset: number) =>
      ids((await call('POST', 'api1/user/getUsersList', { limit, offset }, ALICE)).data.userList);
    // Four pages of ten cover the 35 expected rows, the last one holding five. Overlapping or
    // skipped rows would change the total or the order checked below.
    const all = [...(await page(10, 0)), ...(await page(10, 10)), ...(await page(10, 20)), ...(await page(10, 30))];
    expect(await page(10, 40)).toEqual([]);
    // 40 accounts, less Alice, Dora (deleted) and the three she follows.
    expect(all).toHaveLength(35);
    for (const left of ['u-alice', 'u-dora', 'u-marco', 'u-joanna', 'u-bruno']) expect(all).not.toContain(left);

    await call('POST', 'api1/user/follow', { followId: all[0] }, ALICE);
    const reread = await page(20, 0);
    // Following the first suggestion removes it and moves everyone else up one place, so the new
    // rows 0 to 19 are the old rows 1 to 20.
    expect(reread).toEqual(all.slice(1, 21));
  });
});
