import { useCallback, useEffect, useRef } from 'react';

import { REVIEW_WAIT_MS, reviewFirstSeen } from '#/frame/home/reviewPrompt';

export interface ReviewTimer {
  /**
   * Counts to a day after Home was first seen and then calls `onDue`, but not
   * before `ready` has settled (the data `onDue` reads). The day is counted
   * for `account`, the signed-in user.
   */
  start(ready?: Promise<unknown>, account?: string | number): void;
  cancel(): void;
}

export function useReviewTimer(onDue: () => void): ReviewTimer {
  const due = useRef(onDue);
  useEffect(() => {
    due.current = onDue;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Bumped by every start and cancel, so a start still reading storage knows it was overtaken.
  const run = useRef(0);

  const cancel = useCallback(() => {
    run.current += 1;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(
    (ready?: Promise<unknown>, account?: string | number) => {
      cancel();
      const mine = run.current;
      void (async () => {
        const firstSeen = await reviewFirstSeen(Date.now(), account);
        await ready?.catch(() => undefined);
        if (run.current !== mine) return;
        const delay = Math.max(0, firstSeen + REVIEW_WAIT_MS - Date.now());
        timer.current = setTimeout(() => {
          timer.current = undefined;
          due.current();
        }, delay);
      })();
    },
    [cancel],
  );

  useEffect(() => cancel, [cancel]);

  return { start, cancel };
}
