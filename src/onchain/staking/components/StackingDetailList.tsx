// The eleven benefits of one tier, in their fixed order.
import { Image, StyleSheet, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { BENEFIT_ROWS, type TierBenefits } from '#/onchain/staking/stakingTiers';

/**
 * The order and number of rows come from `BENEFIT_ROWS`, not from `listData`: each row's `key`
 * picks its text out of the tier's benefits and its `picture` names the icon. The label is also
 * the React key, so two rows must not share one.
 */
export function StackingDetailList({ listData }: { listData: TierBenefits }) {
  const colors = useThemeColors();
  return (
    <View>
      {BENEFIT_ROWS.map((row) => (
        <View key={row.label} style={styles.row}>
          <Image source={iconPath[row.picture]} style={styles.picture} resizeMode="contain" />
          <View style={styles.texts}>
            <AppText title={row.label} color={colors.text} fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} />
            <AppText title={listData[row.key]} color={colors.placeholder} fontFamily={fonts.PoppinsRegular} numberOfLines={2} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `texts` takes the width left beside the 32-point picture, which gives long benefit texts an edge
 * to wrap at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(3), paddingVertical: hp(1) },
  picture: { width: 32, height: 32 },
  texts: { flex: 1 },
});
