/*
 * Shows the secret as a QR code and as text, so that it can be scanned or typed into the
 * authenticator app. Both forms arrive ready-made as route parameters; nothing is requested here.
 * The key can be copied to the clipboard, and Set Up hands the same key on to `GoogleAuthCode`,
 * which sends it with the first code.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { QrCode } from '#/frame/ui/QrCode';
import { copyToClipboard } from '#/platform/clipboard';
import { SecurityInfoBox } from '#/signin/components/SecurityInfoBox';

export const SCAN_INFO =
  'Please scan the QR code or enter the setup key on your Google Authenticator app. After the setup in complete, Google Authenticator will provide 6 digital code. Enter the 6 digital authenticator code in the next screen to setup your Authenticator.';
export const KEY_COPIED_TOAST = '✅ Code copied to clipboard!';

/**
 * Widens the touch area of the small copy icon by 15 on each side, so by 30 in both width and
 * height, without changing its drawn size.
 */
const COPY_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

export function GoogleAuthQR({ navigation, route }: ProfileStackScreenProps<'GoogleAuthQR'>) {
  const colors = useThemeColors();
  // The route can be opened without params; the fallback keeps this a string for the text, the
  // copy and the next screen.
  const secretKey = route.params?.secretKey ?? '';
  const qrValue = route.params?.QRValue ?? '';

  const onCopy = async () => {
    // Hides the toast of an earlier copy first, so an old success message does not stay up if this
    // copy fails.
    Toast.hide();
    const copied = await copyToClipboard(secretKey);
    if (copied.ok) Toast.show({ type: 'success', text1: KEY_COPIED_TOAST });
  };

  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back onPress={() => navigation.goBack()} title="Google Authenticator" rightEmpty />
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        <SecurityInfoBox text={SCAN_INFO} />
        <View style={styles.qrSquare} testID="setup-qr">
          {/* Opened without a secret (a push message names this route): an empty square, never a code of nothing. */}
          {qrValue !== '' && <QrCode value={qrValue} size={wp(40)} backgroundColor="#F8F8F8" />}
        </View>
        <View style={[styles.keyRow, { borderColor: colors.border }]}>
          <View style={styles.keyText}>
            <AppText size="h4" fontFamily={fonts.PoppinsMedium} color={colors.text} testID="setup-key">
              {secretKey}
            </AppText>
          </View>
          <TouchableOpacity
            onPress={() => void onCopy()}
            hitSlop={COPY_SLOP}
            accessibilityRole="button"
            accessibilityLabel="Copy setup key"
          >
            <Image source={iconPath.copyCode} resizeMode="contain" style={[styles.copy, { tintColor: colors.text }]} />
          </TouchableOpacity>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <GradientButton Text="Set Up" onPress={() => navigation.navigate('GoogleAuthCode', { secret: secretKey })} />
      </View>
    </ScreenContainer>
  );
}

/**
 * The square is `wp(50)` and the code `wp(40)`, which leaves `wp(5)` clear on every side in the
 * same `#F8F8F8`; if only one of the two colours changes, the code shows an edge. The fixed size
 * also holds the layout when no code is drawn. `keyText` takes the width the icon leaves, so a
 * long key wraps instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: wp(6) },
  qrSquare: {
    alignSelf: 'center',
    width: wp(50),
    height: wp(50),
    marginTop: wp(8),
    borderRadius: 10,
    backgroundColor: '#F8F8F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: wp(4),
    paddingVertical: wp(3.5),
    marginTop: wp(8),
  },
  keyText: { flex: 1, marginRight: wp(3) },
  copy: { width: wp(5), height: wp(5) },
  bottom: { paddingBottom: wp(6) },
});
