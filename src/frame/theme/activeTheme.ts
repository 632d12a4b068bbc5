import { useMemo } from 'react';

import { useAuthField } from '#/frame/state/hooks';
import { AppDarkTheme, AppTheme, toNavigationTheme } from '#/frame/theme/themes';

/** The theme record that follows the dark-mode flag, in the form the navigation kit takes. */
export function useActiveTheme() {
  const darkModeEnable = useAuthField('darkModeEnable');
  return useMemo(() => toNavigationTheme(darkModeEnable ? AppDarkTheme : AppTheme), [darkModeEnable]);
}
