/*
 * Lays out one PIN-change step around a keypad and holds no digits itself. Digits travel up from
 * the keypad through `onValueChange`, while removal goes down through `keypadRef`, which the
 * calling screen creates and passes in. The screen can therefore also empty the keypad through the
 * same ref. Back presses go straight to `onBack`.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { PinBackspaceIcon, PinKeypad, type PinKeypadHandle } from '#/signin/components/PinKeypad';

export const CHANGE_PIN_TITLE = 'Change PIN';

type Props = {
  heading: string;
  hint: string;
  keypadRef: RefObject<PinKeypadHandle | null>;
  onValueChange: (value: string) => void;
  onBack: () => void;
};

/**
 * What the three PIN-change screens share: the header, a heading with its
 * hint, and the keypad without a left key whose right key removes a digit.
 */
export function ChangePinLayout({ heading, hint, keypadRef, onValueChange, onBack }: Props) {
  const colors = useThemeColors();
  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back onPress={onBack} title={CHANGE_PIN_TITLE} rightEmpty />
      <View style={styles.content}>
        <AppText title={heading} size="h1" fontFamily={fonts.PoppinsBold} color={colors.text} textAlign />
        <AppText size="h3" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} textAlign margin={[8, 0, hp(5)]}>
          {hint}
        </AppText>
        <PinKeypad
          ref={keypadRef}
          onValueChange={onValueChange}
          onButtonPress={(key) => {
            // The keypad only reports this key and removes nothing by itself, so without this line
            // the key would do nothing. `clear()` drops one digit, so "908" becomes "90", and the
            // shorter value then reaches the screen through `onValueChange`.
            if (key === 'custom_right') keypadRef.current?.clear();
          }}
          keySize={80}
          customRightButton={<PinBackspaceIcon color={colors.textColor} />}
          customRightLabel="Delete"
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingBottom: hp(4) },
});
