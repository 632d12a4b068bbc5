/*
 * Asks for an email address and requests a password reset for it. A press on Send goes through
 * `useAction`, whose busy flag drives both the button and the loader, and the trimmed address goes
 * to `forgetPasswordLink`. A success moves on to `ResendEmail`, while a refusal stays here and
 * shows its text under the field.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { AuthStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { coreIcon } from '#/frame/theme/coreIcons';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import { DismissKeyboard } from '#/frame/ui/DismissKeyboard';
import { FieldError } from '#/frame/ui/FieldError';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { forgetPasswordLink } from '#/signin/authApi';
import { resetRequestFailureText } from '#/signin/passwordResetMessages';
import { useAction } from '#/frame/state/useAction';

export function ForgetPassword({ navigation }: AuthStackScreenProps<'ForgetPassword'>) {
  const colors = useThemeColors();
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  // Kept apart from the text: this flag alone decides whether `FieldError` is drawn, so `error`
  // may still hold the last refusal while nothing is shown.
  const [showError, setShowError] = useState(false);

  // The field is not checked here: the back end's answer decides.
  const onSend = useAction(async () => {
    // Hides the last refusal before the new request starts; otherwise it would stay on view while
    // the next answer is awaited.
    setShowError(false);
    const result = await forgetPasswordLink(email.trim());
    if (result.ok) {
      navigation.navigate('ResendEmail', { email });
      return;
    }
    setError(resetRequestFailureText(result.msg));
    setShowError(true);
  });

  // `handled` lets a tap on Send reach the button while the keyboard is open; by default the first
  // tap would only close the keyboard.
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <DismissKeyboard>
          <View style={styles.body}>
            <Image source={coreIcon.confirmMail} style={styles.picture} resizeMode="contain" />
            <AppText size="h1" fontFamily={fonts.PoppinsBold} color={colors.text} textAlign margin={[wp(6), 0, 0]}>
              Forgot Password?
            </AppText>
            <AppText
              size="h3"
              fontFamily={fonts.PoppinsRegular}
              color={colors.placeholder}
              textAlign
              margin={[8, 0, wp(8)]}
            >
              Enter your registered email below to receive password reset instructions.
            </AppText>
            <AppTextInput label="Email" placeholder="Email" value={email} onChange={setEmail} keyboardType="email-address" />
            {showError ? (
              <FieldError>{error}</FieldError>
            ) : null}
          </View>
          <View style={styles.bottom}>
            <GradientButton Text="Send" busy={onSend.busy} onPress={() => void onSend.run()} />
          </View>
        </DismissKeyboard>
      </ScrollView>
      <Loader loading={onSend.busy} />
    </ScreenContainer>
  );
}

/**
 * `flexGrow: 1` lets the scroll content fill the height of the scroll view when it is short, while
 * taller content, as on a small phone, still scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  body: { flex: 1, paddingHorizontal: wp(5), paddingTop: wp(10) },
  picture: { width: wp(45), height: wp(45), alignSelf: 'center' },
  bottom: { paddingHorizontal: wp(5), paddingBottom: wp(6) },
});
