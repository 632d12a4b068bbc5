// Picking a chain in the Wallet tab's "Select Chain" sheet. The sheet's own
// steps (refresh indicator, closing, the delayed reload) stay with the screen.
import { setSelectedChain } from '#/frame/state/actions';
import type { ChainRecord } from '#/frame/state/types';
import { setSelectedWalletChain } from '#/wallet/walletDb';

export interface ChainPickContext {
  dispatch: (action: ReturnType<typeof setSelectedChain>) => unknown;
  /** `useFlipChangeValue()`'s flip, so wallet screens reload. */
  flipChangeValue: () => void;
}

/**
 * Records the pick on the selected wallet row, then makes the chain the
 * selected one and flips the refresh flag. The row write is queued before
 * any reload's read but not waited for; its promise is returned for callers
 * that want to log a failure.
 */
export function selectChain(chain: ChainRecord, { dispatch, flipChangeValue }: ChainPickContext): Promise<void> {
  const stored = setSelectedWalletChain(chain.chaninUrl);
  dispatch(setSelectedChain({ selectedChain: chain }));
  flipChangeValue();
  return stored;
}
