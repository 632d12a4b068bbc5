/*
 * Draws a header with a back button, two lines of text and one masked password field. The typed
 * text is kept in the component's own state and read by nothing but the field, so it is gone once
 * the screen unmounts.
 */
import { useState } from 'react';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import { wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';

/** A form nothing in the app opens: its password is never checked or sent. */
export function PrivateKey({ navigation }: MainStackScreenProps<'PrivateKey'>) {
  const colors = useThemeColors();
  // Makes the field a controlled one: `value` shows this state and `onChange` writes it, starting
  // from empty at each mount.
  const [password, setPassword] = useState('');
  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back onPress={() => navigation.goBack()} title="Private Key" rightEmpty />
      <AppText title="Export Private Key" size="h2" fontFamily={fonts.PoppinsSemiBold} color={colors.text} margin={[wp(6), 0, wp(2)]} />
      <AppText title="Show Private Keys" size="h5" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} margin={[0, 0, wp(5)]} />
      <AppTextInput label="Password" placeholder="password" value={password} onChange={setPassword} secure iconRight />
    </ScreenContainer>
  );
}
