import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { SetChangeValue } from '#/frame/state/actions';
import type { RootState } from '#/frame/state/store';

/**
 * Flips the refresh flag from the value the store holds at this moment, not
 * the one a render captured, so two writers in one render give two flips.
 */
export function useFlipChangeValue(): () => void {
  const store = useStore<RootState>();
  return useCallback(() => {
    const current = store.getState().AuthReducer.ChangeValue;
    store.dispatch(SetChangeValue({ ChangeValue: !current }));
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
