import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { AuthStackParamList } from '#/frame/navigation/routes';
import { settings } from '#/config/settings';
import { useAppDispatch } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { signIn as appleSignIn } from '#/platform/appleSignIn';
import { isIos } from '#/platform/device';
import { configure as configureGoogle, signIn as googleSignIn } from '#/platform/googleSignIn';
import { check2fa, socialLogin } from '#/signin/authApi';
import { AuthenticatorCodeDialog, CODE_REQUIRED_MESSAGE } from '#/signin/components/AuthenticatorCodeDialog';
import { ProviderLogo } from '#/signin/components/ProviderLogo';
import { buildSession, putSession } from '#/signin/session';
import {
  googleFailureText,
  isReturningUser,
  isSignedIn,
  pendingFromApple,
  pendingFromGoogle,
  socialLoginBody,
  type PendingSignIn,
} from '#/signin/socialLogin';

const NOT_SUPPORTED = 'Not Supported';

export type SocialSignInProps = {
  /**
   * Draws the separator row (a line, this text, a line) above the buttons.
   * Without it only the buttons show, under the host's own separator.
   */
  separator?: string;
};

const showToast = (text: string) => Toast.show({ type: 'error', text1: text });

/**
 * Continue with a Google account (both platforms) or an Apple account (iOS).
 * It works on its host screen: the host's navigation, the shared session steps.
 */
export function SocialSignIn({ separator }: SocialSignInProps) {
  const colors = useThemeColors();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const dispatch = useAppDispatch();
  const [codeOpen, setCodeOpen] = useState(false);
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  // Kept after the dialog closes, until the next button press replaces it.
  const pending = useRef<PendingSignIn | undefined>(undefined);
  // One flow at a time: a press on either button, or on Proceed, while one runs
  // is ignored. No loader shows: the provider's own sheet is the busy sign.
  const flow = useAction((step: () => Promise<void>) => step());

  useEffect(() => {
    configureGoogle();
  }, []);

  const requestSession = async (signIn: PendingSignIn, otp: string) => {
    const result = await socialLogin(socialLoginBody(signIn, otp));
    if (!result.ok) {
      showToast(NOT_SUPPORTED);
      return;
    }
    const answer = result.data;
    if (!answer || !isSignedIn(answer)) return;
    putSession(dispatch, buildSession(answer));
    if (isReturningUser(answer)) {
      navigation.navigate('SetPin');
    } else {
      // The referral screen does not read it; the bearer token stays out of route params.
      const { token: _token, ...data } = answer;
      navigation.navigate('RefferalCode', { data });
    }
  };

  const authenticatorStep = async (signIn: PendingSignIn) => {
    const check = await check2fa(signIn.email.trim());
    if (!check.ok) return;
    if (check.data?.enabled === true) setCodeOpen(true);
    else await requestSession(signIn, '');
  };

  const onGoogle = () =>
    flow.run(async () => {
      const result = await googleSignIn();
      if (!result.ok) {
        showToast(googleFailureText(result.error));
        return;
      }
      pending.current = pendingFromGoogle(result.user);
      await authenticatorStep(pending.current);
    });

  const onApple = () =>
    flow.run(async () => {
      if (!isIos) {
        Toast.hide();
        showToast(NOT_SUPPORTED);
        return;
      }
      const result = await appleSignIn();
      if (!result.ok) return;
      const signIn = pendingFromApple(result.credential, settings.applePlaceholderPhoto);
      if (!signIn) {
        // An Apple ID that shares no e-mail cannot be matched to an account.
        showToast(NOT_SUPPORTED);
        return;
      }
      pending.current = signIn;
      await authenticatorStep(signIn);
    });

  const onProceed = () => {
    if (code === '') {
      setError(CODE_REQUIRED_MESSAGE);
      return;
    }
    setError('');
    setCodeOpen(false);
    const signIn = pending.current;
    if (signIn) void flow.run(() => requestSession(signIn, code));
  };

  const button = (provider: 'Google' | 'Apple', onPress: () => Promise<unknown>) => (
    <TouchableOpacity
      style={[styles.button, { borderColor: colors.border, backgroundColor: colors.inputBackground }]}
      onPress={() => void onPress()}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={provider}
      accessibilityState={{ busy: flow.busy }}
    >
      <ProviderLogo provider={provider} size={wp(5.5)} />
      <AppText size="h5" fontFamily={fonts.PoppinsMedium} color={colors.text}>
        {` ${provider}`}
      </AppText>
    </TouchableOpacity>
  );

  return (
    <View>
      {separator !== undefined ? (
        <View style={styles.separator}>
          <View style={[styles.line, { backgroundColor: colors.placeholder }]} />
          <AppText size="h5" color={colors.placeholder} margin={[0, wp(3)]}>
            {separator}
          </AppText>
          <View style={[styles.line, { backgroundColor: colors.placeholder }]} />
        </View>
      ) : null}
      <View style={styles.buttons}>
        {button('Google', onGoogle)}
        <View style={styles.gap} />
        {button('Apple', onApple)}
      </View>
      <AuthenticatorCodeDialog
        visible={codeOpen}
        code={code}
        onChangeCode={setCode}
        error={error}
        onClose={() => setCodeOpen(false)}
        onProceed={onProceed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: wp(6) },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  buttons: { flexDirection: 'row' },
  gap: { width: wp(4) },
  button: {
    flex: 1,
    height: wp(13),
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
