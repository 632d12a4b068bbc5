/*
 * Makes a new phrase when it mounts, shows it as a grid of tiles, and lets the user copy it or go
 * on to confirm it. The tiles stay in this component's state; Continue puts them in the
 * pending-phrase holder, which is how they reach the next screen without travelling in the route
 * params. This screen stays mounted beneath that one, and its unmount clears the holder.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { copyToClipboard } from '#/platform/clipboard';
import { PhraseTileGrid } from '#/wallet/components/PhraseTileGrid';
import { clearPendingPhrase, holdPendingPhrase } from '#/wallet/pendingPhrase';
import { makePhraseTiles, phraseOf } from '#/wallet/phraseVerification';

export const COPIED_TOAST = '✅ Copied to clipboard';

/** Shows a freshly made 12-word phrase; it lives as long as this screen stays in the stack. */
export function SecretPhrase({ navigation }: MainStackScreenProps<'SecretPhrase'>) {
  const colors = useThemeColors();
  // The function is passed uncalled, so React runs it for the first render and not again on later
  // ones. No setter is taken: the words a user has written down stay the same until the screen
  // unmounts.
  const [tiles] = useState(makePhraseTiles);
  // Leaving the flow leaves no phrase behind.
  useEffect(() => clearPendingPhrase, []);

  // The text is built from the same tiles the grid shows, so the copied words match the visible
  // ones. An older toast is hidden first, and the new one stays for 1500 ms.
  const copy = () => {
    void copyToClipboard(phraseOf(tiles));
    Toast.hide();
    Toast.show({ type: 'success', text1: COPIED_TOAST, visibilityTime: 1500 });
  };

  const proceed = () => {
    // The phrase is held before navigating, so it is in place when the next screen first renders.
    // Coming back and pressing Continue again holds the same tiles.
    holdPendingPhrase(tiles);
    navigation.navigate('VerifySecret');
  };

  return (
    <ScreenContainer paddingHorizontal>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <AppText title="Your Secret Phrase" size="h20" fontFamily={fonts.PoppinsBold} textAlign margin={[wp(6), 0, 0]} />
        <AppText
          title="Write down or copy these words in the right order and save them somewhere safe."
          color={colors.placeholder}
          fontFamily={fonts.PoppinsRegular}
          textAlign
          margin={[wp(2), 0, wp(5)]}
        />
        <PhraseTileGrid tiles={tiles} label="Your secret phrase" />
        <GradientButton
          Text="COPY"
          color={colors.buttonWrapper}
          TextColor={colors.buttonText}
          style={styles.copy}
          onPress={copy}
        />
        <View style={[styles.warning, { backgroundColor: colors.warningbackground }]}>
          <Image source={iconPath.WarningIcon} style={styles.warningIcon} resizeMode="contain" />
          <View style={styles.warningTexts}>
            <AppText size="h6" color={colors.text}>
              Never share your secret phrase with anyone, as it gives them full access to your wallet.
            </AppText>
            <AppText size="h6" color={colors.text} margin={[wp(2), 0, 0]}>
              The Orvane Network support team will never ask for it, so don&apos;t be fooled by imposters.
            </AppText>
          </View>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <GradientButton Text="Continue" borderRadius={wp(20)} onPress={proceed} />
      </View>
    </ScreenContainer>
  );
}

/**
 * The scroll content ends with wp(25) of padding because the Continue button is placed absolutely
 * over it; without that room the button would cover the end of the warning.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: wp(25) },
  copy: { alignSelf: 'center', width: wp(40), marginTop: wp(4) },
  warning: { flexDirection: 'row', borderRadius: 10, padding: wp(3.5), marginTop: wp(6) },
  warningIcon: { width: wp(6), height: wp(6), marginRight: wp(3) },
  warningTexts: { flex: 1 },
  bottom: { position: 'absolute', bottom: 30, left: 0, right: 0 },
});
