// Whether the signed-in user follows somebody, as each list decides it, and
// what a public profile may show of its owner.
import { settings } from '#/config/settings';
import { opensOutside } from '#/profile/outsideLinks';
import type { Badge, FollowGraph, FollowRelation, PublicUserProfile } from '#/profile/profileApi';

/** Ids come as texts or numbers; they are compared by value. */
export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/** The own follows of people who follow back: relations of `following` whose `user2` is a follower. */
export function mutualFollows(graph: FollowGraph | undefined): FollowRelation[] {
  const followers = graph?.followers ?? [];
  return (graph?.following ?? []).filter((mine) => followers.some((theirs) => sameId(theirs.user1, mine.user2)));
}

/** Whether the own `following` list (or a part of it) holds a follow of this user. */
export const followsUser = (following: readonly FollowRelation[] | undefined, userId: unknown): boolean =>
  (following ?? []).some((relation) => sameId(relation.user2, userId));

const STAKE_TIERS = {
  silver: { icon: 'SilverStakingIcon', label: 'SILVER', color: 'silverColor' },
  gold: { icon: 'GoldStakingIcon', label: 'GOLD', color: 'goldColor' },
  platinum: { icon: 'PlatinumStakingIcon', label: 'PLATINUM', color: 'platinumColor' },
  diamond: { icon: 'DiamondStakingIcon', label: 'DIAMOND', color: 'diamondColor' },
  legend: { icon: 'LegendStakingIcon', label: 'LEGEND', color: 'legendColor' },
} as const;

export type StakeTierLook = (typeof STAKE_TIERS)[keyof typeof STAKE_TIERS];

/** A known tier's picture, label and colour; an unknown one shows the heading alone. */
export const stakeTierLook = (tier: string): StakeTierLook | undefined =>
  Object.prototype.hasOwnProperty.call(STAKE_TIERS, tier) ? STAKE_TIERS[tier as keyof typeof STAKE_TIERS] : undefined;

export const isEarnedBadge = (badge: Badge) => Array.isArray(badge.BadgeTracks) && badge.BadgeTracks.length > 0;

/** What the public profile draws: every part whose owner's switch is off stays hidden. */
export interface PublicProfileView {
  stakeTier: string;
  showRank: boolean;
  showBoltsReferrals: boolean;
  bolts: number;
  referrals: number;
  showFollows: boolean;
  followers: number;
  following: number;
  verified: boolean;
  showBadges: boolean;
  allBadges: Badge[];
  earnedBadges: Badge[];
}

export function publicProfileView(profile: PublicUserProfile | undefined): PublicProfileView {
  const privacy = profile?.AccountPrivacy ?? {};
  const allBadges = Array.isArray(profile?.RecentEarnedBadges) ? profile.RecentEarnedBadges : [];
  const stakeTier = (Array.isArray(profile?.StakeOrvRewards) ? profile.StakeOrvRewards[0]?.stakeTier : undefined) ?? '';
  const referrals = Array.isArray(profile?.referrer) ? profile.referrer[0]?.totalRefferals : undefined;
  return {
    stakeTier,
    showRank: privacy.showStakingRank === true && stakeTier !== '',
    showBoltsReferrals: privacy.showBoltsReferrals === true,
    bolts: privacy.totalBoltsEarned ?? 0,
    referrals: referrals ?? 0,
    showFollows: privacy.showFollowersAndFollowing === true,
    followers: profile?.follower ?? 0,
    following: profile?.Following ?? 0,
    verified: privacy.boltsVerified === true,
    showBadges: privacy.showRecentEarnedBadges === true && Array.isArray(profile?.RecentEarnedBadges),
    allBadges,
    earnedBadges: allBadges.filter(isEarnedBadge),
  };
}

export type SocialKey = keyof typeof settings.socialProfilePrefixes;

/** The service's profile address of a handle, the handle kept to one path segment. */
export const socialProfileUrl = (key: SocialKey, handle: string): string =>
  settings.socialProfilePrefixes[key] + encodeURIComponent(handle.trim());

/**
 * The address a handle's icon opens, on the own profile and on anybody's:
 * none for a missing handle (an earlier empty save leaves "undefined" or
 * "null"), nor when the configured prefix makes an address we don't open.
 */
export function socialLinkOf(key: SocialKey, handle: unknown): string | undefined {
  if (typeof handle !== 'string') return undefined;
  const trimmed = handle.trim();
  if (trimmed === '' || trimmed === 'undefined' || trimmed === 'null') return undefined;
  const url = socialProfileUrl(key, trimmed);
  return opensOutside(url) ? url : undefined;
}

/** "Alice" from "alice": the first character upper-cased, the rest unchanged. */
export const capitalised = (name: string | undefined) => (name ? name.charAt(0).toUpperCase() + name.slice(1) : '');
