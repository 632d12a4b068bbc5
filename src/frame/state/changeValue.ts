import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { FlipChangeValue } from '#/frame/state/actions';
import type { RootState } from '#/frame/state/store';

/**
 * Flips the refresh flag from the value the store holds when the flip lands,
 * not one a render captured: two writers in one render, or a writer that
 * waited minutes, each give a flip.
 */
export function useFlipChangeValue(): () => void {
  const store = useStore<RootState>();
  return useCallback(() => {
    store.dispatch(FlipChangeValue());
  }, [store]);
}

/**
 * Runs `onFlip` after every flip of the refresh flag. It listens to the store
 * itself: two flips between renders leave the value where it was, and an
 * effect keyed on the value would miss both.
 */
export function useOnChangeValue(onFlip: () => void): void {
  const store = useStore<RootState>();
  const latest = useRef(onFlip);
  useEffect(() => {
    latest.current = onFlip;
  });
  useEffect(() => {
    let seen = store.getState().AuthReducer.ChangeValue;
    return store.subscribe(() => {
      const now = store.getState().AuthReducer.ChangeValue;
      if (now !== seen) {
        seen = now;
        latest.current();
      }
    });
  }, [store]);
}
