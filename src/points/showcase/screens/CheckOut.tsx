/*
 * Draws the address step of a two-step sample checkout: a scrolling column of fields with a button
 * fixed below it. The component keeps no state and gives the fields neither a value nor a change
 * handler, so the button has nothing to check and moves on to CheckOutTwo without params, even
 * when the form is blank.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { PhoneNumberPicker } from '#/points/showcase/components/PhoneNumberPicker';
import { ShowcaseField } from '#/points/showcase/components/ShowcaseField';

/** The sample shipping form; nothing typed is read or sent. */
export function CheckOut({ navigation }: MainStackScreenProps<'CheckOut'>) {
  const colors = useThemeColors();
  // The footer sits beside the ScrollView, not inside it, so the button stays in view while the
  // fields scroll. With keyboardShouldPersistTaps="handled" a tap on a pressable child acts at
  // once while the keyboard is open; under the default setting the first tap would only close the
  // keyboard.
  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Checkout" rightEmpty />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <AppText title="Shopping Address" color={colors.text} size="h22" fontFamily={fonts.PoppinsSemiBold} />
        <AppText title="Fill the form" color={colors.placeholder} />
        <ShowcaseField label="Full Name" />
        <ShowcaseField label="Email Address" keyboardType="email-address" />
        <ShowcaseField label="Phone Number" keyboardType="phone-pad" />
        <ShowcaseField label="Address 1" />
        <ShowcaseField label="Address 2 Apt, Unit, Ste, etc)" />
        <View style={styles.pair}>
          <ShowcaseField label="Zip" half />
          <ShowcaseField label="City" half />
        </View>
        <PhoneNumberPicker />
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton Text="Continue Checkout" fontSize={16} fontWeight="600" borderRadius={50} onPress={() => navigation.navigate('CheckOutTwo')} />
      </View>
    </ScreenContainer>
  );
}

/**
 * content and footer use the same side padding, which keeps the button in line with the fields.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingBottom: hp(3) },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  footer: { paddingHorizontal: wp(5), paddingBottom: hp(2) },
});
