/*
 * Shows a closing message with a picture and one button that leads back to the store. It takes
 * nothing from the route, so the text is the same however the screen was reached.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';

/** The end of the sample shop; no order exists and no mail is sent. */
export function OrderComplete({ navigation }: MainStackScreenProps<'OrderComplete'>) {
  const colors = useThemeColors();
  // There is no ScreenHeader here, so the button is the one way out that this screen draws. It
  // names the BoltStore route because goBack would land on the card form again.
  return (
    <ScreenContainer>
      <View style={styles.middle}>
        <Image source={iconPath.confirmMail} style={styles.picture} resizeMode="contain" />
        <AppText title="Your order is Complete!" color={colors.text} size="h2" fontFamily={fonts.PoppinsBold} textAlign margin={[hp(2), 0, 0, 0]} />
        <AppText
          title="You will be receiving a confirmation email with order details."
          color={colors.placeholder}
          size="h3"
          lineHeight={24}
          textAlign
          margin={[hp(1), 0, 0, 0]}
        />
      </View>
      <View style={styles.footer}>
        <GradientButton Text="Back to Bolt Shop" borderRadius={wp(20)} onPress={() => navigation.navigate('BoltStore')} />
      </View>
    </ScreenContainer>
  );
}

/**
 * flex: 1 lets middle take all the free height, which pushes the footer to the bottom edge. The
 * picture takes both sides from wp, so its box is square.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: wp(8), paddingTop: wp(35) },
  picture: { width: wp(60), height: wp(60) },
  footer: { paddingHorizontal: wp(5), paddingBottom: hp(3) },
});
