/*
 * Draws one row of the token list from finished texts: picture, name and change on the left,
 * amount and value on the right. It does no rounding or formatting, so callers decide how unknown
 * or stale figures read. The one thing it works out is whether the change counts as a rise, which
 * sets the arrow and its colour.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { FALL_COLOR, RISE_COLOR, isRise } from '#/wallet/walletTabRows';

export type TokenRowLayoutProps = {
  /**
   * When undefined, an empty View of the same size keeps the names of all rows aligned.
   */
  picture: ImageSourcePropType | undefined;
  name: string;
  /**
   * Never shown itself: it only picks the arrow and colour, while `changeText` is what the user
   * reads. Both have to come from the same figure, or the arrow contradicts the text.
   */
  change: number;
  changeText: string;
  amountText: string;
  valueText: string;
  onPress: () => void;
  testID?: string;
};

/** The two-line row shared by the tokens and the native coin: name and change, amount and value. */
export function TokenRowLayout({ picture, name, change, changeText, amountText, valueText, onPress, testID }: TokenRowLayoutProps) {
  const colors = useThemeColors();
  // Decided once for arrow and colour, so the two cannot disagree.
  const rise = isRise(change);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.row, { borderBottomColor: colors.lineBorder }]}
    >
      <View style={styles.side}>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : <View style={styles.picture} />}
        <View style={styles.texts}>
          <AppText title={name} size="h4" fontFamily={fonts.PoppinsSemiBold} color={colors.text} numberOfLines={1} />
          <View style={styles.changeLine}>
            <Image source={rise ? iconPath.StatusUp : iconPath.StatusDown} style={styles.arrow} resizeMode="contain" />
            <AppText title={changeText} size="h7" fontFamily={fonts.PoppinsRegular} color={rise ? RISE_COLOR : FALL_COLOR} />
          </View>
        </View>
      </View>
      <View style={styles.figures}>
        <AppText title={amountText} size="h4" fontFamily={fonts.PoppinsSemiBold} color={colors.text} numberOfLines={1} />
        <AppText title={valueText} size="h7" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} numberOfLines={1} />
      </View>
    </Pressable>
  );
}

/**
 * The left side may shrink and the figures may not, so a long name is cut to one line before the
 * amount loses room. `maxWidth` stops a long amount from taking more than half the row. `texts`
 * needs its own `flexShrink`, or the name would run past the side's edge instead of being
 * shortened.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: wp(3.5),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: wp(10), height: wp(10), borderRadius: wp(5) },
  texts: { marginLeft: wp(3), flexShrink: 1 },
  changeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  arrow: { width: wp(3), height: wp(3), marginRight: 4 },
  figures: { alignItems: 'flex-end', marginLeft: wp(3), flexShrink: 0, maxWidth: '50%' },
});
