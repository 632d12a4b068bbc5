import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';

import type { AuthAction } from '#/frame/state/actions';
import { subscribeAppFocus } from '#/platform/appFocus';
import { subscribeConnectivity } from '#/platform/connectivity';

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: {
      /** Read again after every flip of the refresh flag `ChangeValue`. */
      reloadsOnChangeValue?: boolean;
      /** The store field this read keeps: each answer is dispatched with this action (none: the field stays). */
      toStore?: (data: never) => AuthAction | undefined;
    };
  }
}

/**
 * A cache for one signed-in account. Every call already has its own time-out
 * and reports a missing connection as a failure, so nothing is retried (a
 * request that moves money or Bolts must never be sent twice) and nothing
 * waits for the connection: a read sent offline fails at once and its loader
 * ends.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, networkMode: 'always', refetchOnWindowFocus: true, refetchOnReconnect: true },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

let bound: QueryClient | undefined;

/** The cache of the session shown now, for the few callers outside a screen. */
export function bindQueryClient(client: QueryClient | undefined): void {
  bound = client;
}

export function currentQueryClient(): QueryClient | undefined {
  return bound;
}

let wired = false;

/** Focus and connection come from the platform, not from the browser's window events. */
export function wireQueryManagers(): void {
  if (wired) return;
  wired = true;
  focusManager.setEventListener((setFocused) => subscribeAppFocus((focused) => setFocused(focused)));
  onlineManager.setEventListener((setOnline) =>
    subscribeConnectivity((connected) => {
      // Not known yet is not offline.
      if (connected !== null) setOnline(connected);
    }),
  );
}
