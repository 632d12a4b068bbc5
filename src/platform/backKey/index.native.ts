import { BackHandler } from 'react-native';

import type { BackKeyService } from '#/platform/backKey/types';

export const holdBackKey: BackKeyService['holdBackKey'] = () => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
};
