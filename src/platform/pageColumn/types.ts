export interface PageColumn {
  /**
   * Keeps everything the app draws, what it lays over the page included
   * (sheets, modals), inside a centred column at most `maxWidth` wide, with
   * `outside` as the colour around it.
   */
  confineToColumn(maxWidth: number, outside: string): void;
}

/** Whether a window wider than a phone shows the app in a column (a browser) or whole (a device's own screen). */
export type ConfinesToColumn = boolean;
