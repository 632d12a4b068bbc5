// The one refresh of the stored Bolts balance after a call that changed it.
import { TotalBolts } from '#/frame/state/actions';
import { currentQueryClient } from '#/frame/state/queryClient';
import type { AppDispatch } from '#/frame/state/store';
import { boltsBalanceQuery, readBoltsBalance } from '#/points/pointsApi';

/**
 * Reads the balance again through the shared read, so every header showing it
 * moves together; true when it was stored. A failure keeps the last figure
 * and tells nobody.
 */
export async function refreshBoltsBalance(dispatch: AppDispatch): Promise<boolean> {
  const query = boltsBalanceQuery();
  const client = currentQueryClient();
  try {
    if (client) {
      await client.fetchQuery({ ...query, staleTime: 0 });
    } else {
      dispatch(TotalBolts(await readBoltsBalance()));
    }
    return true;
  } catch {
    return false;
  }
}
