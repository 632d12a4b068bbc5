export interface BrowserHistory {
  /** True where the app runs in a browser tab whose Back and Forward buttons move through its screens. */
  keepsBrowserHistory: boolean;
}
