import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { iconPath } from '#/frame/theme/iconPath';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { pairWallet } from '#/onchain/walletconnect/walletClient';
import { onEscapeKey } from '#/platform/escapeKey';
import { QrScannerView } from '#/platform/qrScanner';

export const SCAN_FAILED_TOAST = 'Something went wrong!';

/**
 * The scanner, and a field for the scanned text where there is no camera.
 * The text is a key to the pairing: it stays in this screen and the client.
 */
export function ScanCamera() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [pasted, setPasted] = useState('');

  // Where there is no back gesture or key: the close control, and Escape on a keyboard.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useFocusEffect(useCallback(() => onEscapeKey(close), [close]));

  const onRead = (text: string) => {
    // A link that carries the URI in the middle is handed over whole.
    if (text.includes('wc:')) {
      void pairWallet(text);
      setPasted('');
      navigation.goBack();
      return;
    }
    Toast.show({ text1: SCAN_FAILED_TOAST, position: 'top' });
  };

  return (
    <View style={styles.page} testID="scan-camera">
      <QrScannerView onRead={onRead} style={StyleSheet.absoluteFill} />
      <Pressable
        onPress={close}
        style={[styles.close, { top: insets.top + wp(4) }]}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
      >
        <Image source={iconPath.CrossModal} style={styles.closeIcon} resizeMode="contain" />
      </Pressable>
      <View style={styles.paste}>
        <AppTextInput label="Scanned text" placeholder="wc:..." value={pasted} onChange={setPasted} testID="scan-text" />
        <GradientButton Text="Pair" onPress={() => onRead(pasted.trim())} style={styles.button} testID="scan-pair" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  close: { position: 'absolute', left: wp(5) },
  closeIcon: { width: wp(10), height: wp(10) },
  paste: { position: 'absolute', left: wp(5), right: wp(5), bottom: wp(8), backgroundColor: '#fff', borderRadius: 10, padding: wp(3) },
  button: { marginTop: wp(3) },
});
