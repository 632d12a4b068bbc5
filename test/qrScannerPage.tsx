// The browser QR view alone on a page, for the Chromium test of the view:
// every read is appended to a list, and the test can unmount the view.
import { createRoot } from 'react-dom/client';

import { QrScannerView } from '#/platform/qrScanner/index.web';

const reads = document.getElementById('reads')!;
const root = createRoot(document.getElementById('root')!);

const onRead = (text: string) => {
  const item = document.createElement('li');
  item.textContent = text;
  reads.append(item);
};

root.render(<QrScannerView onRead={onRead} style={{ width: 390, height: 600 }} />);
(window as unknown as { unmountView(): void }).unmountView = () => root.unmount();
