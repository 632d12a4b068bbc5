/*
 * Takes a new PIN twice, has checkNewPin compare the two texts, stores the accepted one in Redux
 * and moves on after a short delay. Typed text reaches state only through edit, which also unlocks
 * the button; submit then reads that state from the button or from the keyboard's Enter. The timer
 * ref links submit to the focus cleanup: while it is non-null a move on is pending and further
 * submits are ignored. Mounting with a session token also starts two background refreshes.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import type { AuthStackScreenProps } from '#/frame/navigation/routes';
import { CurrentPin } from '#/frame/state/actions';
import { useAppDispatch } from '#/frame/state/hooks';
import type { AuthState } from '#/frame/state/types';
import { fonts } from '#/frame/theme/fonts';
import { coreIcon } from '#/frame/theme/coreIcons';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import { DismissKeyboard } from '#/frame/ui/DismissKeyboard';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { checkNewPin } from '#/signin/checkNewPin';
import { refreshCoinCatalogue } from '#/wallet/refreshCoinCatalogue';
import { refreshServerKeys } from '#/signin/serverKeys';
import { selectSessionToken } from '#/frame/state/session';

export const PIN_SET_MESSAGE = '🔒 PIN Set Successfully! Your Account is Now Secure.';
/**
 * The same timer hides the success toast and leaves the screen, so this is how long the user has
 * to read the message.
 */
export const PIN_SET_DELAY_MS = 2000;

/**
 * Non-digits go before the cut, so separators use up none of the six places: "12-34 5678" becomes
 * "123456".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, 6);

export function SetPin({ navigation, route }: AuthStackScreenProps<'SetPin'>) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const store = useStore<{ AuthReducer: AuthState }>();
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Once both fields have held text the button stays usable, even if emptied.
  const [enabled, setEnabled] = useState(false);
  // A ref, not state: submit and the focus cleanup must see the current handle at once, whichever
  // render their closures come from.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Just the value 'update' leads to CongratsScreen; absent params or another value lead to
  // Bottom.
  const goesToCongrats = route.params?.params === 'update';

  // Neither request holds the screen up; each result is stored as it lands.
  useEffect(() => {
    // Read straight from the store instead of subscribed to, so a token that changes later does
    // not start the requests again.
    if (selectSessionToken(store.getState()) === undefined) return;
    void refreshCoinCatalogue(dispatch);
    void refreshServerKeys(dispatch);
  }, [dispatch, store]);

  // Leaving the screen drops a pending move on, so it cannot pull the user
  // back from wherever they went.
  useFocusEffect(
    useCallback(
      () => () => {
        if (timer.current) clearTimeout(timer.current);
        // Must return to null, because submit takes a non-null handle as a pending move and would
        // ignore presses after the user comes back.
        timer.current = null;
      },
      [],
    ),
  );

  const edit = (which: 'pin' | 'confirmation', text: string) => {
    const value = digitsOnly(text);
    // State set below shows up only in the next render, so the edited field uses the new value and
    // the other its stored one. With pin "1234" and a first "1" typed as confirmation, the pair is
    // "1234" and "1", and the button unlocks on that keystroke.
    const nextPin = which === 'pin' ? value : pin;
    const nextConfirmation = which === 'confirmation' ? value : confirmation;
    if (which === 'pin') setPin(value);
    else setConfirmation(value);
    if (nextPin.length > 0 && nextConfirmation.length > 0) setEnabled(true);
  };

  const submit = () => {
    // Enter follows the button: nothing before both fields have held text, nothing while the move on waits.
    if (!enabled || timer.current) return;
    const check = checkNewPin(pin, confirmation);
    // A refusal starts no timer and keeps both fields, so the user can correct them and submit
    // again immediately.
    if (!check.ok) {
      Toast.show({ type: 'error', text1: check.message });
      return;
    }
    // Stored before the delay begins: leaving during the wait cancels the navigation but not the
    // new PIN.
    dispatch(CurrentPin(check.pin));
    Toast.hide();
    Toast.show({ type: 'success', text1: PIN_SET_MESSAGE });
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      Toast.hide();
      navigation.navigate(goesToCongrats ? 'CongratsScreen' : 'Bottom');
    }, PIN_SET_DELAY_MS);
  };

  return (
    <ScreenContainer paddingHorizontal>
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText title="Set your PIN" size="h0" fontFamily={fonts.PoppinsBold} margin={[hp(4), 0, 0, 0]} />
          <AppText
            title="For your security and convenience, be sure to set a PIN, you can use this every time time you access the app"
            size="h5"
            fontFamily={fonts.PoppinsRegular}
            color={colors.placeholder}
            margin={[8, 0, hp(3), 0]}
          />
          <View style={styles.field}>
            <AppTextInput
              label="Pin"
              placeholder="Pin"
              value={pin}
              onChange={(text) => edit('pin', text)}
              secure
              iconRight
              keyboardType="number-pad"
              maxLength={6}
              onSubmit={submit}
            />
          </View>
          <View style={styles.field}>
            <AppTextInput
              label="Confirm Pin"
              placeholder="Confirm Pin"
              value={confirmation}
              onChange={(text) => edit('confirmation', text)}
              secure
              iconRight
              keyboardType="number-pad"
              maxLength={6}
              onSubmit={submit}
            />
          </View>
          <View style={styles.fill} />
          <GradientButton
            Text="Set Pin"
            onPress={submit}
            disabled={!enabled}
            iconright
            iconNameRight={coreIcon.arrowright}
            style={styles.button}
          />
        </ScrollView>
      </DismissKeyboard>
    </ScreenContainer>
  );
}

/**
 * The content grows to at least the height of the scroll view, and the fill view takes what is
 * left, which pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  field: { marginBottom: 16 },
  fill: { flex: 1 },
  button: { marginVertical: hp(3) },
});
