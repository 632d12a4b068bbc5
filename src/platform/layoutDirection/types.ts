export interface LayoutDirection {
  /** Lays the app out left to right whatever the device language. */
  forceLeftToRight(): void;
}
