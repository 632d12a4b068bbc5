import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useThemeColors } from '#/frame/theme/useThemeColors';
import { wp } from '#/frame/ui/layout';
import { isIos } from '#/platform/device';

export type ScreenContainerProps = {
  children?: ReactNode;
  /** Colour given to the system status bar (theme `background` by default). */
  backgroundColor?: string;
  barStyle?: 'dark-content' | 'light-content';
  /** Left and right padding of 5 % of the window width. */
  paddingHorizontal?: boolean;
  /** True when the screen draws under the Android status bar itself. */
  marginTop?: boolean;
};

// Android leaves the status-bar area to the screen, so the top is handled here
// by a margin; elsewhere the safe area keeps the content clear of it.
const allEdges: Edge[] = ['top', 'right', 'bottom', 'left'];
const edgesBelowStatusBar: Edge[] = ['right', 'bottom', 'left'];

export function ScreenContainer({
  children,
  backgroundColor,
  barStyle,
  paddingHorizontal = false,
  marginTop = false,
}: ScreenContainerProps) {
  const colors = useThemeColors();
  const isAndroid = !isIos;
  const style: StyleProp<ViewStyle> = [
    styles.fill,
    paddingHorizontal && styles.sidePadding,
    isAndroid && !marginTop && { marginTop: StatusBar.currentHeight ?? 0 },
  ];
  return (
    <SafeAreaView style={style} edges={isAndroid ? edgesBelowStatusBar : allEdges}>
      <StatusBar
        animated
        backgroundColor={backgroundColor ?? colors.background}
        barStyle={barStyle ?? colors.barStyle}
      />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sidePadding: { paddingHorizontal: wp(5) },
});
