/*
 * Both functions register a hardware back handler and return its removal. Returning true marks the
 * press as handled, so earlier handlers and the default exit don't run.
 */
import { BackHandler } from 'react-native';

import type { BackKeyService } from '#/platform/backKey/types';

export const holdBackKey: BackKeyService['holdBackKey'] = () => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
};

export const takeBackKey: BackKeyService['takeBackKey'] = (onBack) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
};
