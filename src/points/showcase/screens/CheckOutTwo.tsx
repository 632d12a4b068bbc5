/*
 * Draws the card step that comes after CheckOut and leads to OrderComplete. As on the address
 * step, no state is held and no field reports back, so pressing "Pay Now" starts no request and
 * waits for no result; it only navigates.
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
import { ShowcaseField } from '#/points/showcase/components/ShowcaseField';

/** The sample card form; nothing is charged. */
export function CheckOutTwo({ navigation }: MainStackScreenProps<'CheckOutTwo'>) {
  const colors = useThemeColors();
  // On a React Native text input keyboardType picks which keyboard appears and does not limit what
  // can be pasted, so "number-pad" is no check on the card number or CVV. Code that starts reading
  // these fields has to validate them itself.
  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Checkout" rightEmpty />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <AppText title="Credit Card" color={colors.text} size="h22" fontFamily={fonts.PoppinsSemiBold} />
        <AppText title="Fill the credit card info" color={colors.placeholder} />
        <ShowcaseField label="Name on Card" />
        <ShowcaseField label="Card Number" keyboardType="number-pad" />
        <View style={styles.pair}>
          <ShowcaseField label="Expire" half />
          <ShowcaseField label="CVV" half keyboardType="number-pad" />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton Text="Pay Now" fontSize={16} fontWeight="600" borderRadius={50} onPress={() => navigation.navigate('OrderComplete')} />
      </View>
    </ScreenContainer>
  );
}

/**
 * pair sets no gap: space-between puts whatever width the two half fields leave over between them,
 * so they must together stay narrower than the row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingBottom: hp(3) },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  footer: { paddingHorizontal: wp(5), paddingBottom: hp(2) },
});
