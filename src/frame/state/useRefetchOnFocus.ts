import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Reads again each time the screen comes back to the front. The first focus
 * is left to the query's own first read, so a visit sends one request.
 */
export function useRefetchOnFocus(refetch: () => unknown): void {
  const firstFocus = useRef(true);
  const latest = useRef(refetch);
  latest.current = refetch;
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void latest.current();
    }, []),
  );
}

/**
 * Options for a read that follows its screen: read on every focus, and kept
 * up to date (invalidations, the refresh flag) only while the screen is in
 * front; behind another screen it waits for the next focus.
 */
export function useWhileFocused(): { subscribed: boolean; refetchOnMount: 'always' } {
  return { subscribed: useIsFocused(), refetchOnMount: 'always' };
}
