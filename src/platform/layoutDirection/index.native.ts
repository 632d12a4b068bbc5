/*
 * Switches right-to-left layout off in React Native: neither allowed nor forced, with left and
 * right styles left unswapped.
 */
import { I18nManager } from 'react-native';

import type { LayoutDirection } from '#/platform/layoutDirection/types';

export const forceLeftToRight: LayoutDirection['forceLeftToRight'] = () => {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  I18nManager.swapLeftAndRightInRTL(false);
};
