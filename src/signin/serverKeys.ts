import type { Dispatch } from 'redux';

import { setApis, type AuthAction } from '#/frame/state/actions';
import { getKeys } from '#/signin/authApi';

/**
 * Stores the keys body whole when it arrives. A failure leaves the earlier
 * keys in place and is not shown; nothing about the body is logged.
 */
export async function refreshServerKeys(dispatch: Dispatch<AuthAction>): Promise<void> {
  const result = await getKeys();
  // Otherwise kept: the persisted keys serve until the next sign-in.
  if (result.ok && typeof result.data === 'object' && result.data !== null) dispatch(setApis(result.data));
}
