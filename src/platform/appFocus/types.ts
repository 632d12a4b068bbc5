/** true: the app is in front of the user; false: in the background or hidden. */
export type AppFocusListener = (focused: boolean) => void;

export interface AppFocus {
  /** Hears every change of the app's focus. Returns the unsubscribe function. */
  subscribeAppFocus(listener: AppFocusListener): () => void;
}
