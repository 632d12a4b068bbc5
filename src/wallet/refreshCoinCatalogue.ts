import type { Dispatch } from 'redux';

import { setSaveTokens, type AuthAction } from '#/frame/state/actions';
import { fetchCoins } from '#/wallet/walletApi';

/** Stores the back end's coin catalogue when it arrives; a failure keeps the earlier one. */
export async function refreshCoinCatalogue(dispatch: Dispatch<AuthAction>): Promise<void> {
  const result = await fetchCoins();
  // Otherwise kept: new wallets are seeded from the last catalogue that arrived.
  if (result.ok) dispatch(setSaveTokens(result.data));
}
