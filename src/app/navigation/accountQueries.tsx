import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import { connectAccountQueries } from '#/frame/state/AccountQueryProvider';
import { createQueryClient } from '#/frame/state/queryClient';
import type { RootState } from '#/frame/state/store';

// The server cache comes with the screens behind sign-in: the sign-in road
// reads none.
const client = createQueryClient();
// Connected to the session once, when the first of them is shown, and never
// let go: a session that ends while none is on screen still empties the cache.
const connected = new WeakSet<Store>();

/** The one cache, around each screen of the deferred file (deferredScreen). */
export function AccountQueries({ children }: { children: ReactNode }) {
  const store = useStore<RootState>();
  useEffect(() => {
    if (connected.has(store)) return;
    connected.add(store);
    connectAccountQueries(store, client);
  }, [store]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
