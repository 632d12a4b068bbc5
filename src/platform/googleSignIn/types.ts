/** The Google account a sign-in returned. */
export interface GoogleAccount {
  email: string;
  /** Display name; null when the account has none. */
  name: string | null;
  /** Photo URL; null when the account has none. */
  photo: string | null;
  /** The ID token the back end verifies. */
  idToken: string;
}

/**
 * Why a sign-in gave no account: the user backed out, another sign-in is
 * still running, Play services are missing or outdated, or anything else.
 */
export type GoogleSignInError = 'Canceled' | 'InProgress' | 'Unavailable' | 'Failed';

export type GoogleSignInResult = { ok: true; user: GoogleAccount } | { ok: false; error: GoogleSignInError };

export interface GoogleSignIn {
  /** Sets the SDK up (web client id, offline access); safe to call more than once. */
  configure(): void;
  /** The interactive sign-in; never throws. */
  signIn(): Promise<GoogleSignInResult>;
  /** Forgets the signed-in Google account; never throws. */
  signOut(): Promise<void>;
}
