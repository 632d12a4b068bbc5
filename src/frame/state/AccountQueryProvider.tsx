import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import { bindQueryClient, createQueryClient, currentQueryClient, wireQueryManagers } from '#/frame/state/queryClient';
import { selectSessionAccount, selectSessionToken } from '#/frame/state/session';
import type { RootState } from '#/frame/state/store';

/**
 * The server cache of the session signed in now. Another account or a new
 * sign-in empties it (every reader on screen starts over with the new
 * session), so nothing read for one account is ever shown to another. The
 * cache is emptied in place rather than replaced: a reader keeps the cache it
 * first met, and remounting the screens would lose the navigation.
 */
export function AccountQueryProvider({ children, client: given }: { children: ReactNode; client?: QueryClient }) {
  const [client] = useState(() => given ?? createQueryClient());
  const store = useStore<RootState>();
  useEffect(() => connectAccountQueries(store, client), [client, store]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Makes `client` the cache of the store's session, as AccountQueryProvider
 * does for its subtree; for a cache provided in more than one place (each
 * screen fetched later brings its own provider of the one cache). Connected
 * before anything reads through it. Returns the disconnect.
 */
export function connectAccountQueries(store: Store<RootState>, client: QueryClient): () => void {
  wireQueryManagers();
  bindQueryClient(client);
  const stopBridge = bridgeStore(store, client);
  return () => {
    stopBridge();
    if (currentQueryClient() === client) bindQueryClient(undefined);
  };
}

/**
 * Where the store and the cache meet: a new session empties the cache, each
 * flip of `ChangeValue` invalidates the reads that stand for it, and a read
 * that keeps a store field (the Bolts balance in `totalBolts`) writes each
 * answer there.
 */
function bridgeStore(store: Store<RootState>, client: QueryClient): () => void {
  const sessionOf = (state: RootState) => `${selectSessionAccount(state) ?? ''} ${selectSessionToken(state) ?? ''}`;
  let session = sessionOf(store.getState());
  let flag = store.getState().AuthReducer.ChangeValue;
  const stopStore = store.subscribe(() => {
    const state = store.getState();
    const nextSession = sessionOf(state);
    if (nextSession !== session) {
      session = nextSession;
      client.getMutationCache().clear();
      void client.resetQueries();
    }
    if (state.AuthReducer.ChangeValue !== flag) {
      flag = state.AuthReducer.ChangeValue;
      void client.invalidateQueries({ predicate: (query) => query.meta?.reloadsOnChangeValue === true });
    }
  });
  const stopCache = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    const toStore = event.query.meta?.toStore as ((data: unknown) => Parameters<typeof store.dispatch>[0] | undefined) | undefined;
    const action = toStore?.(event.query.state.data);
    if (action) store.dispatch(action);
  });
  return () => {
    stopStore();
    stopCache();
  };
}
