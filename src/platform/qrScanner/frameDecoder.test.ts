import { qrPixels } from 'test/qrPixels';

import { loadFrameDecoder, scriptDecoder } from '#/platform/qrScanner/frameDecoder';

const URI =
  'wc:7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9@2?relay-protocol=irn&symKey=587d5484ce2a2a6ee3ba1962fdd7e8588e06200c46823bd18fbd67def96ad303&expiryTimestamp=1735689900';

describe('reading a QR code out of a camera frame', () => {
  it.each([
    ['a pairing URI', URI],
    ['plain text', 'Hello Orvane'],
    ['an address', '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266'],
  ])('gives back %s drawn as a QR code', async (_name, text) => {
    // Calls the script decoder directly, so neither the detector check nor the loader's cache
    // plays a part.
    const decode = await scriptDecoder();
    await expect(decode(qrPixels(text))).resolves.toBe(text);
  });

  it('gives nothing for a frame without a code', async () => {
    const decode = await scriptDecoder();
    // Four bytes a pixel, all 255, make 160,000 bytes of opaque white.
    const blank = { data: new Uint8ClampedArray(200 * 200 * 4).fill(255), width: 200, height: 200 };
    await expect(decode(blank)).resolves.toBeUndefined();
  });

  it('falls back to the script decoder where the browser has no detector', async () => {
    // With no BarcodeDetector global the loader turns to jsQR, and this copy of the module keeps
    // that decoder from here on.
    const decode = await loadFrameDecoder();
    await expect(decode(qrPixels('wc:fallback@2'))).resolves.toBe('wc:fallback@2');
  });
});

describe("the browser's own detector", () => {
  // A plain object, not an ImageData, so the native path has to wrap it before calling detect.
  const frame = qrPixels('wc:native@2');
  class FakeImageData {
    constructor(
      readonly data: Uint8ClampedArray,
      readonly width: number,
      readonly height: number,
    ) {}
  }

  afterEach(() => {
    delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
    delete (globalThis as { ImageData?: unknown }).ImageData;
  });

  // A detector stand-in that answers with a text of its own, so the test sees which path read the frame.
  const install = (formats: string[]) => {
    const detect = jest.fn(async (_image: unknown) => [{ rawValue: 'read by the browser' }]);
    (globalThis as { ImageData?: unknown }).ImageData = FakeImageData;
    // The loader asks the class itself for its formats before creating a detector, so
    // getSupportedFormats is attached as a static.
    (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = Object.assign(
      class {
        constructor(readonly options: { formats: string[] }) {}
        detect = detect;
      },
      { getSupportedFormats: async () => formats },
    );
    return detect;
  };

  // The copy imported at the top may already hold the jsQR decoder from an earlier test and would
  // never look at the installed detector. An isolated module starts with an empty cache.
  const freshLoad = () => {
    let load: typeof loadFrameDecoder = loadFrameDecoder;
    jest.isolateModules(() => {
      load = (jest.requireActual('#/platform/qrScanner/frameDecoder') as typeof import('#/platform/qrScanner/frameDecoder')).loadFrameDecoder;
    });
    return load();
  };

  it('reads the frame where it knows QR codes', async () => {
    const detect = install(['ean_13', 'qr_code']);
    const decode = await freshLoad();
    await expect(decode(frame)).resolves.toBe('read by the browser');
    expect(detect.mock.calls[0]![0]).toMatchObject({ width: frame.width, height: frame.height });
  });

  it('is passed over where it knows no QR codes', async () => {
    const detect = install(['ean_13']);
    const decode = await freshLoad();
    await expect(decode(frame)).resolves.toBe('wc:native@2');
    expect(detect).not.toHaveBeenCalled();
  });
});
