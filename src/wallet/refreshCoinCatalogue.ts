import type { Dispatch } from 'redux';

import { setSaveTokens, type AuthAction } from '#/frame/state/actions';
import { fetchCoins } from '#/wallet/coinCatalogue';

/** Stores the back end's coin catalogue when it arrives; a failure keeps the earlier one. */
export async function refreshCoinCatalogue(dispatch: Dispatch<AuthAction>, token: string): Promise<void> {
  try {
    const coins = await fetchCoins(token);
    if (Array.isArray(coins)) dispatch(setSaveTokens(coins));
  } catch {
    // kept: new wallets are seeded from the last catalogue that arrived
  }
}
