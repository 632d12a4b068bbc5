// The follow graph: who follows whom, read by the social routes and the
// profile counts. Every change goes through here so both sides agree.
import type { BackendState, DevFollow, DevUser } from './backendState';

export const followsOf = (state: BackendState): DevFollow[] => (state.follows ??= []);

export const isFollowing = (state: BackendState, followerId: string, followingId: string): boolean =>
  followsOf(state).some((f) => f.followerId === followerId && f.followingId === followingId);

/** The follows whose users still exist and were not deleted. */
export function liveFollows(state: BackendState): { follow: DevFollow; follower: DevUser; followed: DevUser }[] {
  const byId = new Map(state.users.filter((u) => !u.deleted).map((u) => [u.id, u]));
  return followsOf(state).flatMap((follow) => {
    const follower = byId.get(follow.followerId);
    const followed = byId.get(follow.followingId);
    return follower && followed ? [{ follow, follower, followed }] : [];
  });
}

export const followerCount = (state: BackendState, userId: string): number =>
  liveFollows(state).filter((f) => f.followed.id === userId).length;

export const followingCount = (state: BackendState, userId: string): number =>
  liveFollows(state).filter((f) => f.follower.id === userId).length;
