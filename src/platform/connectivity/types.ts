/** true: connected; false: no connection; null: not known yet. */
export type ConnectivityListener = (connected: boolean | null) => void;

export interface Connectivity {
  /**
   * The listener hears the current state soon after subscribing, then every
   * report after that (repeats included). Returns the unsubscribe function.
   */
  subscribeConnectivity(listener: ConnectivityListener): () => void;
}
