/*
 * Signs a user in by e-mail and password, asking for an authenticator code first when the account
 * needs one. A press runs the local field checks, then check2fa, and then either login at once or
 * the code dialog, whose Proceed leads to the same login. Success stores the session, saves or
 * forgets the credentials and moves on to SetPin, while refusals go through one function that
 * picks a toast or a sheet. Both network steps share one busy flag, which also drives the loader.
 * PIN and biometric shortcuts can bypass the form when the stored state allows it.
 */
import { useEffect, useState } from 'react';
import { Image, Linking, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { AuthStackScreenProps } from '#/frame/navigation/routes';
import { settings } from '#/config/settings';
import { useAppDispatch, useAppSelector, useAuthField } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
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
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { isIos, model, platformName, uniqueId } from '#/platform/device';
import { check2fa, login, type LoginAnswer } from '#/signin/authApi';
import { AuthenticatorCodeDialog, CODE_REQUIRED_MESSAGE } from '#/signin/components/AuthenticatorCodeDialog';
import { SocialSignIn } from '#/signin/components/SocialSignIn';
import { BIOMETRIC_UNAVAILABLE_MESSAGE, runBiometricPrompt } from '#/signin/runBiometricPrompt';
import { forgetCredentials, readSavedCredentials, saveCredentials } from '#/signin/savedCredentials';
import { buildSession, putSession } from '#/signin/session';
import { selectSessionToken } from '#/frame/state/session';
import { signInFailureMessage, signInFallbackText } from '#/signin/signInMessages';

export const EMAIL_REQUIRED = 'Please Enter Email';
export const PASSWORD_REQUIRED = 'Please Enter Password';
/** Saved user names with this mark are never put back into the form. */
const HIDDEN_ACCOUNT_MARK = '_pfo';
const APP_VERSION = 20;

/**
 * Turns an unknown msg into usable text or undefined: 'Denied' stays as it is, while '', null or
 * an object give undefined, which makes showFailure fall back to its general text.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Success is read from the wording of msg, by a case-sensitive substring: "You're successfully
 * Logged in!" passes, a missing or non-string msg does not. The type guard lets the answer go on
 * to buildSession.
 */
const signedIn = (answer: LoginAnswer | undefined): answer is LoginAnswer =>
  typeof answer?.msg === 'string' && answer.msg.includes('successfully Logged in');

export function SignIn({ navigation }: AuthStackScreenProps<'SignIn'>) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const currentPin = useAuthField('currentPin');
  const fingerprintOn = useAuthField('isFingerPrintEnable');
  const faceOn = useAuthField('isFaceIdEnable');
  const hasToken = useAppSelector(selectSessionToken) !== undefined;

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // One text serves three places: the line below the form, the code dialog and the deleted-account
  // sheet. showError governs only the first of them.
  const [error, setError] = useState('');
  const [showError, setShowError] = useState(false);
  const [remember, setRemember] = useState(true);
  const [codeOpen, setCodeOpen] = useState(false);
  const [code, setCode] = useState('');
  const [deletedOpen, setDeletedOpen] = useState(false);
  // No second check or sign-in while one is on its way.
  const flow = useAction((step: () => Promise<void>) => step());

  // Once per mount; whatever was typed meanwhile is replaced.
  useEffect(() => {
    // Guards against the read finishing after unmount: the cleanup clears it, and the late result
    // is then dropped.
    let live = true;
    void readSavedCredentials().then((saved) => {
      if (!live || saved === null) return;
      // Runs before the mark check, so a withheld account still has the box ticked. The match is
      // by includes, so the mark counts anywhere in the name.
      setRemember(true);
      if (saved.username.includes(HIDDEN_ACCOUNT_MARK)) return;
      setEmail(saved.username);
      setPassword(saved.password);
    });
    return () => {
      live = false;
    };
  }, []);

  const pinSet = currentPin !== '';
  // The biometric prompt only guards an existing session: without a token
  // and a PIN there is nothing for it to open.
  const biometricUsable = pinSet && hasToken;
  // The platform splits the two flags, so at most one biometric button shows: with a PIN, a token
  // and both flags on, iOS offers the face and other platforms the fingerprint.
  const showFingerprint = biometricUsable && fingerprintOn && !isIos;
  const showFace = biometricUsable && faceOn && isIos;

  // Every failure says something: the server's own text when it has one.
  const showFailure = (msg: string | undefined, kind?: 'http' | 'network' | 'timeout' | 'invalid') => {
    // The inline line is hidden first, because the deleted branch reuses error for the sheet and
    // the text could otherwise also appear below the form.
    setShowError(false);
    if (msg === undefined) {
      Toast.hide();
      Toast.show({ type: 'error', text1: signInFallbackText(kind) });
      return;
    }
    const message = signInFailureMessage(msg);
    if (message.kind === 'deleted') {
      setError(message.text);
      setDeletedOpen(true);
    } else {
      Toast.show({ type: 'error', text1: message.text });
    }
  };

  // Both callers run this inside flow.run, so it must not start a run of its own. otpToken is ''
  // when no code is needed. Failures end here as messages instead of reaching the caller.
  const signIn = async (otpToken: string) => {
    try {
      // Trimming applies to the request alone: ' pw ' goes out as 'pw', while the session keeps
      // the typed text. The device id is awaited while the argument is built, so login starts only
      // once it is known.
      const result = await login({
        email: email.trim(),
        password: password.trim(),
        udid: await uniqueId(),
        device: platformName,
        deviceModel: model(),
        androidAppVersion: APP_VERSION,
        iosAppVersion: APP_VERSION,
        otpToken: otpToken.trim(),
      });
      // An ok result is not yet a sign-in: its msg must also pass signedIn. A failed result
      // becomes undefined here, so one check covers both, and the branch inside tells them apart
      // for the message.
      const answer = result.ok ? result.data : undefined;
      if (!signedIn(answer)) {
        // A refusal's msg, or the text of an answer that did not sign in; a plain notice without either.
        if (result.ok) showFailure(textOf(result.data?.msg));
        else showFailure(textOf(result.msg), result.kind);
        return;
      }
      putSession(dispatch, buildSession(answer, password));
      // Unticking the box also removes credentials saved at an earlier sign-in, rather than merely
      // not saving these.
      if (remember) saveCredentials({ username: email, password });
      else await forgetCredentials();
      navigation.navigate('SetPin');
      // Navigating forward can leave this form mounted beneath SetPin, so the typed values are
      // emptied instead of waiting there.
      setEmail('');
      setPassword('');
    } catch {
      // The device id could not be read: nothing was sent.
      showFailure(undefined);
    }
  };

  const onSignIn = () => {
    // The submit keys of both fields and the button land here, so this covers them all. It comes
    // first so that a press during a request does not touch the error line.
    if (flow.busy) return;
    setShowError(false);
    // The checks stop at the first gap: with both fields empty only the e-mail message appears.
    if (email === '') {
      setError(EMAIL_REQUIRED);
      setShowError(true);
      return;
    }
    if (password === '') {
      setError(PASSWORD_REQUIRED);
      setShowError(true);
      return;
    }
    // signIn is awaited inside this same run, which keeps the flag up from the check to the end of
    // the login. When a code is needed the run ends with the dialog open, and onProceed starts a
    // new one.
    void flow.run(async () => {
      const check = await check2fa(email.trim());
      // The user may press again.
      if (!check.ok) {
        showFailure(undefined, check.kind);
        return;
      }
      // Only an explicit true asks for a code; an answer without data or enabled goes straight to
      // login with an empty code.
      if (check.data?.enabled === true) setCodeOpen(true);
      else await signIn('');
    });
  };

  const onProceed = () => {
    // An empty code keeps the dialog open and sends nothing; the message reaches it through error.
    if (code === '') {
      setError(CODE_REQUIRED_MESSAGE);
      return;
    }
    setError('');
    // Closed before the request, so the loader and any refusal show over the form and not together
    // with an open dialog.
    setCodeOpen(false);
    void flow.run(() => signIn(code));
  };

  // Calls no login: success opens the app on the session already stored, which is why the buttons
  // require a token. An outcome other than the two handled here leaves the form as it is.
  const onBiometric = async () => {
    const outcome = await runBiometricPrompt();
    if (outcome === 'success') navigation.navigate('Bottom');
    else if (outcome === 'unavailable') {
      Toast.hide();
      Toast.show({ type: 'error', text1: BIOMETRIC_UNAVAILABLE_MESSAGE });
    }
  };

  // Builds a change handler around a setter: onType(setEmail) stores the text and hides the error
  // line, so a message about an empty field goes away at the first keystroke.
  const onType = (set: (text: string) => void) => (text: string) => {
    set(text);
    setShowError(false);
  };

  const link = { color: '#3553D5', fontFamily: fonts.PoppinsSemiBold };

  // keyboardShouldPersistTaps lets a tap on a button count while the keyboard is open, instead of
  // only closing it. The deleted-account sheet is mounted only while deletedOpen is true.
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <DismissKeyboard>
          <View style={styles.form}>
            <Image source={coreIcon.orvaneNetworkLogo} style={styles.logo} resizeMode="contain" />
            <AppText size="h1" fontFamily={fonts.PoppinsBold} color={colors.text} margin={[wp(6), 0, 0]}>
              Let’s sign you in.
            </AppText>
            <AppText size="h3" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} margin={[4, 0, wp(6)]}>
              Welcome back you’ve been missed!
            </AppText>

            <AppTextInput
              label="Email"
              placeholder="Email address"
              value={email}
              onChange={onType(setEmail)}
              keyboardType="email-address"
              onSubmit={onSignIn}
            />
            <View style={styles.gap} />
            <AppTextInput
              label="Password"
              placeholder="password"
              value={password}
              onChange={onType(setPassword)}
              secure
              iconRight
              onSubmit={onSignIn}
            />

            <View style={styles.row}>
              <TouchableOpacity
                style={styles.remember}
                onPress={() => setRemember((on) => !on)}
                accessibilityRole="checkbox"
                aria-checked={remember}
                accessibilityLabel="Remember me"
              >
                <Image source={remember ? coreIcon.SelectBox : coreIcon.unselected} style={styles.box} />
                <AppText size="h5" color={colors.placeholder}>
                  {'  Remember me'}
                </AppText>
              </TouchableOpacity>
              <TouchableOpacity onPress={() => navigation.navigate('ForgetPassword')} accessibilityRole="link">
                <AppText size="h5" {...link}>
                  Forgot Password?
                </AppText>
              </TouchableOpacity>
            </View>

            {showError ? (
              <FieldError>{error}</FieldError>
            ) : null}

            {pinSet || showFingerprint || showFace ? (
              <View style={styles.shortcuts}>
                {pinSet ? (
                  <TouchableOpacity
                    onPress={() => navigation.navigate('PinScreen')}
                    accessibilityRole="button"
                    accessibilityLabel="Use PIN"
                  >
                    <Image source={coreIcon.pinInstead} style={styles.shortcut} resizeMode="contain" />
                  </TouchableOpacity>
                ) : null}
                {showFingerprint ? (
                  <TouchableOpacity onPress={onBiometric} accessibilityRole="button" accessibilityLabel="Use fingerprint">
                    <Image source={coreIcon.FingurePrint} style={styles.shortcut} resizeMode="contain" />
                  </TouchableOpacity>
                ) : null}
                {showFace ? (
                  <TouchableOpacity onPress={onBiometric} accessibilityRole="button" accessibilityLabel="Use Face ID">
                    <Image source={coreIcon.FaceIdIcon} style={styles.shortcut} resizeMode="contain" />
                  </TouchableOpacity>
                ) : null}
              </View>
            ) : null}

            <GradientButton
              Text="Sign In"
              onPress={onSignIn}
              iconright
              iconNameRight={coreIcon.arrowright}
              style={styles.signIn}
            />

            <View style={styles.separator}>
              <View style={[styles.line, { backgroundColor: colors.placeholder }]} />
              <AppText size="h5" color={colors.placeholder} margin={[0, wp(3)]}>
                Or Continue with
              </AppText>
              <View style={[styles.line, { backgroundColor: colors.placeholder }]} />
            </View>
            <SocialSignIn />

            <View style={styles.footer}>
              <AppText size="h5" color={colors.placeholder}>
                Don’t have an account?{' '}
                <AppText size="h5" {...link} onPress={() => navigation.navigate('Register')} accessibilityRole="link">
                  Sign Up
                </AppText>
              </AppText>
              <AppText size="h5" color={colors.placeholder} margin={[8, 0, 0]}>
                Not able to log in?{' '}
                <AppText
                  size="h5"
                  {...link}
                  onPress={() => void Linking.openURL(settings.links.helpDesk).catch(() => undefined)}
                  accessibilityRole="link"
                >
                  Orvane Support
                </AppText>
              </AppText>
            </View>
          </View>
        </DismissKeyboard>
      </ScrollView>

      <AuthenticatorCodeDialog
        visible={codeOpen}
        code={code}
        onChangeCode={setCode}
        error={error}
        onClose={() => setCodeOpen(false)}
        onProceed={onProceed}
      />
      {deletedOpen ? (
        <NoticeSheet ff={setDeletedOpen} image={coreIcon.WarningNotification} title="User Deleted" detail={error} />
      ) : null}
      <Loader loading={flow.busy} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  form: { flex: 1, paddingHorizontal: wp(5), paddingVertical: wp(6) },
  logo: { width: wp(40), height: wp(12) },
  gap: { height: wp(4) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: wp(4) },
  remember: { flexDirection: 'row', alignItems: 'center' },
  box: { width: wp(4.5), height: wp(4.5) },
  shortcuts: { flexDirection: 'row', justifyContent: 'center', gap: wp(6), marginTop: wp(6) },
  shortcut: { width: wp(14), height: wp(14) },
  signIn: { marginTop: wp(6) },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: wp(6) },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  footer: { alignItems: 'center', marginTop: wp(6) },
});
