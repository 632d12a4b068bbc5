// Home's Bolts figure. A failed read keeps the last known figure (or none)
// and says so; it never falls back to a zero.
import { useBoltsFigure } from '#/points/pointsApi';

export const BOLTS_NOT_REFRESHED = 'Bolts could not be refreshed. Tap to try again.';
/** The counter's text while no figure could be read. */
export const NO_FIGURE = '--';

export type BoltsBalance = {
  /** Undefined until an answer has come. */
  bolts: number | undefined;
  /** The last read failed: `bolts` is the last known figure, or none. */
  failed: boolean;
  load: () => void;
};

/** The shared balance read: on each focus of Home, and stored in `totalBolts`. */
export function useBoltsBalance(): BoltsBalance {
  const { bolts, failed, refetch } = useBoltsFigure();
  return { bolts, failed, load: refetch };
}
