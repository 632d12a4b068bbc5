import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '#/frame/state/store';
import type { AuthState } from '#/frame/state/types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** One field of the state record; the screen re-renders only when it changes. */
export function useAuthField<K extends keyof AuthState>(key: K): AuthState[K] {
  return useAppSelector((s) => s.AuthReducer[key]);
}
