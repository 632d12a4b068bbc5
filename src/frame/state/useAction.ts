import { useCallback, useEffect, useRef, useState } from 'react';

export interface Action<A extends unknown[], R> {
  /** Sends once: a press while the last one is still running is ignored (it resolves to undefined). */
  run: (...args: A) => Promise<R | undefined>;
  /** True from the first press until its request has ended, however it ended. */
  busy: boolean;
}

/**
 * The one guard for a button that sends or signs. The guard is set in the
 * press itself, before any render, so a second press in the same frame finds
 * it set; it is lifted when the request ends, whether it succeeds, fails,
 * times out or throws. After the screen is gone nothing is set.
 */
export function useAction<A extends unknown[], R>(send: (...args: A) => Promise<R>): Action<A, R> {
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(send);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    latest.current = send;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await latest.current(...args);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { run, busy };
}
