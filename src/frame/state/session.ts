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
