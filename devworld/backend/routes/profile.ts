// The own profile: its read with the counts computed from what the user did,
// the save (a multipart form of text parts and an optional picture, kept in
// memory and served back from this back end, so the app can show what it
// uploaded) and the day's claim of the stake tier's Bolts.
import type { Request } from 'express';

import { addLedgerEntry, ledgerOf } from '../boltsLedger';
import { bearerUser } from '../bearerUser';
import type { BackendState, DevUser } from '../backendState';
import { backendNow, utcDay } from '../clock';
import { followerCount, followingCount } from '../follows';
import type { RegisterRoutes } from '../routeContext';
import { publicUser } from '../users';
import { STAKE_TIERS, daysLeft } from './staking';

/** Bolts earned in all, from which a member counts as verified. */
export const VERIFIED_FROM_BOLTS = 150;

export const NO_STAKE_TO_CLAIM = 'Stake ORV to claim daily bolts';
export const TIER_ALREADY_CLAIMED = 'You have already claimed your bolts for today';
export const TIER_CLAIM_ENTRY = 'Staking reward (daily claim)';

const dailyBoltsOfTier = (tier: string): number =>
  Object.values(STAKE_TIERS).find((t) => t.name === tier)?.dailyBolts ?? 0;

/** The body of "api1/user/myprofile": the user and what the back end counts of them. */
export function myProfileBody(state: BackendState, user: DevUser) {
  const earned = ledgerOf(state, user)
    .filter((e) => e.bolts > 0)
    .reduce((sum, e) => sum + e.bolts, 0);
  const now = Math.floor(backendNow(state).getTime() / 1000);
  const stake = (state.stakingRecords ?? []).filter((r) => r.userId === user.id).at(-1);
  return {
    msg: 'Profile fetched successfully',
    user: publicUser(user),
    stakedUser: user.stakeTier ? { stakeTier: user.stakeTier } : null,
    accountPrivacy: { totalBoltsEarned: earned, boltsVerified: earned >= VERIFIED_FROM_BOLTS },
    totalRefferal: { totalRefferals: state.users.filter((u) => u.referredBy === user.id).length },
    follower: followerCount(state, user.id),
    following: followingCount(state, user.id),
    Difference_In_Days: stake ? daysLeft(stake, now) : 0,
    pollFishBool: user.pollFishBool !== false,
  };
}

/** Text parts the save takes; a part left out keeps the stored value. */
const LINK_FIELDS = ['facebookLink', 'twitterLink', 'telegramLink', 'discordLink', 'instagramLink'] as const;

const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

type UploadedFile = { fieldname: string; mimetype: string; size: number; buffer: Buffer };

const uploadedFiles = (req: Request): UploadedFile[] => (Array.isArray(req.files) ? (req.files as UploadedFile[]) : []);

// Refusals read like the validation library the real back end uses.
function refusal(body: Record<string, unknown>, picture: UploadedFile | undefined): string | undefined {
  if (body.full_name === undefined) return '"full_name" is required';
  if (typeof body.full_name !== 'string') return '"full_name" must be a string';
  if (body.full_name.trim() === '') return '"full_name" is not allowed to be empty';
  for (const key of ['bio', ...LINK_FIELDS]) {
    if (body[key] !== undefined && typeof body[key] !== 'string') return `"${key}" must be a string`;
  }
  if (picture) {
    if (PICTURE_TYPES[picture.mimetype] === undefined) return '"image" must be a picture (png, jpeg, webp or gif)';
    if (picture.size > MAX_PICTURE_BYTES) return '"image" is larger than 5 MB';
  }
  return undefined;
}

export const register: RegisterRoutes = (router, { state, absolute }) => {
  let uploads = 0;

  router.get('/api1/user/myprofile', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    res.json(myProfileBody(state, user));
  });

  // Once a UTC day, the daily Bolts of the user's stake tier.
  router.get('/api3/reward/claimAllRewards', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const daily = user.stakeTier ? dailyBoltsOfTier(user.stakeTier) : 0;
    if (daily === 0) {
      res.status(400).json({ msg: NO_STAKE_TO_CLAIM });
      return;
    }
    const now = backendNow(state);
    if (user.lastTierClaimDay === utcDay(now)) {
      res.status(400).json({ msg: TIER_ALREADY_CLAIMED });
      return;
    }
    user.lastTierClaimDay = utcDay(now);
    addLedgerEntry(state, user, daily, TIER_CLAIM_ENTRY, now);
    res.json({ msg: `${daily} bolts claimed successfully` });
  });

  const keepPicture = (user: DevUser, picture: UploadedFile): string => {
    uploads += 1;
    const name = `${user.id}-${uploads}.${PICTURE_TYPES[picture.mimetype]}`;
    state.profilePictures = {
      ...state.profilePictures,
      [name]: { mimetype: picture.mimetype, data: picture.buffer.toString('base64') },
    };
    return absolute(`files/profile/${name}`);
  };

  router.post('/api1/user/editprofile', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    if (!req.is('multipart/form-data')) {
      res.status(400).json({ msg: 'The profile is sent as a multipart form' });
      return;
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const files = uploadedFiles(req);
    const picture = files.find((f) => f.fieldname === 'image');
    const invalid = refusal(body, picture);
    if (invalid) {
      res.status(400).json({ msg: invalid });
      return;
    }

    user.name = body.full_name as string;
    if (typeof body.bio === 'string') user.bio = body.bio;
    for (const key of LINK_FIELDS) {
      const value = body[key];
      if (typeof value === 'string') user[key] = value;
    }
    if (picture) user.profile_image = keepPicture(user, picture);
    res.json({ msg: 'Profile updated successfully', userData: publicUser(user) });
  });

  router.get('/files/profile/:name', (req, res) => {
    const picture = state.profilePictures?.[req.params.name];
    if (!picture) {
      res.status(404).json({ msg: 'Not found' });
      return;
    }
    res.type(picture.mimetype).send(Buffer.from(picture.data, 'base64'));
  });
};
