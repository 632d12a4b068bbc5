export interface EscapeKeyService {
  /** Runs `onEscape` on each press of a keyboard's Escape key until the returned release. */
  onEscapeKey(onEscape: () => void): () => void;
}
