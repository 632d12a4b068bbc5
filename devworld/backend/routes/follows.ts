// Public profiles and the follow graph: following and unfollowing (both
// sides read the same edge), the signed-in user's graph, another user's
// public profile, the name search and the suggestions. A public profile
// leaves out what its owner's privacy switches hide, so hidden data never
// leaves the back end.
import { bearerUser } from '../bearerUser';
import type { BackendState, DevFollow, DevUser } from '../backendState';
import { ledgerOf } from '../boltsLedger';
import { followsOf, isFollowing, liveFollows } from '../follows';
import { addNotification } from '../notifications';
import type { RegisterRoutes } from '../routeContext';
import { badgeRecord } from './gameBoards';
import { VERIFIED_FROM_BOLTS } from './profile';

export const FOLLOWED = 'Followed successfully';
export const UNFOLLOWED = 'Unfollowed successfully';
export const NO_SUCH_USER = 'User not found';
export const NOT_YOURSELF = 'You cannot follow yourself';
export const ALREADY_FOLLOWING = 'You are already following this user';
export const NOT_FOLLOWING = 'You are not following this user';

const MAX_PAGE = 50;

/** A page's limit and offset; undefined when either is no whole number in range. */
function pageOf(body: Record<string, unknown>): { limit: number; offset: number } | undefined {
  // A missing or null value takes the default, and numeric text such as "20" is converted. Text
  // that is no number becomes NaN and fails the whole-number check below.
  const limit = Number(body.limit ?? 10);
  const offset = Number(body.offset ?? 0);
  // A limit of 50 passes and 51 is refused rather than cut down. The offset has no upper bound,
  // because slicing past the end just gives an empty page.
  if (!Number.isInteger(limit) || !Number.isInteger(offset) || limit < 1 || limit > MAX_PAGE || offset < 0) return undefined;
  return { limit, offset };
}

