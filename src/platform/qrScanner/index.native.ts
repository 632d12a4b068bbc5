import type { QrScanner } from '#/platform/qrScanner/types';

// No camera view yet: nothing is drawn and nothing is read.
export const QrScannerView: QrScanner['QrScannerView'] = () => null;
