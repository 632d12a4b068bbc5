import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppTextInput } from '#/frame/ui/AppTextInput';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { pairWallet } from '#/onchain/walletconnect/walletClient';
import { QrScannerView } from '#/platform/qrScanner';

export const SCAN_FAILED_TOAST = 'Something went wrong!';

/**
 * The scanner, and a field for the scanned text where there is no camera.
 * The text is a key to the pairing: it stays in this screen and the client.
 */
export function ScanCamera() {
  const navigation = useNavigation();
  const [pasted, setPasted] = useState('');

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
      <View style={styles.paste}>
        <AppTextInput label="Scanned text" placeholder="wc:..." value={pasted} onChange={setPasted} testID="scan-text" />
        <GradientButton Text="Pair" onPress={() => onRead(pasted.trim())} style={styles.button} testID="scan-pair" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  paste: { position: 'absolute', left: wp(5), right: wp(5), bottom: wp(8), backgroundColor: '#fff', borderRadius: 10, padding: wp(3) },
  button: { marginTop: wp(3) },
});
