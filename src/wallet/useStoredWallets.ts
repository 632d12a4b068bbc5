import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '#/frame/state/store';
import type { WalletRecord } from '#/wallet/records';
import { useWallet, walletStoreOf } from '#/wallet/walletStore';

/**
 * The wallet rows as the wallet store last read them, for the duplicate
 * checks of creation and import, and whether the screen is still mounted
 * when a slow step ends.
 */
export function useStoredWallets() {
  const redux = useStore<RootState>();
  useWallet();
  const mounted = useRef(true);

  const storedWallets = useCallback((): readonly WalletRecord[] => walletStoreOf(redux).getView().wallets ?? [], [redux]);
  const reloadStored = useCallback(() => walletStoreOf(redux).refresh(), [redux]);

  useEffect(() => {
    mounted.current = true;
    void reloadStored();
    return () => {
      mounted.current = false;
    };
  }, [reloadStored]);

  return { storedWallets, mounted, reloadStored };
}
