/*
 * Draws a horizontal bar whose filled width and spoken value both come from `progress`: 0.25 fills
 * 25% and announces 25 of 100. The value is not clamped here, so callers must keep it within 0 to
 * 1, as `progressOf` does.
 */
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '#/frame/theme/useThemeColors';

/** A thin bar filled to `progress` (0 to 1). */
export function RaffleProgress({ progress, height = 4 }: { progress: number; height?: number }) {
  const colors = useThemeColors();
  return (
    <View
      style={[styles.track, { height, borderRadius: height / 2, backgroundColor: colors.border }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
    >
      <View style={[styles.fill, { width: `${progress * 100}%`, borderRadius: height / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#3553D5' },
});
