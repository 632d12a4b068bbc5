// The bordered figure cards of the staking screens.
import { Image, StyleSheet, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath, type IconName } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { RoundOff } from '#/onchain/staking/stakingRules';

/**
 * Without a `picture` the label stands alone in its row; `text` arrives ready to print, as the
 * card does no formatting.
 */
type CardProps = { label: string; picture?: IconName; text: string; centred?: boolean; testID?: string };

/**
 * The shared frame of the three exported cards, which differ only in how they prepare `text` and
 * whether they pass a picture or centre the content.
 */
function Card({ label, picture, text, centred = false, testID }: CardProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.card, { borderColor: colors.borderReward }, centred && styles.centred]} testID={testID}>
      <View style={styles.labelRow}>
        {picture ? <Image source={iconPath[picture]} style={styles.picture} resizeMode="contain" /> : null}
        <AppText title={label} color={colors.stakeDetailText} fontFamily={fonts.PoppinsRegular} size="h5" />
      </View>
      <AppText title={text} color={colors.text} fontFamily={fonts.PoppinsSemiBold} size="h22" numberOfLines={1} />
    </View>
  );
}

/** A figure, rounded to 4 decimals; "Total Value Locked" is in dollars. */
export function DetailComponents({ label, picture, value, testID }: { label: string; picture: IconName; value?: number | string; testID?: string }) {
  // A missing value, such as a query that has not answered, is shown as zero. `??` replaces only
  // null and undefined, so an empty string still reaches `RoundOff`.
  const rounded = RoundOff(value ?? 0);
  // The label doubles as the switch for the dollar sign: rewording it at the caller or here alone
  // drops the sign.
  return <Card label={label} picture={picture} text={label === 'Total Value Locked' ? `$ ${rounded}` : rounded} testID={testID} />;
}

/**
 * For text that must not be rounded, such as a date or "365 Days".
 */
export function DetailComponentsString({ label, picture, text, testID }: { label: string; picture: IconName; text: string; testID?: string }) {
  return <Card label={label} picture={picture} text={text} testID={testID} />;
}

export function StakeComponent({ label, text, testID }: { label: string; text: string; testID?: string }) {
  return <Card label={label} text={text} centred testID={testID} />;
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, paddingVertical: hp(1.5), paddingHorizontal: wp(4), gap: hp(0.8), marginVertical: hp(0.7) },
  centred: { alignItems: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  picture: { width: 22, height: 22 },
});
