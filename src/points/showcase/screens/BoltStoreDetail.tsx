/*
 * Draws a product page from a title and picture address carried in the route's parameters; the
 * price, description, colours and sizes are fixed in the code. The only state is the quantity,
 * which the stepper changes through `stepUp` and `stepDown` and which is not passed along when
 * "Buy Now" opens the cart. Apart from those controls and the header's back button, nothing on the
 * page reacts with a change of state.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { stepDown, stepUp } from '#/points/showcase/quantity';

/**
 * Each colour serves as fill, React key and part of the accessible label, so the entries must be
 * distinct.
 */
const SWATCHES = ['#F4F4F4', '#1E1E1E', '#3456D0'];
/**
 * The stepper icons are 20 wide and high; 12 more on each side makes a touch area of 44 by 44
 * without changing the layout.
 */
const stepSlop = { top: 12, right: 12, bottom: 12, left: 12 };

/** A sample merchandise product; its controls lead only to the cart. */
export function BoltStoreDetail({ navigation, route }: MainStackScreenProps<'BoltStoreDetail'>) {
  const colors = useThemeColors();
  // The parameters and their `data` are optional, so the page also renders when opened without
  // them. The same title goes to the header, the picture's accessible label and the info box.
  const title = route.params?.data?.title ?? '';
  // Without an address no `Image` is mounted, and the coloured panel keeps its place, so the
  // layout below does not move.
  const url = route.params?.data?.url;
  // The step functions are handed to `setQuantity` as updaters, so React calls them with the
  // latest value: two quick presses on plus go 0, 1, 2 even before a render. Minus at 0 returns 0,
  // which leaves the state unchanged.
  const [quantity, setQuantity] = useState(0);

  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title={title} rightEmpty />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={[styles.picture, { backgroundColor: colors.round }]}>
          {url ? <Image source={{ uri: url }} style={styles.fill} resizeMode="cover" accessibilityLabel={title} /> : null}
        </View>
        <View style={[styles.info, { borderColor: colors.border }]}>
          <View style={styles.line}>
            <AppText title={title} color={colors.text} size="h17" fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} />
            <AppText title="$30.99" color="#3456D0" size="h2" fontFamily={fonts.PoppinsSemiBold} />
          </View>
          <AppText
            title="Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore."
            color={colors.placeholder}
            size="h7"
            margin={[8, 0, 0, 0]}
          />
        </View>
        <View style={styles.buyRow}>
          <View style={[styles.stepper, { borderColor: colors.border }]}>
            <TouchableOpacity onPress={() => setQuantity(stepDown)} hitSlop={stepSlop} accessibilityRole="button" accessibilityLabel="One less">
              <Image source={iconPath.NegativeIcon} style={styles.step} resizeMode="contain" />
            </TouchableOpacity>
            <AppText title={String(quantity)} color={colors.text} fontFamily={fonts.PoppinsSemiBold} testID="quantity" />
            <TouchableOpacity onPress={() => setQuantity(stepUp)} hitSlop={stepSlop} accessibilityRole="button" accessibilityLabel="One more">
              <Image source={iconPath.PositiveIcon} style={styles.step} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          <TouchableOpacity onPress={() => navigation.navigate('Cart')} style={styles.buy} accessibilityRole="button" accessibilityLabel="Buy Now">
            <AppText title="Buy Now" color="#FFFFFF" fontFamily={fonts.PoppinsSemiBold} />
          </TouchableOpacity>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        <View style={styles.line}>
          <View style={styles.half}>
            <AppText title="COLORS" color={colors.text} fontFamily={fonts.PoppinsSemiBold} />
            <View style={styles.chips}>
              {SWATCHES.map((fill) => (
                <TouchableOpacity key={fill} style={styles.ring} accessibilityLabel={`Colour ${fill}`}>
                  <View style={[styles.swatch, { backgroundColor: fill }]} />
                </TouchableOpacity>
              ))}
            </View>
          </View>
          <View style={styles.half}>
            <AppText title="GENDER" color={colors.text} fontFamily={fonts.PoppinsSemiBold} />
            <View style={styles.chips}>
              {['Male', 'Female'].map((chip) => (
                <Chip key={chip} label={chip} />
              ))}
            </View>
          </View>
        </View>
        <AppText title="SIZE" color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[hp(2), 0, 0, 0]} />
        <View style={styles.chips}>
          {['S', 'M', 'L', 'XL'].map((chip) => (
            <Chip key={chip} label={chip} />
          ))}
        </View>
        <View style={styles.end} />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * A plain `View` with no press handler and no selected state, used for both the gender and the
 * size labels. Being a function declaration it is hoisted, so the page above can use it.
 */
function Chip({ label }: { label: string }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.chip, { borderColor: colors.border }]}>
      <AppText title={label} color={colors.text} size="h7" />
    </View>
  );
}

/**
 * Several sizes must be kept in step. The stepper's 50%, the button's 46% and its 4% margin fill
 * the row exactly, so widening one pushes the row past its edge. The 30-wide ring loses 2 to its
 * border on each side, leaving 26 around a 20-wide swatch, a gap of 3 all round. `picture` needs
 * `overflow: 'hidden'` for its rounded corners to clip the absolutely placed image. `end` only
 * adds room below the last chips.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5) },
  picture: { width: '100%', height: wp(82), borderRadius: 16, overflow: 'hidden', marginTop: hp(1) },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  info: { borderWidth: 1, borderRadius: 12, padding: 14, marginTop: hp(2) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buyRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(2) },
  stepper: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  step: { width: 20, height: 20 },
  buy: { width: '46%', marginLeft: '4%', backgroundColor: '#3553D5', borderRadius: 24, paddingVertical: 11, alignItems: 'center' },
  divider: { height: 1, marginVertical: hp(2) },
  half: { width: '48%' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  ring: { width: 30, height: 30, borderRadius: 15, borderWidth: 2, borderColor: '#E5E5E5', alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 20, height: 20, borderRadius: 10 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 4 },
  end: { height: hp(8) },
});
