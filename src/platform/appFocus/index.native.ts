/*
 * Turns React Native's app state changes into true or false; only 'active' counts as focused, so
 * iOS's passing 'inactive' reads as false.
 */
import { AppState } from 'react-native';

import type { AppFocus } from '#/platform/appFocus/types';

export const subscribeAppFocus: AppFocus['subscribeAppFocus'] = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
  return () => subscription.remove();
};
