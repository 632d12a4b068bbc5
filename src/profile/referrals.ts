// The referral screen's rules: who counts as verified, the counts and how an invitee's name fits its row.
import type { InviteRecord } from '#/profile/profileApi';

/** Verified only when the back end says exactly true. */
export const isVerifiedInvite = (record: InviteRecord) => record?.referee?.AccountPrivacy?.boltsVerified === true;

export function inviteCounts(records: readonly InviteRecord[]): { total: number; verified: number; unverified: number } {
  const verified = records.filter(isVerifiedInvite).length;
  return { total: records.length, verified, unverified: records.length - verified };
}

/** Longer than 10 characters: the first 11 and "..."; counted in UTF-16 code units. */
export function inviteeName(name: string | undefined): string {
  if (typeof name !== 'string') return '';
  return name.length > 10 ? `${name.slice(0, 11)}...` : name;
}

// Rows 2, 4 and 6 have always ended in a blank.
export const LANDMARKS = [
  '100 followers: 25 Bolts',
  '500 followers: 125 Bolts ',
  '1,000 followers: 250 Bolts',
  '5,000 followers: 1,250 Bolts ',
  '10,000 followers: 2,500 Bolts',
  '50,000 followers: 12,500 Bolts ',
];

export const REFER_TEXTS = {
  title: 'Refer & Earn',
  card: 'Invite a friend, and earn 10 Bolts.',
  code: 'My Referral Code',
  copied: '✅ Referral code copied to clipboard!',
  invites: 'My Invites',
  emptyTitle: 'No Friends invited yet!',
  emptyText: 'You currently have 0 referrals. Earn Bolts and rewards by referring others!',
  unverifiedTitle: 'Unverified Member',
  unverifiedText: 'Get verified as a Orvane Network member by downloading the app, updating your profile, and earning 150 Bolts.',
  infoTitle: 'Refer and Earn',
  infoParagraphs: [
    'Earn 10 BOLTS for each verified user you refer to the Orvane Network App!',
    'A verified user is someone who has signed up for the app and earned at least 150 BOLTS.',
    'Start referring now and boost your earnings!',
    'Earn extra bonuses on top of each referrals bonus by reaching referral landmarks on the Orvane Network',
  ],
  landmarks: '\u{1F396}\u{FE0F} Referral Landmarks:',
};

export const COPIED_TOAST_MS = 2200;
