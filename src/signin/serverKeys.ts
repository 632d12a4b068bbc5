import type { Dispatch } from 'redux';

import { _GetBearer } from '#/frame/api/ApiClient';
import { setApis, type AuthAction } from '#/frame/state/actions';
import type { ServerKeys } from '#/frame/state/types';

/** GET "api1/user/getkeys": the outside-service keys handed to a signed-in user. */
export const getKeys = (token: string) => _GetBearer<ServerKeys>('api1/user/getkeys', token);

/**
 * Stores the keys body whole when it arrives. A failure leaves the earlier
 * keys in place and is not shown; nothing about the body is logged.
 */
export async function refreshServerKeys(dispatch: Dispatch<AuthAction>, token: string): Promise<void> {
  try {
    const keys = await getKeys(token);
    if (typeof keys === 'object' && keys !== null) dispatch(setApis(keys));
  } catch {
    // kept: the persisted keys serve until the next sign-in
  }
}
