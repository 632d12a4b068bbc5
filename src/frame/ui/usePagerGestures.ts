import { useEffect, type RefObject } from 'react';

import { attachPagerGestures } from '#/platform/pagerGestures';

/**
 * What every horizontal pager shares on a computer: its pages follow a mouse
 * drag and the wheel as they follow a finger. `scrollRef` holds the pager's
 * scroll view (a ScrollView or FlatList).
 */
export function usePagerGestures(scrollRef: RefObject<unknown>, pageWidth: number, { verticalWheel = false } = {}): void {
  useEffect(() => attachPagerGestures(scrollRef.current, { pageWidth, verticalWheel }), [scrollRef, pageWidth, verticalWheel]);
}
