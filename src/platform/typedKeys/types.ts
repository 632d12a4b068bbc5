export interface TypedKeys {
  /**
   * Hands `onKey` each key typed on a hardware keyboard (its `key` name:
   * "7", "Backspace"), except while a text field has the focus or a modifier
   * is held. Returns the way to stop listening.
   */
  listenToTypedKeys(onKey: (key: string) => void): () => void;
}
