import { Animated, Image, StyleSheet, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import type { StakingTier } from '#/onchain/staking/stakingTiers';

/** How far the picture lags behind its slide: 0.4 of the distance scrolled. */
export const PARALLAX_FACTOR = 0.4;

/** The picture's shift for a carousel offset: none while its slide is centred. */
export const parallaxShift = (scrollX: Animated.Value, index: number, itemWidth: number) =>
  scrollX.interpolate({
    inputRange: [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth],
    outputRange: [-PARALLAX_FACTOR * itemWidth, 0, PARALLAX_FACTOR * itemWidth],
    extrapolate: 'clamp',
  });

/** One tier of the staking carousel: its picture drawn in parallax with the scroll. */
export function TierSlide({ tier, index, itemWidth, scrollX }: { tier: StakingTier; index: number; itemWidth: number; scrollX: Animated.Value }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.item, { width: itemWidth }]} testID={`staking-tier-${tier.title}`}>
      <View style={[styles.window, { width: itemWidth }]}>
        <Animated.View style={{ transform: [{ translateX: parallaxShift(scrollX, index, itemWidth) }] }} testID={`staking-picture-${tier.title}`}>
          <Image source={iconPath[tier.illustration]} style={styles.illustration} resizeMode="contain" />
        </Animated.View>
      </View>
      <Image source={colors.EllipseImage} style={styles.ellipse} resizeMode="contain" />
      <AppText title={tier.title} color={colors[tier.color] as string} fontFamily={fonts.PoppinsBold} size="h20" numberOfLines={1} />
      <AppText title={`${tier.orv} ORV`} color={colors.placeholder} fontFamily={fonts.PoppinsMedium} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingVertical: hp(1) },
  // The shifted picture stays inside its own slide.
  window: { alignItems: 'center', overflow: 'hidden' },
  illustration: { width: wp(40), height: wp(40) },
  ellipse: { width: wp(40), height: hp(2), marginTop: -hp(1) },
});
