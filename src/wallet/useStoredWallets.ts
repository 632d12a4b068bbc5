import { useCallback, useEffect, useRef } from 'react';

import { listAllWallets, type WalletRecord } from '#/wallet/walletDb';

/**
 * The wallet rows as last read, for the duplicate checks of creation and
 * import, and whether the screen is still mounted when a slow step ends.
 */
export function useStoredWallets() {
  const stored = useRef<WalletRecord[]>([]);
  const mounted = useRef(true);

  const reloadStored = useCallback(
    () =>
      listAllWallets().then(
        (rows) => void (stored.current = rows),
        () => undefined,
      ),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    void reloadStored();
    return () => {
      mounted.current = false;
    };
  }, [reloadStored]);

  return { stored, mounted, reloadStored };
}
