export interface BackKeyService {
  /** While held, the hardware back key does nothing; returns the release. */
  holdBackKey(): () => void;
}
