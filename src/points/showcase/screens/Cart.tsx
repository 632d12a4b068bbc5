/*
 * Lays out a cart whose rows and amounts are all literals, with one working switch and a button
 * that goes on to the checkout. No product, quantity or price is read from the route or a store,
 * so what was picked on another page has no effect here. The checkout button sits outside the
 * `ScrollView`, which keeps it in view while the rows scroll.
 */
import { useState } from 'react';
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

/** The sample product's brand word. */
const BRAND = 'Orvane';
/**
 * Each number only makes one identical row and serves as its key. The "3 items" text is written
 * separately and must be changed along with this list.
 */
const ROWS = [0, 1, 2];

/** A fixed sample cart; only the redeem switch moves. */
export function Cart({ navigation }: MainStackScreenProps<'Cart'>) {
  const colors = useThemeColors();
  // Selects the toggle's picture and the checked state given to screen readers. The subtotal and
  // total do not depend on it. The updater form flips the latest value, so two quick presses
  // return to the start.
  const [redeem, setRedeem] = useState(false);
  // Used for both width and height, so the picture stays square at any screen width; that is why
  // its style is written inline and not in the sheet.
  const side = wp(21);

  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Cart" rightEmpty />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <AppText title="Shopping cart" color={colors.text} size="h22" fontFamily={fonts.PoppinsSemiBold} />
        <AppText title="3 items" color={colors.placeholder} />
        {ROWS.map((row) => (
          <View key={row}>
            <View style={[styles.divider, { backgroundColor: colors.border }]} />
            <View style={styles.item} testID="cart-item">
              <Image source={iconPath.Shirt} style={{ width: side, height: side, borderRadius: 10 }} resizeMode="cover" />
              <View style={styles.itemText}>
                <AppText title={`${BRAND} T Shirt`} color={colors.text} fontFamily={fonts.PoppinsMedium} />
                <AppText title="$20 x 2" color={colors.placeholder} size="h7" />
                <View style={styles.quantity}>
                  <Image source={iconPath.NegativeIcon} style={styles.step} resizeMode="contain" />
                  <AppText title="1" color={colors.text} margin={[0, 10, 0, 10]} />
                  <Image source={iconPath.PositiveIcon} style={styles.step} resizeMode="contain" />
                </View>
              </View>
              <Image source={iconPath.Cross} style={styles.step} resizeMode="contain" />
            </View>
          </View>
        ))}
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        <Line label="Subtotal" value="85$" />
        <View style={styles.line}>
          <AppText title={`Redeem ${BRAND}`} color={colors.text} />
          <TouchableOpacity
            onPress={() => setRedeem((on) => !on)}
            accessibilityRole="switch"
            accessibilityLabel={`Redeem ${BRAND}`}
            aria-checked={redeem}
            accessibilityState={{ checked: redeem }}
          >
            <Image source={redeem ? iconPath.ToggleSelected : iconPath.ToggleLite} style={styles.toggle} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        <Line label="Total" value="85$" />
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton Text="Continue Checkout" fontSize={16} fontWeight="600" borderRadius={50} onPress={() => navigation.navigate('CheckOut')} />
      </View>
    </ScreenContainer>
  );
}

/**
 * Label and value sit at opposite ends of the row, and the accessible label joins them, as in
 * "Total 85$". It uses the same `line` style as the redeem row, so the three rows line up.
 */
function Line({ label, value }: { label: string; value: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.line} accessibilityLabel={`${label} ${value}`}>
      <AppText title={label} color={colors.text} fontFamily={fonts.PoppinsMedium} />
      <AppText title={value} color={colors.text} fontFamily={fonts.PoppinsSemiBold} />
    </View>
  );
}

/**
 * `itemText` takes the width left between the picture and the cross, which pushes the cross to the
 * right edge. `step` sizes the cross as well as the plus and minus icons.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingBottom: hp(3) },
  divider: { height: 1, marginVertical: hp(1.5) },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemText: { flex: 1, marginHorizontal: 12 },
  quantity: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  step: { width: 18, height: 18 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 6 },
  toggle: { width: 40, height: 22 },
  footer: { paddingHorizontal: wp(5), paddingBottom: hp(2) },
});
