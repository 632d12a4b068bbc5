import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { createReadGate } from '#/platform/qrScanner/readGate';
import type { QrScanner } from '#/platform/qrScanner/types';

// The phone's camera with its own QR reader. Permission is asked once when the
// view mounts; refused, the view draws nothing and the screen's other ways in
// remain.
export const QrScannerView: QrScanner['QrScannerView'] = ({ onRead, style }) => {
  const [permission, requestPermission] = useCameraPermissions();
  const onReadRef = useRef(onRead);
  const gate = useRef(createReadGate()).current;

  useEffect(() => {
    onReadRef.current = onRead;
  }, [onRead]);

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission().catch(() => undefined);
  }, [permission, requestPermission]);

  if (!permission?.granted) return null;

  // The reader reports only while a code is in view, so only time re-arms it.
  const scanned = ({ data }: BarcodeScanningResult) => {
    if (data && gate.seen(data, Date.now())) onReadRef.current(data);
  };

  return (
    <View style={[styles.fill, style]}>
      <CameraView style={StyleSheet.absoluteFill} facing="back" barcodeScannerSettings={{ barcodeTypes: ['qr'] }} onBarcodeScanned={scanned} />
      <View pointerEvents="none" style={styles.markerArea}>
        <View style={styles.marker} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
  markerArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  marker: { width: '65%', aspectRatio: 1, borderWidth: 3, borderColor: '#FFFFFF', borderRadius: 16 },
});
