import type { Dispatch } from 'redux';

import { CurrentPin, EditProfile, SetSession, SetToken, logInDetal } from '#/frame/state/actions';
import type { UserProfile, UserSession } from '#/frame/state/types';

/** What the sign-in, social sign-in and registration answers carry of a session. */
export interface SessionAnswer {
  token?: string;
  user?: UserProfile;
  [key: string]: unknown;
}

/**
 * The session record from a back-end answer. The e-mail is the account's own,
 * not what was typed; the password is kept as typed and only when the flow
 * had one (social sign-in has none, so the record carries no such key).
 */
export function buildSession(answer: SessionAnswer, password?: string): UserSession {
  const user = answer.user ?? {};
  const session: UserSession = {
    userId: user.id,
    userToken: answer.token,
    userData: user,
    email: user.email,
  };
  if (password !== undefined) session.password = password;
  return session;
}

/**
 * Puts a new session into the state, always whole and in this order, after
 * dropping the PIN of the session before.
 * Registration also keeps its token in the top-level field (`keptToken`),
 * which its profile step sends.
 */
export function putSession(dispatch: Dispatch, session: UserSession, keptToken?: string): void {
  // A PIN set under an earlier sign-in never opens this one; `SetPin` sets its own.
  dispatch(CurrentPin(''));
  dispatch(SetSession(session));
  dispatch(logInDetal(session));
  if (keptToken !== undefined) dispatch(SetToken({ token: keptToken }));
  dispatch(EditProfile(session.userData ?? ''));
}
