// The back-end calls of the authenticator screens. The secret lives only in
// the screens' memory and in the one request that switches the check on: it
// is never logged, stored or put into an error text here.
import { _GetBearer, _PostBearer, _postAPI, isTransportError, myProfile } from '#/frame/api/ApiClient';
import type { UserProfile } from '#/frame/state/types';

/** The body of "api1/user/myprofile"; only the user's check flag is read. */
export interface MyProfileResponse {
  user?: UserProfile & { google_2f_enabled?: boolean };
  [key: string]: unknown;
}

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

const msgOf = (body: unknown): string | undefined =>
  typeof body === 'object' && body !== null ? textOf((body as { msg?: unknown }).msg) : undefined;

// Transport errors carry the answer's body; an answer-less failure shows nothing.
const failureMsg = (error: unknown): string | undefined =>
  isTransportError(error) ? msgOf(error.response?.data) : undefined;

/** A fresh secret, or the refusal's msg (nothing without an answer). */
export async function generateAuthenticatorSecret(
  token: string,
): Promise<{ ok: true; secret: AuthenticatorSecret } | { ok: false; msg?: string }> {
  try {
    const body = await _GetBearer<Partial<Record<keyof AuthenticatorSecret, unknown>> | undefined>(
      'api1/user/google2Fa/generate',
      token,
    );
    const secretKey = textOf(body?.secretKey);
    const otpURL = textOf(body?.otpURL);
    if (secretKey === undefined || otpURL === undefined) return { ok: false };
    return { ok: true, secret: { secretKey, otpURL } };
  } catch (error) {
    return { ok: false, msg: failureMsg(error) };
  }
}

/** Whether the back end has the check on now; undefined when that could not be read. */
export async function readAuthenticatorOn(token: string): Promise<boolean | undefined> {
  try {
    const { data } = await myProfile<MyProfileResponse | undefined>(token);
    const flag = data?.user?.google_2f_enabled;
    return typeof flag === 'boolean' ? flag : undefined;
  } catch {
    return undefined;
  }
}

/** Sends the code as typed together with the secret it was made from. */
export async function enableAuthenticator(token: string, secret: string, code: string): Promise<AuthenticatorAnswer> {
  try {
    await _PostBearer('api1/user/google2Fa', { google2FEnabled: true, otpSecretKey: secret, otpToken: code }, token);
    return { ok: true };
  } catch (error) {
    return { ok: false, msg: failureMsg(error) };
  }
}

/** Asks for the mail with the removal link; the check stays on until the link is followed. */
export async function requestAuthenticatorRemoval(email: string): Promise<AuthenticatorAnswer> {
  try {
    return { ok: true, msg: msgOf(await _postAPI('api1/user/resetGoogle2Falink', { email })) };
  } catch (error) {
    // `_postAPI` fails with the answer's body, or with a bare text when none came.
    return { ok: false, msg: typeof error === 'string' ? undefined : msgOf(error) };
  }
}
