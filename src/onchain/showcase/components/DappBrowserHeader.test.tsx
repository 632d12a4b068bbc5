/*
 * Renders the header in both themes and requires a contrast ratio of at least 3 between the tab
 * counter and its square.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppDarkTheme, AppTheme } from '#/frame/theme/themes';
import { DappBrowserHeader } from '#/onchain/showcase/components/DappBrowserHeader';
import { renderWithProviders } from 'test/renderWithProviders';

// Relative luminance of a "#RRGGBB" colour.
const luminance = (hex: string) =>
  [1, 3, 5]
    .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
    .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
    .reduce((sum, c, k) => sum + c * [0.2126, 0.7152, 0.0722][k]!, 0);

// The counter stands on a light square in both themes.
it.each([
  ['day', AppTheme.colors, false],
  ['night', AppDarkTheme.colors, true],
])('writes the tab counter readably on its light square by %s', (_when, colors, dark) => {
  renderWithProviders(<DappBrowserHeader colors={colors} onBack={() => undefined} />, { dark });
  const colour = String(StyleSheet.flatten(screen.getByText('4').props.style).color);
  // The lighter value goes on top of the ratio, so equal colours give 1 and black on white gives
  // 1.05 / 0.05 = 21. The literal repeats the header's unexported LIGHT_SQUARE and must change
  // with it.
  const [hi, lo] = [luminance('#F5F9FF'), luminance(colour)].sort((a, b) => b - a);
  expect((hi! + 0.05) / (lo! + 0.05)).toBeGreaterThanOrEqual(3);
});
