// What a screen shows where a read failed: what could not be read, and a
// way to ask again. The screen keeps whatever it showed before beside it.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';

export const TRY_AGAIN = 'Try again';

type Props = {
  message: string;
  onRetry: () => void;
  /** One line beside the button (under a card), or centred above it (in place of a list). */
  layout?: 'row' | 'block';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ReadFailed({ message, onRetry, layout = 'block', style, testID }: Props) {
  const colors = useThemeColors();
  const row = layout === 'row';
  return (
    <View style={[row ? styles.row : styles.block, style]} testID={testID}>
      <View style={row ? styles.rowText : undefined}>
        <AppText title={message} size={row ? 'h6' : 'h5'} fontFamily={fonts.PoppinsMedium} color={colors.placeholder} textAlign={!row} />
      </View>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={TRY_AGAIN}
        hitSlop={8}
        style={row ? undefined : styles.blockButton}
      >
        <AppText title={TRY_AGAIN} size={row ? 'h6' : 'h5'} fontFamily={fonts.PoppinsSemiBold} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { flexShrink: 1, marginRight: wp(2) },
  block: { alignItems: 'center' },
  blockButton: { paddingVertical: wp(2), paddingHorizontal: wp(4) },
});
