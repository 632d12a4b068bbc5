// What a screen shows where a read failed: what could not be read, and a
// way to ask again. The screen keeps whatever it showed before beside it.
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAction } from '#/frame/state/useAction';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';

export const TRY_AGAIN = 'Try again';

type Props = {
  message: string;
  onRetry: () => void;
  /** The read asked for is under way: the button waits for it. */
  busy?: boolean;
  /** One line beside the button (under a card), or centred above it (in place of a list). */
  layout?: 'row' | 'block';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ReadFailed({ message, onRetry, busy = false, layout = 'block', style, testID }: Props) {
  const colors = useThemeColors();
  const row = layout === 'row';
  const size = row ? 'h6' : 'h5';
  return (
    <View style={[row ? styles.row : styles.block, style]} testID={testID}>
      <View style={row ? styles.rowText : undefined}>
        <AppText title={message} size={size} fontFamily={fonts.PoppinsMedium} color={colors.placeholder} textAlign={!row} />
      </View>
      <Pressable
        onPress={onRetry}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={TRY_AGAIN}
        accessibilityState={{ busy, disabled: busy }}
        hitSlop={8}
        style={row ? undefined : styles.blockButton}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.text} testID="read-again-busy" />
        ) : (
          <AppText title={TRY_AGAIN} size={size} fontFamily={fonts.PoppinsSemiBold} color={colors.text} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Try again for a read: one read per press, later presses ignored until it
 * settles, `busy` while it runs.
 */
export function useReadAgain(read: () => Promise<unknown>): { busy: boolean; readAgain: () => void } {
  const action = useAction(read);
  return { busy: action.busy, readAgain: () => void action.run() };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { flexShrink: 1, marginRight: wp(2) },
  block: { alignItems: 'center' },
  blockButton: { paddingVertical: wp(2), paddingHorizontal: wp(4), minHeight: wp(9), justifyContent: 'center' },
});