export const register: RegisterRoutes = (router, { state, absolute, now }) => {
  const summary = (user: DevUser) => ({ id: user.id, full_name: user.name, profile_image: user.profile_image ? absolute(user.profile_image) : '' });

  // The id is built from both ends of the edge, for example "u-alice:u-maria". It is unique as
  // long as a pair has at most one edge in each direction, which the follow route checks before
  // adding one.
  const relation = (f: DevFollow) => ({ id: `${f.followerId}:${f.followingId}`, user1: f.followerId, user2: f.followingId, createdAt: f.createdAt });

  // The row's `following` holds the follower, the person doing the following. followingOf puts the
  // followed person under `follow`. The app reads these keys, so they must not be swapped.
  const followersOf = (userId: string) =>
    liveFollows(state)
      .filter((f) => f.followed.id === userId)
      .map((f) => ({ ...relation(f.follow), following: summary(f.follower) }));

  const followingOf = (userId: string) =>
    liveFollows(state)
      .filter((f) => f.follower.id === userId)
      .map((f) => ({ ...relation(f.follow), follow: summary(f.followed) }));

  // A number is compared as text, and any other type finds nobody. Deleted users count as not
  // found, so the routes that look up a target here answer 404 for them.
  const findUser = (id: unknown): DevUser | undefined =>
    typeof id === 'string' || typeof id === 'number' ? state.users.find((u) => u.id === String(id) && !u.deleted) : undefined;

  // Everyone else, by name, for the search and the suggestions.
  const others = (me: DevUser) =>
    state.users.filter((u) => u.id !== me.id && !u.deleted).sort((a, b) => a.name.localeCompare(b.name) || a.id.localeCompare(b.id));

  router.post('/api1/user/follow', (req, res) => {
    const me = bearerUser(req, res, state);
    if (!me) return;
    const target = findUser((req.body as Record<string, unknown> | undefined)?.followId);
    if (!target) {
      res.status(404).json({ msg: NO_SUCH_USER });
      return;
    }
    if (target.id === me.id) {
      res.status(400).json({ msg: NOT_YOURSELF });
      return;
    }
    // Keeps one edge per pair. Unfollowing removes a single edge, so with a duplicate the follow
    // would outlive it.
    if (isFollowing(state, me.id, target.id)) {
      res.status(400).json({ msg: ALREADY_FOLLOWING });
      return;
    }
    // The edge is pushed into the array held in state, so it shows on both sides at once: each
    // user's lists are filtered from the same edges.
    followsOf(state).push({ followerId: me.id, followingId: target.id, createdAt: now().toISOString() });
    // Comes after all the refusals, so a rejected or repeated follow sends no notification.
    addNotification(state, target, { title: 'New follower', description: `${me.name} started following you.` });
    res.json({ msg: FOLLOWED });
  });

  // Both list names end the signed-in user's follow of that user.
  router.post('/api1/user/unFollow', (req, res) => {
    const me = bearerUser(req, res, state);
    if (!me) return;
    const { unFollowId, type } = (req.body ?? {}) as Record<string, unknown>;
    // Checked before the user is looked up, so a wrong type gets 400 even when the id is unknown
    // too.
    if (type !== 'followers' && type !== 'followings') {
      res.status(400).json({ msg: 'type must be followers or followings' });
      return;
    }
    const target = findUser(unFollowId);
    if (!target) {
      res.status(404).json({ msg: NO_SUCH_USER });
      return;
    }
    const follows = followsOf(state);
    // The direction matters: this finds the caller's edge to the target, never the target's edge
    // back to the caller.
    const at = follows.findIndex((f) => f.followerId === me.id && f.followingId === target.id);
    // Without this check, splice(-1, 1) would delete the last edge in the list, which may belong
    // to two other users.
    if (at < 0) {
      res.status(400).json({ msg: NOT_FOLLOWING });
      return;
    }
    follows.splice(at, 1);
    res.json({ msg: UNFOLLOWED });
  });

  router.get('/api1/user/getFollowAndFollowing', (req, res) => {
    const me = bearerUser(req, res, state);
    if (!me) return;
    res.json({ followers: followersOf(me.id), following: followingOf(me.id) });
  });

  router.post('/api1/user/getUserProfileDetails', (req, res) => {
    const me = bearerUser(req, res, state);
    if (!me) return;
    const user = findUser((req.body as Record<string, unknown> | undefined)?.id);
    if (!user) {
      res.status(404).json({ msg: NO_SUCH_USER });
      return;
    }
    // `bool` depends on the caller, while the profile depends only on its owner: following someone
    // does not reveal parts that person has hidden.
    res.json({ msg: 'User details fetched successfully', bool: isFollowing(state, me.id, user.id), userDetails: publicProfile(state, user) });
  });

  router.post('/api1/user/searchByName', (req, res) => {
    const me = bearerUser(req, res, state);
    if (!me) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const page = pageOf(body);
    if (typeof body.name !== 'string' || !page) {
      res.status(400).json({ msg: 'name, limit and offset are required' });
      return;
    }
    // Trimmed before the empty check, because every name includes the empty text and a search for
    // blanks would otherwise list everybody.
    const wanted = body.name.trim().toLowerCase();
    const rows = wanted === '' ? [] : others(me).filter((u) => u.name.toLowerCase().includes(wanted));
    // The rows are already sorted by name and then id, so equal names keep a fixed order and pages
    // do not overlap while the users stay the same. Each row's `follow` holds the caller's own
    // edge to that person, or nothing.
    res.json(
      rows.slice(page.offset, page.offset + page.limit).map((u) => ({
        ...summary(u),
        follow: followsOf(state)
          .filter((f) => f.followerId === me.id && f.followingId === u.id)
          .map(relation),
      })),
    );
  });

  // Suggestions: everyone the user does not follow yet.
  router.post('/api1/user/getUsersList', (req, res) => {
    const me = bearerUser(req, res, state);
    if (!me) return;
    const page = pageOf((req.body ?? {}) as Record<string, unknown>);
    if (!page) {
      res.status(400).json({ msg: 'limit and offset are required' });
      return;
    }
    // Followed users are removed before the page is cut, so offsets count only the remaining
    // suggestions. A follow between two requests therefore moves the later rows up by one.
    const rows = others(me).filter((u) => !isFollowing(state, me.id, u.id));
    res.json({ userList: rows.slice(page.offset, page.offset + page.limit).map(summary) });
  });

  function publicProfile(state: BackendState, user: DevUser) {
    // A user without saved settings gets an empty object, which leaves every switch off, so
    // nothing optional is shown until it has been switched on.
    const shown = state.privacySettings?.[user.id] ?? {};
    // Adds up what was earned, not the balance: entries of 100, -30 and 50 give 150. Spending
    // Bolts can therefore not undo boltsVerified.
    const earned = ledgerOf(state, user).reduce((sum, e) => sum + Math.max(e.bolts, 0), 0);
    // Only a real true opens a part. A missing value, or a text such as "true", keeps it hidden.
    const switches = {
      showRecentEarnedBadges: shown.showRecentEarnedBadges === true,
      showTokensAndCollectibles: shown.showTokensAndCollectibles === true,
      showStakingRank: shown.showStakingRank === true,
      showFollowersAndFollowing: shown.showFollowersAndFollowing === true,
      showParticipatedInNftDrops: shown.showParticipatedInNftDrops === true,
      showBoltsReferrals: shown.showBoltsReferrals === true,
    };
    // Worked out in every case, but sent only when showFollowersAndFollowing is on.
    const followers = followersOf(user.id);
    const following = followingOf(user.id);
    // Spreading an empty object adds no key, so a hidden part is absent from the answer
    // altogether. boltsVerified is sent whatever the switches say, while the exact total needs
    // showBoltsReferrals.
    return {
      ...summary(user),
      bio: user.bio ?? '',
      createdAt: user.createdAt ?? new Date(0).toISOString(),
      instagramLink: user.instagramLink ?? '',
      twitterLink: user.twitterLink ?? '',
      discordLink: user.discordLink ?? '',
      telegramLink: user.telegramLink ?? '',
      facebookLink: user.facebookLink ?? '',
      AccountPrivacy: {
        ...switches,
        boltsVerified: earned >= VERIFIED_FROM_BOLTS,
        ...(switches.showBoltsReferrals ? { totalBoltsEarned: earned } : {}),
      },
      ...(switches.showBoltsReferrals
        ? { referrer: [{ totalRefferals: state.users.filter((u) => u.referredBy === user.id).length }] }
        : {}),
      ...(switches.showFollowersAndFollowing
        ? { follower: followers.length, Following: following.length, FollowerArray: followers, FollowingArray: following }
        : {}),
      ...(switches.showStakingRank ? { StakeOrvRewards: user.stakeTier ? [{ stakeTier: user.stakeTier }] : [] } : {}),
      ...(switches.showRecentEarnedBadges
        ? { RecentEarnedBadges: (state.badges ?? []).map((badge) => badgeRecord(state, user, badge, absolute)) }
        : {}),
    };
  }
};
