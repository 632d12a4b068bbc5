export interface BackKeyService {
  /** While held, the hardware back key does nothing; returns the release. */
  holdBackKey(): () => void;
  /** While held, the hardware back key runs `onBack` instead of going back; returns the release. */
  takeBackKey(onBack: () => void): () => void;
}
