export type PagerGestureOptions = {
  /** The width of one page, the step of every move. */
  pageWidth: number;
  /** Whether an up-and-down wheel turns the pages too (a pager that fills the screen). */
  verticalWheel: boolean;
};

export interface PagerGestures {
  /**
   * Lets a mouse turn the pages of a horizontal paging scroll view (the
   * instance its ref holds): a drag moves it with the pointer and settles on
   * the nearest page, or the next one past a short pull; the wheel moves one
   * page per turn. Returns the way to stop.
   */
  attachPagerGestures(scrollView: unknown, options: PagerGestureOptions): () => void;
}
