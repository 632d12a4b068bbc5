/** A lock: `landscapeLeft` holds one side, `landscape` lets the screen take either. */
export type Orientation = 'portrait' | 'landscape' | 'landscapeLeft';

/** Which way the screen faces, as a turn reports it. */
export type ScreenFacing = 'portrait' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight' | 'unknown';

export interface ScreenOrientationService {
  /** Locks the screen; never throws: a refusal is noted and nothing else happens. */
  lockOrientation(orientation: Orientation): Promise<void>;
  /** The lock asked for last, granted or not; none before the first request. */
  requestedOrientation(): Orientation | undefined;
  /** Reports each turn of the screen until the returned function is called. */
  onOrientationChange(listener: (facing: ScreenFacing) => void): () => void;
}
