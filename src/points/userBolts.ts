import { _GetBearer } from '#/frame/api/ApiClient';
import type { BoltsBalance } from '#/frame/state/types';

/** The user's Bolts account; an expired or unknown token is refused with 401 or 501. */
export const getUserBolts = (token: string) => _GetBearer<BoltsBalance>('api1/user/getUserBolts', token);

/** The current balance: the running total of the newest history entry, none for an empty history. */
export function currentBolts(balance: BoltsBalance | 0 | null | undefined): number | undefined {
  if (!balance || !Array.isArray(balance.boltHistory)) return undefined;
  const total = balance.boltHistory[0]?.totalBolts;
  return typeof total === 'number' ? total : undefined;
}
