import { useCallback, useEffect, useRef } from 'react';

import { REVIEW_WAIT_MS } from '#/app/home/reviewPrompt';

export interface ReviewTimer {
  /**
   * Counts a day from now and then calls `onDue`, but not before `ready` has
   * settled (the data `onDue` reads). Each start begins the day again.
   */
  start(ready?: Promise<unknown>): void;
  cancel(): void;
}

/** The review prompt's day: 24 hours of Home keeping the focus, begun again on every focus. */
export function useReviewTimer(onDue: () => void): ReviewTimer {
  const due = useRef(onDue);
  useEffect(() => {
    due.current = onDue;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Bumped by every start and cancel, so a fired timer still waiting for its data knows it was overtaken.
  const run = useRef(0);

  const cancel = useCallback(() => {
    run.current += 1;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(
    (ready?: Promise<unknown>) => {
      cancel();
      const mine = run.current;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        void (async () => {
          await ready?.catch(() => undefined);
          if (run.current === mine) due.current();
        })();
      }, REVIEW_WAIT_MS);
    },
    [cancel],
  );

  useEffect(() => cancel, [cancel]);

  return { start, cancel };
}
