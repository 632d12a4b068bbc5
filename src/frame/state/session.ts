// The session's bearer token: one selector for screens, and one reading for
// the back-end transport, which takes it from whichever store the app (or a
// test) bound when it was made.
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
  const session = state.AuthReducer.userDetailData;
  if (typeof session !== 'object' || session === null) return undefined;
  const id = session.userId;
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') return `id:${id}`;
  return typeof session.email === 'string' && session.email !== '' ? `email:${session.email.toLowerCase()}` : undefined;
}

/** The account of the bound store's session at this moment. */
export function currentSessionAccount(): string | undefined {
  return holder === undefined ? undefined : selectSessionAccount(holder.getState());
}
