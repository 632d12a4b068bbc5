/*
 * Shows a picture, a heading and a fixed text about a verification mail, with one button at the
 * bottom that navigates to 'Bottom'. The screen keeps no state and makes no request; apart from
 * the theme colours, what it displays is constant.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { AuthStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { coreIcon } from '#/frame/theme/coreIcons';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';

/**
 * Put into the text below as it stands: the screen reads no route parameter or session, so a
 * user's own address does not appear here.
 */
export const SAMPLE_ADDRESS = 'name@example.com';

/** A static page: nothing opens it, and its button sends no mail. */
export function ConfirmMail({ navigation }: AuthStackScreenProps<'ConfirmMail'>) {
  const colors = useThemeColors();
  return (
    <ScreenContainer paddingHorizontal>
      <View style={styles.content}>
        <Image source={coreIcon.confirmMail} resizeMode="contain" style={styles.picture} />
        <AppText size="h0" fontFamily={fonts.PoppinsBold} color={colors.text} textAlign>
          Verify your email
        </AppText>
        <AppText size="h3" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} textAlign lineHeight={24} margin={[10, 0, 0]}>
          {`We sent a verification code to your email ${SAMPLE_ADDRESS}. Please tap the link inside that email to continue.`}
        </AppText>
      </View>
      <View style={styles.bottom}>
        <GradientButton Text="Resend Email" onPress={() => navigation.navigate('Bottom')} />
      </View>
    </ScreenContainer>
  );
}

/**
 * The content takes the free height through flex: 1, which keeps the button at the lower edge.
 * Sizes go through wp and hp, except the text's line height and margin.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingTop: hp(10) },
  picture: { width: wp(55), height: wp(55), marginBottom: hp(3) },
  bottom: { paddingBottom: hp(4) },
});
