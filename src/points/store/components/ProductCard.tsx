/*
 * Draws one product as a pressable card: a square picture, then the name and the price in Bolts.
 * Missing data leaves a gap instead of failing, and the optional cover is drawn over the picture
 * without touching the rest. The caller decides the width, whether the cover shows and what a
 * press does.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import type { StoreProduct } from '#/points/store/storeProduct';

/**
 * Used for both the cover and the accessibility label, so the seen and the spoken wording stay the
 * same.
 */
export const COMING_SOON = 'Coming Soon';

export type ProductCardProps = {
  product: StoreProduct;
  /**
   * Also used as the picture's height, which keeps it square.
   */
  width: number;
  /** Covers the picture: the product cannot be bought yet. */
  comingSoon?: boolean;
  /**
   * Called for covered cards too, since comingSoon does not disable the press.
   */
  onPress: () => void;
};

/** A product's picture, name and price in Bolts. */
export function ProductCard({ product, width, comingSoon = false, onPress }: ProductCardProps) {
  const colors = useThemeColors();
  const name = product.ProductType?.productName ?? '';
  // The label joins name, price and state, as in "Hoodie, 50 Bolts, Coming Soon". ?? replaces only
  // a null or undefined price, so a price of 0 is still shown as 0.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.card, { width }]}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${String(product.price ?? '')} Bolts${comingSoon ? `, ${COMING_SOON}` : ''}`}
    >
      <View style={[styles.picture, { width, height: width, backgroundColor: colors.round }]}>
        {product.image ? <Image source={{ uri: product.image }} style={styles.fill} resizeMode="cover" /> : null}
        {comingSoon ? (
          <View style={[styles.fill, styles.cover]}>
            <AppText title={COMING_SOON} color="#FFFFFF" fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} />
          </View>
        ) : null}
      </View>
      <AppText title={name} color={colors.text} fontFamily={fonts.PoppinsMedium} numberOfLines={1} margin={[6, 0, 0, 0]} />
      <View style={styles.price}>
        <Image source={iconPath.RewardIconBolt} style={styles.bolt} resizeMode="contain" />
        <AppText title={String(product.price ?? '')} color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[0, 0, 0, 4]} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * fill stretches both the image and the cover over the picture box. The cover comes later in the
 * tree, so it is painted on top.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  picture: { borderRadius: 12, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  cover: { backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  bolt: { width: 16, height: 16 },
});
