// The back-end calls of the authenticator screens. The secret lives only in
// the screens' memory and in the one request that switches the check on: it
// is never logged, stored or put into an error text here.
import { enableGoogle2Fa, generateGoogle2Fa, resetGoogle2FaLink, type MyProfileResponse } from '#/signin/authApi';

export type { MyProfileResponse } from '#/signin/authApi';

/** A new shared secret and the setup address its QR code carries. */
export interface AuthenticatorSecret {
  secretKey: string;
  otpURL: string;
}

/** How a call the user waits on ended; `msg` is the back end's text when it sent one. */
export type AuthenticatorAnswer = { ok: true; msg?: string } | { ok: false; msg?: string };

export const SETUP_DONE_TOAST = 'Authenticator Enabled';
export const CODE_MISSING_TOAST = '📋 Paste your Google Authenticator code first to complete the setup.';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** A fresh secret, or the refusal's msg (nothing without an answer). */
export async function generateAuthenticatorSecret(): Promise<{ ok: true; secret: AuthenticatorSecret } | { ok: false; msg?: string }> {
  const result = await generateGoogle2Fa();
  if (!result.ok) return { ok: false, msg: result.msg };
  const secretKey = textOf(result.data?.secretKey);
  const otpURL = textOf(result.data?.otpURL);
  if (secretKey === undefined || otpURL === undefined) return { ok: false };
  return { ok: true, secret: { secretKey, otpURL } };
}

/** Whether the back end has the check on, by the own profile; undefined when that was not read. */
export function authenticatorOn(profile: MyProfileResponse | undefined): boolean | undefined {
  const flag = profile?.user?.google_2f_enabled;
  return typeof flag === 'boolean' ? flag : undefined;
}

/** Sends the code as typed together with the secret it was made from. */
export async function enableAuthenticator(secret: string, code: string): Promise<AuthenticatorAnswer> {
  const result = await enableGoogle2Fa(secret, code);
  return result.ok ? { ok: true } : { ok: false, msg: result.msg };
}

/** Asks for the mail with the removal link; the check stays on until the link is followed. */
export async function requestAuthenticatorRemoval(email: string): Promise<AuthenticatorAnswer> {
  const result = await resetGoogle2FaLink(email);
  return result.ok ? { ok: true, msg: textOf(result.data?.msg) } : { ok: false, msg: result.msg };
}
