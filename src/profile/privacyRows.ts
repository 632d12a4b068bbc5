// The privacy screen's six switches, in the order they are shown.
import type { AccountPrivacySetting, PrivacyKey } from '#/profile/profileApi';

export interface PrivacyRow {
  title: string;
  val: PrivacyKey;
  check: boolean;
}

export const PRIVACY_ROWS: readonly Omit<PrivacyRow, 'check'>[] = [
  { title: 'Recent earned badges', val: 'showRecentEarnedBadges' },
  { title: 'Tokens & Collectibles', val: 'showTokensAndCollectibles' },
  { title: 'Staking Rank', val: 'showStakingRank' },
  { title: 'Followers & Following', val: 'showFollowersAndFollowing' },
  { title: 'Participated in NFT Drops', val: 'showParticipatedInNftDrops' },
  { title: 'Bolts & Referrals', val: 'showBoltsReferrals' },
];

/** The rows as the settings say; a missing setting or key is off. */
export const privacyRows = (setting?: AccountPrivacySetting): PrivacyRow[] =>
  PRIVACY_ROWS.map((row) => ({ ...row, check: setting?.[row.val] === true }));
