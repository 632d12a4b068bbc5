import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { AuthStackScreenProps } from '#/frame/navigation/routes';
import { useAppDispatch } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import { fonts } from '#/frame/theme/fonts';
import { coreIcon } from '#/frame/theme/coreIcons';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import { DismissKeyboard } from '#/frame/ui/DismissKeyboard';
import { FieldError } from '#/frame/ui/FieldError';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { uniqueId } from '#/platform/device';
import { useInviteCode } from '#/platform/inviteLink/useInviteCode';
import { createAccount } from '#/signin/authApi';
import { SocialSignIn } from '#/signin/components/SocialSignIn';
import { registerFailureText, registerFormError, type RegisterFields } from '#/signin/registerMessages';
import { buildSession, putSession } from '#/signin/session';

type FieldKey = keyof RegisterFields;

const emptyForm: RegisterFields = { referralCode: '', name: '', email: '', password: '', confirmPassword: '' };

const fieldRows: { key: FieldKey; label: string; placeholder: string; hidden?: boolean }[] = [
  { key: 'referralCode', label: 'Referral (Optional)', placeholder: 'Referral Code (Optional)' },
  { key: 'name', label: 'Full Name', placeholder: 'Full Name' },
  { key: 'email', label: 'Email', placeholder: 'Email address' },
  { key: 'password', label: 'Password', placeholder: 'password', hidden: true },
  { key: 'confirmPassword', label: 'Confirm Password', placeholder: 'Confirm password', hidden: true },
];

export function Register({ navigation }: AuthStackScreenProps<'Register'>) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const [typed, setForm] = useState<RegisterFields>(emptyForm);
  const [codeTyped, setCodeTyped] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [showError, setShowError] = useState(false);

  // Opened by an invitation link, the form starts with the inviter's code; what is typed wins.
  const inviteCode = useInviteCode();
  const form = codeTyped ? typed : { ...typed, referralCode: inviteCode };

  const onNext = useAction(async () => {
    setShowError(false);
    const formError = registerFormError(form);
    if (formError !== undefined) {
      setErrorText(formError);
      setShowError(true);
      return;
    }
    const udid = await uniqueId().catch(() => 'unknown');
    const result = await createAccount({
      password: form.password,
      email: form.email.trim(),
      name: form.name,
      udid,
      referralCode: form.referralCode.trim(),
    });
    if (!result.ok) {
      if (result.msg) Toast.show({ type: 'error', text1: registerFailureText(result.msg) });
      return;
    }
    const answer = result.data;
    // Without the account there is no session to build; the form stays as it is.
    if (!answer?.user || !answer.token) return;
    putSession(dispatch, buildSession(answer, form.password), answer.token);
    navigation.navigate('VerifyEmail');
  });
  // Once the form has led on, an Enter or a press that lands while it slides away sends nothing.
  const next = () => {
    if (navigation.isFocused()) void onNext.run();
  };

  return (
    <ScreenContainer paddingHorizontal>
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={coreIcon.orvaneNetworkLogo} resizeMode="contain" style={styles.logo} />
          <AppText size="h0" fontFamily={fonts.PoppinsBold} color={colors.text}>
            Create a new account
          </AppText>
          <AppText size="h5" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} margin={[4, 0, hp(2)]}>
            Fill out the form to become a member
          </AppText>
          {fieldRows.map(({ key, label, placeholder, hidden }) => (
            <View key={key} style={styles.field}>
              <AppTextInput
                label={label}
                placeholder={placeholder}
                value={form[key]}
                onChange={(text) => {
                  if (key === 'referralCode') setCodeTyped(true);
                  setForm((f) => ({ ...f, [key]: text }));
                }}
                secure={hidden}
                iconRight={hidden}
                keyboardType={key === 'email' ? 'email-address' : 'default'}
                onSubmit={next}
              />
            </View>
          ))}
          <GradientButton
            Text="Next"
            busy={onNext.busy}
            onPress={next}
            iconright
            iconNameRight={coreIcon.arrowright}
            style={styles.next}
          />
          {showError ? (
            <FieldError centred>{errorText}</FieldError>
          ) : null}
          <SocialSignIn separator="Or sign up with" />
          <View style={styles.footer}>
            <AppText size="h5" fontFamily={fonts.PoppinsRegular} color={colors.placeholder}>
              Already have an account?{' '}
            </AppText>
            <TouchableOpacity onPress={() => navigation.navigate('SignIn')} accessibilityRole="link">
              <AppText size="h5" fontFamily={fonts.PoppinsSemiBold} color="#3456D0">
                Sign In
              </AppText>
            </TouchableOpacity>
          </View>
        </ScrollView>
      </DismissKeyboard>
      <Loader loading={onNext.busy} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: hp(4) },
  logo: { width: wp(40), height: wp(16), marginTop: hp(3), marginBottom: hp(2) },
  field: { marginBottom: 14 },
  next: { marginTop: hp(1) },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: hp(3) },
});
