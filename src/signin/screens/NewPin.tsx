/*
 * Collects the new PIN and, once it has all its digits, hands it to ConfirmPin as a route
 * parameter; nothing is stored or sent from here.
 */
import { useRef } from 'react';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { ChangePinLayout } from '#/signin/components/ChangePinLayout';
import { PIN_LENGTH, type PinKeypadHandle } from '#/signin/components/PinKeypad';

export function NewPin({ navigation }: ProfileStackScreenProps<'NewPin'>) {
  const keypad = useRef<PinKeypadHandle>(null);

  // Not compared with the old PIN: keeping the same one is allowed.
  const onValueChange = (value: string) => {
    // Shorter values are passed over, so completing the PIN is what moves on.
    if (value.length === PIN_LENGTH) navigation.navigate('ConfirmPin', { newPin: value });
  };

  return (
    <ChangePinLayout
      heading="New PIN"
      hint="Enter your new PIN."
      keypadRef={keypad}
      onValueChange={onValueChange}
      onBack={() => navigation.goBack()}
    />
  );
}
