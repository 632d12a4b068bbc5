export type Orientation = 'portrait' | 'landscape';

export interface ScreenOrientationService {
  /** Locks the screen; never throws: a refusal is noted and nothing else happens. */
  lockOrientation(orientation: Orientation): Promise<void>;
  /** The lock asked for last, granted or not; none before the first request. */
  requestedOrientation(): Orientation | undefined;
}
