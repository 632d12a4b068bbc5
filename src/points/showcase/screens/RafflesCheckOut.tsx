/*
 * Shows a raffle checkout summary as labelled rows, built by small helpers inside the component so
 * that they can use the theme colours. Product, ticket count and money amounts are literals; the
 * banner picture comes from the route and the balance from useBoltsFigure. The redeem switch is
 * local state that changes its own icon and checked flag and leaves the amounts as they are.
 */
import { BigNumber } from 'bignumber.js';
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { useBoltsFigure } from '#/points/pointsApi';

/**
 * Shared by the money amounts; it does not come from useThemeColors, so it stays the same when the
 * theme changes.
 */
const BLUE = '#3553D5';

/**
 * A fixed order summary for raffle tickets paid in money; only the Bolts
 * balance is the user's, nothing is charged or stored. "Proceed to pay" does
 * nothing: there is no money payment anywhere, tickets are bought with Bolts
 * in the bolt store.
 */
export function RafflesCheckOut({ navigation, route }: MainStackScreenProps<'RafflesCheckOut'>) {
  const colors = useThemeColors();
  // Each step may be absent, so opening the screen without params gives undefined instead of
  // throwing. The value is still tested for a non-empty string before it becomes an image uri;
  // otherwise the banner stays a plain coloured box.
  const image = route.params?.data?.full?.image;
  const [redeem, setRedeem] = useState(false);
  const figure = useBoltsFigure();
  // An unknown balance gives an empty pill, not a misleading 0, while a known figure without a
  // value counts as 0. toFormat(0) drops decimals and groups thousands: with the library's default
  // settings 12500 becomes "12,500".
  const bolts = figure.known ? new BigNumber(figure.bolts ?? 0).toFormat(0) : '';

  // One element is reused between all rows; React allows this because elements are immutable
  // descriptions.
  const divider = <View style={[styles.divider, { backgroundColor: colors.border }]} />;
  // value is a node, not a string, so the same row can hold plain text, the balance pill or the
  // switch. The Total row is written out by hand because its label needs the larger h20 size.
  const row = (label: string, value: ReactNode) => (
    <View style={styles.row} accessibilityLabel={label}>
      <AppText title={label} size="h5" color={colors.text} fontFamily={fonts.PoppinsMedium} />
      {value}
    </View>
  );
  // Defaults to the row size h5; only the final total asks for h20.
  const amount = (text: string, size: 'h5' | 'h20' = 'h5') => <AppText title={text} size={size} color={BLUE} fontFamily={fonts.PoppinsBold} />;

  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Checkout" rightEmpty />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={[styles.banner, { backgroundColor: colors.round }]} testID="checkout-banner">
          {typeof image === 'string' && image !== '' ? <Image source={{ uri: image }} style={styles.fill} resizeMode="cover" /> : null}
        </View>
        {row('Product', <AppText title="iPad Pro 2022" size="h5" color={colors.text} />)}
        {divider}
        {row('Total Tickets', <AppText title="24" size="h5" color={colors.text} />)}
        {divider}
        {row('Subtotal', amount('$85'))}
        {divider}
        {row(
          'Bolts Balance',
          <View style={styles.value}>
            <View style={[styles.pill, { borderColor: colors.border }]}>
              <Image source={iconPath.RewardIconBolt} style={styles.bolt} resizeMode="contain" />
              <AppText title={bolts} size="h7" color={colors.text} margin={[0, 0, 0, 4]} />
            </View>
            {amount('$5')}
          </View>,
        )}
        {divider}
        {row(
          'Redeem Bolts',
          <TouchableOpacity
            onPress={() => setRedeem((on) => !on)}
            accessibilityRole="switch"
            aria-checked={redeem}
            accessibilityLabel="Redeem Bolts switch"
          >
            <Image source={redeem ? iconPath.ToggleSelected : iconPath.ToggleUnSelected} style={styles.toggle} resizeMode="contain" />
          </TouchableOpacity>,
        )}
        {divider}
        <View style={styles.row} accessibilityLabel="Total">
          <AppText title="Total" size="h20" color={colors.text} fontFamily={fonts.PoppinsMedium} />
          {amount('$75', 'h20')}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton Text="Proceed to pay" fontSize={16} borderRadius={50} />
      </View>
    </ScreenContainer>
  );
}

/**
 * The footer is positioned absolutely and lies over the ScrollView, so content has a large bottom
 * padding that lets the Total row scroll clear of the button. Reducing it can leave that row
 * hidden.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(6), paddingBottom: hp(14) },
  banner: { width: '100%', height: wp(46), borderRadius: 16, overflow: 'hidden', marginVertical: hp(1.5) },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  divider: { height: 1 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 20, paddingHorizontal: 8, paddingVertical: 2 },
  bolt: { width: 14, height: 14 },
  toggle: { width: 44, height: 24 },
  footer: { position: 'absolute', left: wp(6), right: wp(6), bottom: 18 },
});
