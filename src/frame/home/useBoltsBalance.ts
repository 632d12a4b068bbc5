// Home's Bolts figure. A failed read keeps the figure this Home already had
// (or none) and says so; it never falls back to a zero.
import { useCallback, useRef, useState } from 'react';

import { TotalBolts } from '#/frame/state/actions';
import { useAppDispatch } from '#/frame/state/hooks';
import { currentBolts, getUserBolts } from '#/points/pointsApi';

export const BOLTS_NOT_REFRESHED = 'Bolts could not be refreshed. Tap to try again.';
/** The counter's text while no figure could be read. */
export const NO_FIGURE = '--';

export type BoltsBalance = {
  /** This Home's own figure: undefined until an answer has come. */
  bolts: number | undefined;
  /** The last read failed: `bolts` is the last known figure, or none. */
  failed: boolean;
  load: () => void;
};

export function useBoltsBalance(): BoltsBalance {
  const dispatch = useAppDispatch();
  const [bolts, setBolts] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // Only the newest read may set the figure, so a slow old answer cannot undo a newer one.
  const latest = useRef(0);

  const load = useCallback(() => {
    const read = ++latest.current;
    void getUserBolts().then((result) => {
      if (read !== latest.current) return;
      // A refusal of the session raises the expiry signal on its own.
      if (!result.ok || result.data === undefined) {
        setFailed(true);
        return;
      }
      setFailed(false);
      setBolts(currentBolts(result.data));
      dispatch(TotalBolts(result.data));
    });
  }, [dispatch]);

  return { bolts, failed, load };
}
