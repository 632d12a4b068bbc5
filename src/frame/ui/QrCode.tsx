import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

// The QR library and its encoder come in their own file the first time a code
// is drawn: two screens draw one.
const QRCode = lazy(() => import('react-native-qrcode-svg'));

export type QrCodeProps = Pick<ComponentProps<typeof QRCode>, 'value' | 'size' | 'backgroundColor' | 'color'>;

/** A QR code of `value`; its square stays empty while the library comes. */
export function QrCode(props: QrCodeProps) {
  const size = props.size ?? 100;
  return (
    <Suspense fallback={<View style={{ width: size, height: size, backgroundColor: props.backgroundColor }} />}>
      <QRCode {...props} />
    </Suspense>
  );
}
