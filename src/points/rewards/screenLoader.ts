import { useEffect } from 'react';

/** Hands a card's loader to the screen's full-screen one, and takes it back when the card goes. */
export function useScreenLoader(onLoading: ((loading: boolean) => void) | undefined, loading: boolean): void {
  useEffect(() => {
    onLoading?.(loading);
  }, [onLoading, loading]);
  useEffect(() => () => onLoading?.(false), [onLoading]);
}
