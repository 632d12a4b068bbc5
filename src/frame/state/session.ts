// The session's bearer token: one selector for screens, and one reading for
// the back-end transport, which takes it from whichever store the app (or a
// test) bound when it was made.
import { sessionAccount } from '#/frame/state/authReducer';
import type { AuthState } from '#/frame/state/types';

interface SessionHolder {
  getState(): { AuthReducer: Pick<AuthState, 'userDetailData'> };
}

/** The bearer token of the stored session, when there is one. */
export function selectSessionToken(state: { AuthReducer: Pick<AuthState, 'userDetailData'> }): string | undefined {
  const session = state.AuthReducer.userDetailData;
  const token = typeof session === 'object' ? session.userToken : undefined;
  return token ? token : undefined;
}

let holder: SessionHolder | undefined;

/** The store whose session the transport sends; the latest bound wins. */
export function bindSessionStore(store: SessionHolder): void {
  holder = store;
}

/** Read at send time, so a call made after a sign-in or sign-out carries the session of that moment. */
export function currentSessionToken(): string | undefined {
  return holder === undefined ? undefined : selectSessionToken(holder.getState());
}

/**
 * The signed-in account as the device tells accounts apart: the back end's
 * user id, else the e-mail; undefined when nobody is signed in.
 */
export function selectSessionAccount(state: { AuthReducer: Pick<AuthState, 'userDetailData'> }): string | undefined {
  const id = sessionAccount(state.AuthReducer);
  if (id !== undefined && id !== '') return `id:${id}`;
  const session = state.AuthReducer.userDetailData;
  const email = typeof session === 'object' && session !== null ? session.email : undefined;
  return typeof email === 'string' && email !== '' ? `email:${email.toLowerCase()}` : undefined;
}

/** The account of the bound store's session at this moment. */
export function currentSessionAccount(): string | undefined {
  return holder === undefined ? undefined : selectSessionAccount(holder.getState());
}

/**
 * Whether the stored PIN may open the stored session: six digits, set while
 * this same account was signed in (a PIN left by another account opens nothing).
 */
export function pinOpensSession(state: { AuthReducer: Pick<AuthState, 'currentPin' | 'pinAccount' | 'userDetailData'> }): boolean {
  const { currentPin, pinAccount } = state.AuthReducer;
  if ((currentPin ?? '').length <= 5) return false;
  // A session record without an id (kept by an older version) goes with a PIN without one.
  const account = sessionAccount(state.AuthReducer);
  if (pinAccount === undefined || account === undefined) return pinAccount === account;
  return String(pinAccount) === String(account);
}
