import type { AuthState } from '#/frame/state/types';

/** The bearer token of the stored session, when there is one. */
export function sessionToken(state: Pick<AuthState, 'userDetailData'>): string | undefined {
  const session = state.userDetailData;
  const token = typeof session === 'object' ? session.userToken : undefined;
  return token ? token : undefined;
}
