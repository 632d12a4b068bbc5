// The Points economy's calls to the back end.
import { _GetBearer, BoltStoreProduct, BuyProduct } from '#/frame/api/ApiClient';
import { reportSessionExpiry } from '#/frame/api/sessionExpiry';
import type { BoltsBalance } from '#/frame/state/types';
import type { OrderHistoryBody } from '#/points/store/storeOrders';
import type { StoreCatalogue, StoreProduct } from '#/points/store/storeProduct';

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

// The bolt store. None of these raises the session-expiry signal.

/** The catalogue, through the fixed-path call that sends the token twice. */
export const readStoreCatalogue = () => BoltStoreProduct<StoreCatalogue | undefined>();

/** Buys `quantity` units; the body holds exactly these two keys. */
export const buyStoreProduct = (id: StoreProduct['id'], quantity: number) => BuyProduct<unknown>({ id, quantity });

export const readOrderHistory = () => _GetBearer<OrderHistoryBody | undefined>('api3/boltStore/OrderHistory');
