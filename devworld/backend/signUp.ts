// New accounts of the stand-in back end, as registration and the social
// sign-in make them, and the referral reward both offer.
import { randomBytes } from 'node:crypto';

import type { BackendState, DevUser } from './backendState';
import { addLedgerEntry } from './boltsLedger';
import { addNotification } from './notifications';

const newReferralCode = (state: BackendState, email: string): string => {
  const stem = email.split('@')[0]!.replace(/[^a-z0-9]/gi, '').toUpperCase().slice(0, 6) || 'ORV';
  for (;;) {
    const code = `${stem}${randomBytes(2).toString('hex').toUpperCase()}`;
    if (!state.users.some((u) => u.referral_code === code)) return code;
  }
};

/** A new account of the stand-in back end, as the sign-up flows make them. */
export function createAccount(
  state: BackendState,
  fields: { email: string; name: string; password: string; emailVerified: boolean; socialProvider?: string; photo?: string },
): DevUser {
  const user: DevUser = {
    id: `u-${randomBytes(6).toString('hex')}`,
    email: fields.email,
    password: fields.password,
    userName: fields.email.split('@')[0] ?? fields.email,
    name: fields.name,
    bio: '',
    profile_image: fields.photo ?? '',
    address: '',
    walletButtonCheck: true,
    emailVerified: fields.emailVerified,
    google_2f_enabled: false,
    bolts: 0,
    turnOnNotification: true,
    referral_code: newReferralCode(state, fields.email),
    createdAt: new Date().toISOString(),
  };
  if (fields.socialProvider) user.socialProvider = fields.socialProvider;
  state.users.push(user);
  addNotification(state, user, { title: 'Welcome to Orvane', description: 'Your account is ready. Claim your daily Bolts and explore the games.' });
  return user;
}

/** Credits the sign-up reward to both sides; the text of a refusal, or undefined when credited. */
export function applyReferral(state: BackendState, user: DevUser, code: string): string | undefined {
  const referrer = state.users.find((u) => !u.deleted && u.referral_code !== undefined && u.referral_code === code);
  if (!referrer) return 'Invalid referral code';
  if (referrer.id === user.id) return 'You cannot use your own referral code';
  if (user.referredBy !== undefined) return 'Referral reward already claimed';
  user.referredBy = referrer.id;
  addLedgerEntry(state, user, 10, 'Referral reward');
  addLedgerEntry(state, referrer, 10, 'Referral reward');
  return undefined;
}
