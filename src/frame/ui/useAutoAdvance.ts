import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * A paged list that moves on by one page every `everyMs`, looping after the
 * last; `onScroll` keeps a swipe's page as the one the timer continues from.
 */
export function useAutoAdvance<T>(list: RefObject<FlatList<T> | null>, count: number, pageWidth: number, everyMs: number) {
  const page = useRef(0);

  useEffect(() => {
    page.current = 0;
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      page.current = (page.current + 1) % count;
      list.current?.scrollToOffset({ offset: page.current * pageWidth, animated: true });
    }, everyMs);
    return () => clearInterval(timer);
  }, [count, everyMs, list, pageWidth]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      if (index >= 0 && index < count) page.current = index;
    },
    [count, pageWidth],
  );
  return { onScroll };
}
