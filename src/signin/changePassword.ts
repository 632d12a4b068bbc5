import type { Dispatch } from 'redux';

import { logInDetal } from '#/frame/state/actions';
import type { UserSession } from '#/frame/state/types';
import { changePassword } from '#/signin/authApi';
import { readSavedCredentials, saveCredentials } from '#/signin/savedCredentials';

export type PasswordChangeResult =
  | { kind: 'changed' }
  /** The back end answered with an error status; `body` is its answer. */
  | { kind: 'refused'; body: unknown }
  /** No answer came (no network, a time-out). */
  | { kind: 'unreachable' };

/** Sends the change; any success status counts, its body is not read. */
export async function requestPasswordChange(password: string, newPassword: string): Promise<PasswordChangeResult> {
  const result = await changePassword(password, newPassword);
  if (result.ok || result.kind === 'invalid') return { kind: 'changed' };
  // Its refusals name the field in `msg` or, for the old password, in `message`.
  if (result.kind === 'http') return { kind: 'refused', body: result.body };
  return { kind: 'unreachable' };
}

const sameAccount = (a: string | undefined, b: string | undefined) =>
  a !== undefined && b !== undefined && a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * After an accepted change nothing on the device may still hold the old
 * password: the session record (when it kept one) and the "Remember me" entry
 * of the same account take the new one.
 */
export async function rememberNewPassword(
  dispatch: Dispatch,
  session: UserSession | '' | undefined,
  newPassword: string,
): Promise<void> {
  const record = typeof session === 'object' ? session : undefined;
  if (record?.password !== undefined) dispatch(logInDetal({ ...record, password: newPassword }));
  const saved = await readSavedCredentials();
  const email = record?.email ?? (typeof record?.userData?.email === 'string' ? record.userData.email : undefined);
  if (saved !== null && sameAccount(saved.username, email)) {
    saveCredentials({ username: saved.username, password: newPassword });
  }
}
