// The social sign-in's data: what the provider returned, turned into the
// request the back end expects, and how its answer is read.

import type { UserProfile } from '#/frame/state/types';
import type { AppleCredential, AppleFullName } from '#/platform/appleSignIn/types';
import type { GoogleAccount, GoogleSignInError } from '#/platform/googleSignIn/types';

export type SocialProvider = 'Google' | 'Apple';

/** Built when the provider returns; kept until the back end is asked. */
export interface PendingSignIn {
  email: string;
  socialLogin: SocialProvider;
  name: string | null;
  photo: string | null;
  idToken: string;
}

export interface SocialLoginAnswer {
  msg?: string;
  msg1?: string;
  token?: string;
  user?: UserProfile;
  [key: string]: unknown;
}

export const SUCCESS_TEXT = "You're successfully Logged in!";
export const RETURNING_USER_TEXT = 'User already exist';

export function pendingFromGoogle(account: GoogleAccount): PendingSignIn {
  return {
    email: account.email,
    socialLogin: 'Google',
    name: account.name,
    photo: account.photo,
    idToken: account.idToken,
  };
}

/**
 * The payload of a JSON Web Token, decoded without checking the signature
 * (the back end checks it). Undefined for anything that is not a token.
 */
export function decodeTokenPayload(token: string): Record<string, unknown> | undefined {
  const payload = token.split('.')[1];
  if (payload === undefined || !/^[A-Za-z0-9_-]+={0,2}$/.test(payload)) return undefined;
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  try {
    // atob and percent-decoding rather than a Buffer: the sign-in road loads no Buffer.
    const binary = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
    const text = decodeURIComponent(Array.from(binary, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''));
    const claims: unknown = JSON.parse(text);
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims)
      ? (claims as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Given and family name run together with no blank between them. Apple
 * sends the parts only on an account's first sign-in; later ones bring empty
 * parts, and then whichever part there is stands alone, or null for none.
 */
export function appleDisplayName(fullName: AppleFullName | null): string | null {
  if (fullName === null) return null;
  const joined = (fullName.givenName ?? '') + (fullName.familyName ?? '');
  return joined === '' ? null : joined;
}

/** Undefined when the identity token carries no e-mail: the flow cannot go on. */
export function pendingFromApple(credential: AppleCredential, placeholderPhoto: string): PendingSignIn | undefined {
  const email = decodeTokenPayload(credential.identityToken)?.email;
  if (typeof email !== 'string' || email === '') return undefined;
  return {
    email,
    socialLogin: 'Apple',
    name: appleDisplayName(credential.fullName),
    photo: placeholderPhoto,
    idToken: credential.identityToken,
  };
}

/** The request body: the pending sign-in and the typed code, trimmed. */
export const socialLoginBody = (pending: PendingSignIn, code: string) => ({ ...pending, otpToken: code.trim() });

export const isSignedIn = (answer: SocialLoginAnswer | undefined): boolean =>
  typeof answer?.msg === 'string' && answer.msg.includes(SUCCESS_TEXT);

export const isReturningUser = (answer: SocialLoginAnswer): boolean => answer.msg1 === RETURNING_USER_TEXT;

/** The toast for a Google sign-in that brought no account. */
export function googleFailureText(error: GoogleSignInError): string {
  switch (error) {
    case 'Canceled':
      return 'Cancelled Login Flow';
    case 'InProgress':
      return 'Sign In is in progress already';
    default:
      return 'Play services not available or outdated';
  }
}
