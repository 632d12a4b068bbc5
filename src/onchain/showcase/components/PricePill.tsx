/*
 * Draws a rounded pill with a constant icon and price, coloured by the theme, and exports the
 * pill's outer shape for reuse.
 */
import { Image, StyleSheet, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { NFT_PRICE } from '#/onchain/showcase/showcaseEntries';

/** The drops' fixed price behind its round badge. */
export function PricePill() {
  const colors = useThemeColors();
  return (
    <View style={[styles.pill, { backgroundColor: colors.priceWrapper }]}>
      <View style={styles.badge}>
        <Image source={iconPath.DoodleIconOne} style={styles.icon} resizeMode="contain" />
      </View>
      <AppText title={NFT_PRICE} size="h5" color={colors.text} fontFamily={fonts.PoppinsMedium} margin={[0, 0, 0, 6]} />
    </View>
  );
}

/**
 * A change here also reshapes `PricePill`, since `styles.pill` spreads it. It has to stand above
 * `styles`, which reads it while the module loads.
 */
export const pillStyle = { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 } as const;

/**
 * The badge's radius is half of its side, and `overflow` clips the square icon to that circle.
 */
const styles = StyleSheet.create({
  pill: { ...pillStyle, flexDirection: 'row', alignItems: 'center' },
  badge: { width: 22, height: 22, borderRadius: 11, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
});
