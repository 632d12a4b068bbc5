// The Points economy's calls to the back end.
import { _GetBearer } from '#/frame/api/ApiClient';
import { reportSessionExpiry } from '#/frame/api/sessionExpiry';
import type { BoltsBalance } from '#/frame/state/types';

/**
 * The user's Bolts account. Its refusal (401/501) is how an expired session is
 * noticed, so it raises the session-expiry signal.
 */
export const getUserBolts = async () =>
  reportSessionExpiry(await _GetBearer<BoltsBalance | undefined>('api1/user/getUserBolts'));

/** The current balance: the running total of the newest history entry, none for an empty history. */
export function currentBolts(balance: BoltsBalance | 0 | null | undefined): number | undefined {
  if (!balance || !Array.isArray(balance.boltHistory)) return undefined;
  const total = balance.boltHistory[0]?.totalBolts;
  return typeof total === 'number' ? total : undefined;
}

/** The balance read for the points screens: a refusal stays silent there. */
export const readUserBolts = () => _GetBearer<BoltsBalance | undefined>('api1/user/getUserBolts');
