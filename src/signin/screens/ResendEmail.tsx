import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AuthStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { coreIcon } from '#/frame/theme/coreIcons';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { FieldError } from '#/frame/ui/FieldError';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { forgetPasswordLink } from '#/signin/authApi';
import { resendFailureText } from '#/signin/passwordResetMessages';
import { useAction } from '#/frame/state/useAction';

export function ResendEmail({ navigation, route }: AuthStackScreenProps<'ResendEmail'>) {
  const colors = useThemeColors();
  // As typed on ForgetPassword, blanks and all.
  const email = route.params?.email ?? '';
  const [message, setMessage] = useState('');
  const [showMessage, setShowMessage] = useState(false);

  const onResend = useAction(async () => {
    setShowMessage(false);
    const result = await forgetPasswordLink(email);
    setMessage(result.ok ? `Email sent again to ${email}` : resendFailureText(result.msg));
    setShowMessage(true);
  });

  return (
    <ScreenContainer>
      <View style={styles.body}>
        <Image source={coreIcon.confirmMail} style={styles.picture} resizeMode="contain" />
        <AppText size="h1" fontFamily={fonts.PoppinsBold} color={colors.text} textAlign margin={[wp(6), 0, 0]}>
          Email has been Sent!
        </AppText>
        <AppText size="h3" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} textAlign margin={[8, 0, 0]}>
          Check your inbox for a link to reset your password - click on it to proceed.
        </AppText>
        <TouchableOpacity
          style={styles.resend}
          onPress={() => void onResend.run()}
          disabled={onResend.busy}
          accessibilityRole="button"
          accessibilityLabel="Resend"
          accessibilityState={{ busy: onResend.busy }}
        >
          <AppText size="h4" fontFamily={fonts.PoppinsSemiBold} color="#3553D5">
            Resend
          </AppText>
        </TouchableOpacity>
        {showMessage ? (
          <FieldError centred>{message}</FieldError>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <GradientButton Text="Back to Login" onPress={() => navigation.navigate('SignIn')} />
      </View>
      <Loader loading={onResend.busy} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: wp(5), paddingTop: wp(10) },
  picture: { width: wp(45), height: wp(45), alignSelf: 'center' },
  resend: { alignSelf: 'flex-end', marginTop: wp(4) },
  bottom: { paddingHorizontal: wp(5), paddingBottom: wp(6) },
});
