/*
 * Checks the pure rules behind follow buttons, public profiles and social links. The follow tests
 * share one small graph, and the profile tests start from one fully open profile and vary it by
 * spreading, so no case changes the data of another.
 */
import { followsUser, mutualFollows, publicProfileView, socialLinkOf, socialProfileUrl, stakeTierLook } from '#/profile/followState';
import type { FollowGraph, PublicUserProfile } from '#/profile/profileApi';

/**
 * Reads as "user1 follows user2": `rel(2, 1)` is 2 following Alice, `rel(1, 2)` is Alice following
 * 2.
 */
const rel = (user1: string | number, user2: string | number) => ({ user1, user2 });

describe('who the signed-in user follows', () => {
  // Alice (1) follows 2 and 3; 2 and 4 follow her.
  const graph: FollowGraph = { followers: [rel(2, 1), rel(4, 1)], following: [rel(1, 2), rel(1, 3)] };

  it('narrows the own follows to those who follow back', () => {
    // Of Alice's follows 2 and 3, only 2 also appears as `user1` among the followers, so one
    // relation remains.
    expect(mutualFollows(graph)).toEqual([rel(1, 2)]);
    expect(mutualFollows({})).toEqual([]);
  });

  // The followers list asks the mutual set, not the plain follows. That is why 3, whom Alice does
  // follow, still gives false here.
  it.each([
    ['a follower followed back', 2, true],
    ['a follower not followed back', 4, false],
    ['somebody followed who does not follow back', 3, false],
  ])('in the followers list: %s', (_what, follower, followed) => {
    expect(followsUser(mutualFollows(graph), follower)).toBe(followed);
  });

  // These cases ask the unfiltered `following` list. The text '3' must match the number 3, since
  // ids are compared as texts.
  it.each([
    ['a number id against a text id', graph.following, '3', true],
    ['somebody not followed', graph.following, 4, false],
    ['an empty graph', undefined, 2, false],
  ])('in another user’s lists: %s', (_what, following, id, followed) => {
    expect(followsUser(following, id)).toBe(followed);
  });

  it('a follow of a follower moves him into the mutual set', () => {
    // 4 already follows Alice, so adding `rel(1, 4)` completes the pair. The copy leaves the
    // shared graph as it was.
    const after: FollowGraph = { ...graph, following: [...graph.following!, rel(1, 4)] };
    expect(followsUser(mutualFollows(after), 4)).toBe(true);
  });
});

describe('what a public profile shows', () => {
  // `tracks` decides whether a badge is earned: one entry is enough, an empty array means not
  // earned.
  const badge = (id: number, tracks: unknown[]) => ({ id, name: `Badge ${id}`, image: '', type: 'Kelvara', BadgeTracks: tracks });
  const open: PublicUserProfile = {
    id: 'u-marco',
    follower: 1000,
    Following: 2,
    AccountPrivacy: { showFollowersAndFollowing: true, showBoltsReferrals: true, showStakingRank: true, showRecentEarnedBadges: true, totalBoltsEarned: 2400, boltsVerified: true },
    referrer: [{ totalRefferals: 7 }],
    StakeOrvRewards: [{ stakeTier: 'gold' }],
    RecentEarnedBadges: [badge(61, [{}]), badge(62, []), badge(64, [{}])],
  };

  it('shows every part its owner lets others see', () => {
    expect(publicProfileView(open)).toMatchObject({
      stakeTier: 'gold',
      showRank: true,
      showBoltsReferrals: true,
      bolts: 2400,
      referrals: 7,
      showFollows: true,
      followers: 1000,
      following: 2,
      verified: true,
      showBadges: true,
    });
    // Badge 62 has no tracks and drops out; the order of the others is kept.
    expect(publicProfileView(open).earnedBadges.map((b) => b.id)).toEqual([61, 64]);
  });

  it.each([
    ['showStakingRank', 'showRank'],
    ['showBoltsReferrals', 'showBoltsReferrals'],
    ['showFollowersAndFollowing', 'showFollows'],
    ['showRecentEarnedBadges', 'showBadges'],
  ] as const)('hides its part when %s is off, even when the data came along', (key, shown) => {
    // Only the switch changes while the data stays, so a hidden part proves that the switch
    // decides and not missing data.
    const view = publicProfileView({ ...open, AccountPrivacy: { ...open.AccountPrivacy, [key]: false } });
    expect(view[shown]).toBe(false);
    // The other three parts must stay visible, which would expose a switch wired to the wrong
    // part.
    const others = (['showRank', 'showBoltsReferrals', 'showFollows', 'showBadges'] as const).filter((k) => k !== shown);
    for (const other of others) expect(view[other]).toBe(true);
  });

  it('reads missing lists as none: 0 referrals, no rank, no earned badge', () => {
    // The rank switch is on, yet `showRank` is false because an empty reward list leaves no tier
    // to show. Badges need both their switch and a list, and here both are absent.
    const view = publicProfileView({ id: 5, AccountPrivacy: { showStakingRank: true, showBoltsReferrals: true }, referrer: [], StakeOrvRewards: [] });
    expect(view).toMatchObject({ referrals: 0, bolts: 0, stakeTier: '', showRank: false, showBadges: false, earnedBadges: [] });
  });

  it('knows the five tiers and nothing else', () => {
    expect(stakeTierLook('legend')).toEqual({ icon: 'LegendStakingIcon', label: 'LEGEND', color: 'legendColor' });
    expect(stakeTierLook('bronze')).toBeUndefined();
    // `toString` exists on every plain object by inheritance, so a bare lookup would return a
    // function; the own-property check prevents it.
    expect(stakeTierLook('toString')).toBeUndefined();
  });
});

describe('social addresses', () => {
  // Handles are user text. Encoding turns "/" into %2F and "#" into %23, so a handle can neither
  // climb to another path nor cut the address short at a fragment.
  it.each([
    ['instagramLink', 'marco.taps', 'https://www.instagram.com/marco.taps'],
    ['discordLink', 'marek#2048', 'https://discord.com/users/marek%232048'],
    ['twitterLink', '../../evil?x=1', 'https://twitter.com/..%2F..%2Fevil%3Fx%3D1'],
    ['telegramLink', 'javascript:alert(1)', 'https://t.me/javascript%3Aalert(1)'],
  ] as const)('%s %s opens %s', (key, handle, url) => {
    expect(socialProfileUrl(key, handle)).toBe(url);
  });

  // Unlike the plain address builder, this one accepts any value: non-texts, blanks and the stored
  // words "undefined" and "null" give no address, so no icon is offered.
  it.each([
    ['instagramLink', ' marco.taps ', 'https://www.instagram.com/marco.taps'],
    ['telegramLink', 'javascript:alert(1)', 'https://t.me/javascript%3Aalert(1)'],
    ['twitterLink', 'undefined', undefined],
    ['facebookLink', 'null', undefined],
    ['discordLink', '   ', undefined],
    ['discordLink', undefined, undefined],
    ['discordLink', 42, undefined],
  ] as const)('the icon of %s %p opens %p', (key, handle, url) => {
    expect(socialLinkOf(key, handle)).toBe(url);
  });
});
