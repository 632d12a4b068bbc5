import { useTheme } from '@react-navigation/native';

import type { ThemeColors } from '#/frame/theme/themes';

/** The active colour table; the container installs a theme built by `toNavigationTheme`. */
export function useThemeColors(): ThemeColors {
  return useTheme().colors as unknown as ThemeColors;
}
