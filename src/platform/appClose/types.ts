export interface AppClose {
  /**
   * Calls `listener` when the app is leaving: sent to the background on a
   * phone (where it may be ended without a further word), the page being
   * closed or left in a browser. Returns the way to stop listening.
   */
  onAppClose(listener: () => void): () => void;
}
