/*
 * Draws the top row of the dApp browser page from the palette and the back action its caller hands
 * in. It keeps no state, and the left square is the only part that reacts to a press.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ThemeColors } from '#/frame/theme/themes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';

/**
 * Fixed, not taken from `colors`, so the counter's colour has to be readable on it in both themes.
 */
const LIGHT_SQUARE = '#F5F9FF';

type Props = { colors: ThemeColors; onBack: () => void };

/** Back, the title and the tab counter, which is only drawn. */
export function DappBrowserHeader({ colors, onBack }: Props) {
  return (
    <View style={styles.row}>
      <TouchableOpacity onPress={onBack} style={styles.square} accessibilityRole="button" accessibilityLabel="Back">
        <Image source={iconPath.BackIcon} style={styles.back} resizeMode="contain" />
      </TouchableOpacity>
      <AppText title="dApp Browser" size="h2" color={colors.text} fontFamily={fonts.PoppinsSemiBold} />
      <View style={styles.square}>
        <AppText title="4" color={colors.blueblue} fontFamily={fonts.PoppinsSemiBold} />
      </View>
    </View>
  );
}

/**
 * Both outer squares are 34 wide, so 'space-between' leaves the title in the middle of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: hp(6), paddingHorizontal: wp(5) },
  square: { width: 34, height: 34, borderRadius: 8, backgroundColor: LIGHT_SQUARE, alignItems: 'center', justifyContent: 'center' },
  back: { width: 16, height: 16 },
});
