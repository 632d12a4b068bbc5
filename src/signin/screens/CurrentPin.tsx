/*
 * Asks for the present PIN before a new one may be chosen. A full value goes to checkPin together
 * with the store; a right one opens NewPin, while a wrong one, or a try made during a waiting
 * period, gives a toast and a delayed clearing of the keypad.
 */
import { useEffect, useRef } from 'react';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { checkPin } from '#/frame/state/pinAttempts';
import type { AuthState } from '#/frame/state/types';
import { ChangePinLayout } from '#/signin/components/ChangePinLayout';
import { PIN_LENGTH, type PinKeypadHandle } from '#/signin/components/PinKeypad';
import { WRONG_PIN_MESSAGE } from '#/signin/screens/PinScreen';

export const CURRENT_PIN_CLEAR_MS = 3000;

export function CurrentPin({ navigation }: ProfileStackScreenProps<'CurrentPin'>) {
  const store = useStore<{ AuthReducer: AuthState }>();
  const keypad = useRef<PinKeypadHandle>(null);
  const clearTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A ref takes effect at once, without a render, so a value that completes while a check is still
  // pending is dropped and not checked twice.
  const checking = useRef(false);

  // The clearing only empties this screen's keypad; once it is gone there is nothing to clear.
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const onValueChange = async (value: string) => {
    if (value.length !== PIN_LENGTH || checking.current) return;
    checking.current = true;
    const check = await checkPin(store, value);
    checking.current = false;
    if (check.kind === 'right') {
      // The digits are left in place, so coming back from NewPin shows them still filled in.
      navigation.navigate('NewPin');
      return;
    }
    Toast.hide();
    // During a waiting period the toast carries the message from the check, which says how long is
    // left; otherwise it is the plain wrong-PIN text.
    Toast.show({ type: 'error', text1: check.kind === 'wait' ? check.message : WRONG_PIN_MESSAGE });
    // Cancels the clearing planned by an earlier try, so the new digits stay for their full 3000
    // ms.
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => keypad.current?.clearAll(), CURRENT_PIN_CLEAR_MS);
  };

  return (
    <ChangePinLayout
      heading="Current PIN"
      hint="Enter your current PIN."
      keypadRef={keypad}
      onValueChange={onValueChange}
      onBack={() => navigation.goBack()}
    />
  );
}
