/*
 * Treats the app's move to the background as its close, ignoring other states, and returns the
 * unsubscribe function.
 */
import { AppState } from 'react-native';

import type { AppClose } from '#/platform/appClose/types';

export const onAppClose: AppClose['onAppClose'] = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
};
