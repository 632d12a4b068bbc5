// Accounts of the stand-in back end: what the app is sent of a user, tokens
// and the one-time mail links.
import { randomBytes } from 'node:crypto';

import type { BackendState, DevUser, MailToken, OutboxMail } from './backendState';

/** The user record the app receives (`user` in sign-in and registration answers). */
export function publicUser(user: DevUser) {
  return {
    id: user.id,
    email: user.email,
    full_name: user.name,
    bio: user.bio ?? '',
    profile_image: user.profile_image ?? '',
    facebookLink: user.facebookLink ?? '',
    twitterLink: user.twitterLink ?? '',
    telegramLink: user.telegramLink ?? '',
    discordLink: user.discordLink ?? '',
    instagramLink: user.instagramLink ?? '',
    referral_code: user.referral_code ?? '',
    payment_password: user.avatarLink ?? '',
    address: user.address ?? '',
    createdAt: user.createdAt ?? new Date(0).toISOString(),
    google_2f_enabled: user.google_2f_enabled === true,
    walletButtonCheck: user.walletButtonCheck !== false,
    emailVerified: user.emailVerified !== false,
    AccountPrivacy: { boltsVerified: false },
    ...(user.stakeTier !== undefined ? { stakeTier: user.stakeTier } : {}),
  };
}

export const findUserByEmail = (state: BackendState, email: string): DevUser | undefined =>
  state.users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());

const randomToken = () => randomBytes(18).toString('base64url');

/** A new bearer token for the user. */
export function issueSessionToken(state: BackendState, user: DevUser): string {
  const token = `dw-${randomToken()}`;
  state.sessions[token] = user.id;
  return token;
}

/** Every bearer token of the user stops working (the tests' expired session). */
export function expireSessions(state: BackendState, userId: string): number {
  let count = 0;
  for (const [token, owner] of Object.entries(state.sessions)) {
    if (owner === userId) {
      delete state.sessions[token];
      count += 1;
    }
  }
  return count;
}

export function issueMailToken(state: BackendState, userId: string, kind: MailToken['kind']): string {
  const token = randomToken();
  state.mailTokens[token] = { userId, kind };
  return token;
}

/** Takes a one-time link token of the given kind; it cannot be used twice. */
export function takeMailToken(state: BackendState, token: string, kind: MailToken['kind']): DevUser | undefined {
  const entry = state.mailTokens[token];
  if (entry === undefined || entry.kind !== kind) return undefined;
  delete state.mailTokens[token];
  return state.users.find((u) => u.id === entry.userId);
}

export function sendMail(state: BackendState, mail: Omit<OutboxMail, 'id' | 'sentAt'>): OutboxMail {
  const sent: OutboxMail = { ...mail, id: state.outbox.length + 1, sentAt: new Date().toISOString() };
  state.outbox.push(sent);
  return sent;
}
