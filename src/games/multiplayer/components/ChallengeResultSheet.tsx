// The outcome of a decided challenge, shown after its game.
import { Image, StyleSheet, View } from 'react-native';
import { useRef } from 'react';

import { iconPath } from '#/frame/theme/iconPath';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { SelfOpeningSheet } from '#/frame/ui/SelfOpeningSheet';

/**
 * Looked up as an exact substring, emoji and exclamation mark included, so it must stay identical
 * to the wording inside the message.
 */
export const WON_MARK = '🎉 Congratulations!';

/**
 * The outcome is read from the text alone. A message without the mark, whatever it says, gets the
 * warning picture. Tapping the mask does not close the sheet, so the player has the Close button,
 * which works through the ref handed to SelfOpeningSheet.
 */
export function ChallengeResultSheet({ msg, ff }: { msg: string; ff: (open: boolean) => void }) {
  const sheet = useRef<BottomSheet>(null);
  const won = msg.includes(WON_MARK);
  return (
    <SelfOpeningSheet ff={ff} height={hp(50)} closeOnPressMask={false} sheetRef={sheet}>
      <View style={styles.content} accessibilityRole="alert">
        <Image
          source={won ? iconPath.SuccessNotification : iconPath.WarningIcon}
          style={styles.picture}
          resizeMode="contain"
          testID={won ? 'result-success' : 'result-warning'}
        />
        <AppText title={msg} size="h4" fontWeight="600" textAlign numberOfLines={5} margin={[wp(4), 0, wp(6), 0]} />
        <GradientButton Text="Close" color="#3553D5" onPress={() => sheet.current?.close()} style={styles.button} />
      </View>
    </SelfOpeningSheet>
  );
}

/**
 * The picture is sized by width on both sides to stay square, while the sheet's height comes from
 * hp.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: wp(4) },
  picture: { width: wp(30), height: wp(30) },
  button: { width: wp(86) },
});
