// A live camera view that reads QR codes, where the device has a camera.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerProps {
  /** Called with the text of every code read; the view keeps scanning. */
  onRead(text: string): void;
  style?: StyleProp<ViewStyle>;
}

export interface QrScanner {
  QrScannerView: ComponentType<QrScannerProps>;
}
