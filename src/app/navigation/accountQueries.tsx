import { QueryClientContext, QueryClientProvider } from '@tanstack/react-query';
import { useContext, useEffect, type ReactNode } from 'react';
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

/**
 * The one cache, around each screen of the deferred file (deferredScreen);
 * under a cache given from above (a screen inside another, a test's), that one.
 */
export function AccountQueries({ children }: { children: ReactNode }) {
  const store = useStore<RootState>();
  const above = useContext(QueryClientContext);
  useEffect(() => {
    if (above || connected.has(store)) return;
    connected.add(store);
    connectAccountQueries(store, client);
  }, [above, store]);
  if (above) return children;
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
