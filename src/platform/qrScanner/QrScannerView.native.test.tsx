import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QrScannerView } from '#/platform/qrScanner/index.native';

// The camera's native module cannot run here: a stand-in draws the camera as
// a plain element carrying its props, and the permission is set per test.
const mockPermission = { current: null as null | { granted: boolean; canAskAgain: boolean } };
const mockRequestPermission = jest.fn(async () => mockPermission.current);

// Jest lifts this call above the imports, so the factory may only use outside names that start
// with "mock", and it fetches React itself.
jest.mock('expo-camera', () => ({
  CameraView: (props: object) => jest.requireActual('react').createElement('CameraView', { ...props, testID: 'camera' }),
  useCameraPermissions: () => [mockPermission.current, mockRequestPermission],
}));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so the call counts below belong to one
  // test.
  mockRequestPermission.mockClear();
});

const scan = (data: string) => fireEvent(screen.getByTestId('camera'), 'onBarcodeScanned', { type: 'qr', data });

describe('the phone QR view', () => {
  it('asks for the camera once and draws nothing while it is not granted', () => {
    mockPermission.current = { granted: false, canAskAgain: true };
    render(<QrScannerView onRead={jest.fn()} />);
    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws nothing and asks no more once the permission is refused for good', () => {
    mockPermission.current = { granted: false, canAskAgain: false };
    render(<QrScannerView onRead={jest.fn()} />);
    expect(mockRequestPermission).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  it('scans only QR codes and reports each new code, the same one again only after a second', () => {
    mockPermission.current = { granted: true, canAskAgain: true };
    const onRead = jest.fn();
    const now = jest.spyOn(Date, 'now');
    render(<QrScannerView onRead={onRead} />);
    expect(screen.getByTestId('camera').props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });

    const reads: [string, number][] = [
      ['wc:abc@2', 1000],
      ['wc:abc@2', 1400],
      ['hello', 1500],
      ['wc:abc@2', 1600],
      ['wc:abc@2', 2700],
    ];
    act(() => {
      // The read at 1400 comes 400 ms after the same text and is dropped. At 1600 the text counts
      // as new because "hello" came between, and 2700 is 1100 ms later, past the second. Four of
      // the five reads get through.
      for (const [data, at] of reads) {
        // The view takes the time when a scan arrives, so the clock is set before each one.
        now.mockReturnValue(at);
        scan(data);
      }
    });
    expect(onRead.mock.calls).toEqual([['wc:abc@2'], ['hello'], ['wc:abc@2'], ['wc:abc@2']]);
    now.mockRestore();
  });
});
