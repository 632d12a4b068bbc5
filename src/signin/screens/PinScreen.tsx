/*
 * Unlocks the app with a PIN or biometrics and opens Bottom above itself. Mounting starts the
 * catalogue refresh and, with the fingerprint setting on, a prompt; after that the keypad reports
 * values to onValueChange, which has complete ones judged by checkPin. A refused PIN stays visible
 * for a moment and is then cleared by a timer, or at once when the screen loses focus. The refs
 * for timers, mounting and the running check are shared by these paths and change without a
 * render.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import type { AuthStackScreenProps } from '#/frame/navigation/routes';
import { useAppDispatch, useAuthField } from '#/frame/state/hooks';
import type { AuthState } from '#/frame/state/types';
import { fonts } from '#/frame/theme/fonts';
import { coreIcon } from '#/frame/theme/coreIcons';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { isIos } from '#/platform/device';
import {
  PIN_LENGTH,
  PinBackspaceIcon,
  PinKeypad,
  type PinKeypadCustomKey,
  type PinKeypadHandle,
} from '#/signin/components/PinKeypad';
import { pinKeySize } from '#/signin/pinKeySize';
import { refreshCoinCatalogue } from '#/wallet/refreshCoinCatalogue';
import { BIOMETRIC_UNAVAILABLE_MESSAGE, runBiometricPrompt } from '#/signin/runBiometricPrompt';
import { selectSessionToken } from '#/frame/state/session';
import { checkPin } from '#/frame/state/pinAttempts';
import { endDeviceSession, resetToSignIn } from '#/signin/signInRoad';

export const WRONG_PIN_MESSAGE = '🔐 Incorrect PIN. Please try again.';
/**
 * How long the refused digits stay on the keypad before they are cleared, in milliseconds.
 */
export const WRONG_PIN_CLEAR_MS = 2000;

export function PinScreen({ navigation }: AuthStackScreenProps<'PinScreen'>) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  // The store itself is needed besides the hooks: the mount effect reads the state of that moment
  // without subscribing, and checkPin is given the store to work on.
  const store = useStore<{ AuthReducer: AuthState }>();
  // Follows the window, so the key size is worked out again when its height changes.
  const { height } = useWindowDimensions();
  const fingerprintOn = useAuthField('isFingerPrintEnable');
  const faceOn = useAuthField('isFaceIdEnable');
  const keypad = useRef<PinKeypadHandle>(null);
  // A set, because several clearings can be pending: deleting a digit of a refused PIN and typing
  // another within the delay leads to a second check and a second timer.
  const clearTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Tells the code after an await whether the screen still exists, so a late answer neither
  // navigates nor shows a toast.
  const mounted = useRef(true);
  // One try at a time: the keypad stays still until its answer.
  const checking = useRef(false);

  const unlockWithBiometrics = useCallback(async () => {
    const outcome = await runBiometricPrompt();
    if (!mounted.current) return;
    // An outcome other than these two, such as a cancelled prompt, is passed over in silence and
    // leaves the keypad in use.
    if (outcome === 'success') navigation.navigate('Bottom');
    else if (outcome === 'unavailable') {
      Toast.hide();
      Toast.show({ type: 'error', text1: BIOMETRIC_UNAVAILABLE_MESSAGE });
    }
  }, [navigation]);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup makes it false and the effect can run
    // again on the same screen.
    mounted.current = true;
    const { AuthReducer } = store.getState();
    // Without a session token the refresh is skipped. It is not awaited, so neither the keypad nor
    // the prompt waits for the catalogue.
    if (selectSessionToken(store.getState()) !== undefined) void refreshCoinCatalogue(dispatch);
    // On either platform, as soon as the screen opens.
    if (AuthReducer.isFingerPrintEnable) void unlockWithBiometrics();
    return () => {
      mounted.current = false;
    };
  }, [dispatch, store, unlockWithBiometrics]);

  // A clearing still pending when the user leaves is done at once, so the
  // wrong digits are not waiting on the keypad when the user comes back.
  useFocusEffect(
    useCallback(() => {
      const timers = clearTimers.current;
      return () => {
        // Read before the set is emptied. Only a pending clearing wipes the keypad; a right PIN
        // starts none, so its digits stay entered beneath Bottom.
        const pending = timers.size > 0;
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        if (pending) keypad.current?.clearAll();
      };
    }, []),
  );

  const onValueChange = async (value: string) => {
    // Partial values end here, and so does a complete one that arrives while an earlier try is
    // still being checked.
    if (value.length !== PIN_LENGTH || checking.current) return;
    // Set before the await, so a second call cannot slip in between.
    checking.current = true;
    const check = await checkPin(store, value);
    checking.current = false;
    // The user may have left for good while the try was being checked.
    if (!mounted.current) return;
    if (check.kind === 'right') {
      navigation.navigate('Bottom');
      return;
    }
    Toast.hide();
    // During a wait the message from checkPin says how long it lasts; otherwise the PIN was
    // compared and found wrong. Both cases clear the keypad after the same delay.
    Toast.show({ type: 'error', text1: check.kind === 'wait' ? check.message : WRONG_PIN_MESSAGE });
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, or a later loss of focus would count it as
      // pending and wipe fresh digits.
      clearTimers.current.delete(timer);
      keypad.current?.clearAll();
    }, WRONG_PIN_CLEAR_MS);
    clearTimers.current.add(timer);
  };

  // Going to the sign-in ends the stored session as a logout does, so a
  // reload cannot come back here with the old one.
  const forgotPin = () => {
    endDeviceSession(dispatch);
    resetToSignIn(navigation);
  };

  const onButtonPress = (key: PinKeypadCustomKey) => {
    // clear takes away the last digit, whereas clearAll empties the keypad.
    if (key === 'custom_right') keypad.current?.clear();
    else void unlockWithBiometrics();
  };

  let leftKey: { icon: typeof coreIcon.FaceIdIcon; label: string } | undefined;
  // Each platform offers one kind of key. With only the fingerprint setting on, iOS gets none,
  // though the prompt still starts on mounting.
  if (isIos && faceOn) leftKey = { icon: coreIcon.FaceIdIcon, label: 'Face ID' };
  else if (!isIos && fingerprintOn) leftKey = { icon: coreIcon.FingurePrint, label: 'Fingerprint' };

  return (
    <ScreenContainer paddingHorizontal>
      <View style={styles.content}>
        <AppText title="Enter your PIN" size="h0" fontFamily={fonts.PoppinsBold} textAlign />
        <View style={styles.forgot}>
          <Text style={[styles.forgotText, { color: colors.placeholder }]}>Forgot your PIN? </Text>
          <Text
            style={[styles.forgotText, styles.link, { color: colors.buttonText }]}
            onPress={forgotPin}
            accessibilityRole="link"
          >
            Login
          </Text>
        </View>
        <PinKeypad
          ref={keypad}
          onValueChange={onValueChange}
          onButtonPress={onButtonPress}
          keySize={pinKeySize(isIos, height)}
          customLeftButton={leftKey ? <Image source={leftKey.icon} style={styles.leftIcon} resizeMode="contain" /> : undefined}
          customLeftLabel={leftKey?.label}
          customRightButton={<PinBackspaceIcon color={colors.textColor} />}
          customRightLabel="Delete"
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingBottom: hp(4) },
  forgot: { flexDirection: 'row', justifyContent: 'center', marginTop: 8, marginBottom: hp(5) },
  forgotText: { fontFamily: fonts.PoppinsRegular, fontSize: 14 },
  link: { fontFamily: fonts.PoppinsMedium, textDecorationLine: 'underline' },
  leftIcon: { width: 40, height: 40 },
});
