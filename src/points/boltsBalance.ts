// The one refresh of the stored Bolts balance after a call that changed it.
import { TotalBolts } from '#/frame/state/actions';
import type { AppDispatch } from '#/frame/state/store';
import { readUserBolts } from '#/points/pointsApi';

/** Stores the balance again; true when it was stored. A failure keeps the last figure and tells nobody. */
export async function refreshBoltsBalance(dispatch: AppDispatch): Promise<boolean> {
  const result = await readUserBolts();
  if (!result.ok || result.data === undefined) {
    if (result.status !== 401 && result.status !== 501) console.log('Bolts balance could not be read', result.status);
    return false;
  }
  dispatch(TotalBolts(result.data));
  return true;
}
