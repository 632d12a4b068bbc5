/*
 * Takes the new PIN a second time and stores it when it equals the one passed on in the route. The
 * keypad reports its value through onValueChange; a match is dispatched to the store and opens the
 * success sheet, whose link leads to AccountSecurity.
 */
import { useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { CurrentPin as setCurrentPin } from '#/frame/state/actions';
import { useAppDispatch } from '#/frame/state/hooks';
import { iconPath } from '#/frame/theme/iconPath';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { ChangePinLayout } from '#/signin/components/ChangePinLayout';
import { PIN_LENGTH, type PinKeypadHandle } from '#/signin/components/PinKeypad';

export const PINS_DO_NOT_MATCH = '🔐 PINs do not match. Please enter the same PIN in both fields.';
export const PIN_CHANGED_TITLE = '🔒 PIN changed!';
export const PIN_CHANGED_TEXT = 'Your account is now super secure. Keep up the good work!';

export function ConfirmPin({ navigation, route }: ProfileStackScreenProps<'ConfirmPin'>) {
  const dispatch = useAppDispatch();
  const keypad = useRef<PinKeypadHandle>(null);
  const [changed, setChanged] = useState(false);
  // May be undefined when the screen is opened without parameters. No typed value equals that, so
  // nothing can be stored then.
  const newPin = route.params?.newPin;

  // A mismatch keeps the digits: the user takes back what differs and types again.
  const onValueChange = (value: string) => {
    // Shorter values are ignored, so deleting a digit after a mismatch shows no second toast.
    if (value.length !== PIN_LENGTH) return;
    if (value !== newPin) {
      Toast.show({ type: 'error', text1: PINS_DO_NOT_MATCH });
      return;
    }
    // Reached with a full-length value equal to newPin, and the store is updated before the sheet
    // claims success.
    dispatch(setCurrentPin(value));
    setChanged(true);
  };

  return (
    <>
      <ChangePinLayout
        heading="Confirm PIN"
        hint="Confirm your new PIN."
        keypadRef={keypad}
        onValueChange={onValueChange}
        onBack={() => navigation.goBack()}
      />
      {changed ? (
        <NoticeSheet
          ff={setChanged}
          image={iconPath.SuccessNotification}
          title={PIN_CHANGED_TITLE}
          detail={PIN_CHANGED_TEXT}
          buttonTitle="Close"
          success
          link="AccountSecurity"
          height={55}
        />
      ) : null}
    </>
  );
}
