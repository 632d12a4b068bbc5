/** The name parts Apple hands over; it sends them on the first sign-in only. */
export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
}

export interface AppleCredential {
  /** A JSON Web Token whose payload carries the `email` claim. */
  identityToken: string;
  /** Null when Apple returned no name. */
  fullName: AppleFullName | null;
}

/** The user backed out, the service is missing (not iOS), or anything else. */
export type AppleSignInError = 'Canceled' | 'Unavailable' | 'Failed';

export type AppleSignInResult = { ok: true; credential: AppleCredential } | { ok: false; error: AppleSignInError };

export interface AppleSignIn {
  /** Asks for the full name and the e-mail; never throws. */
  signIn(): Promise<AppleSignInResult>;
}
