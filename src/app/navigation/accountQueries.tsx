import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { connectAccountQueries } from '#/frame/state/AccountQueryProvider';
import { createQueryClient } from '#/frame/state/queryClient';
import { store } from '#/frame/state/store';

// The server cache comes with the screens behind sign-in (the sign-in road
// reads none), connected to the session as this file runs: before any of
// them reads through it.
const client = createQueryClient();
connectAccountQueries(store, client);

/** The one cache, around each screen of the deferred file (deferredScreen). */
export function AccountQueries({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
