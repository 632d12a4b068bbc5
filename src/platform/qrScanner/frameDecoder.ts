// Reads a QR code out of one camera frame in the browser. The browser's own
// detector where it has one for QR codes; otherwise jsQR, fetched only when
// a scanner view first needs it.
export interface FramePixels {
  data: Uint8ClampedArray<ArrayBuffer>;
  width: number;
  height: number;
}

/** The text of the code in the frame, or undefined when it holds none. */
export type FrameDecoder = (frame: FramePixels) => Promise<string | undefined>;

interface DetectedBarcode {
  rawValue: string;
}

interface BarcodeDetectorLike {
  detect(source: unknown): Promise<DetectedBarcode[]>;
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

async function nativeDecoder(): Promise<FrameDecoder | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector || typeof ImageData === 'undefined') return undefined;
  try {
    if (!(await Detector.getSupportedFormats()).includes('qr_code')) return undefined;
    const detector = new Detector({ formats: ['qr_code'] });
    return async (frame) => {
      const found = await detector.detect(frame instanceof ImageData ? frame : new ImageData(frame.data, frame.width, frame.height));
      return found[0]?.rawValue || undefined;
    };
  } catch {
    return undefined;
  }
}

/** jsQR on the frame's pixels (also the path where the browser has no detector). */
export async function scriptDecoder(): Promise<FrameDecoder> {
  const loaded = await import('jsqr');
  const jsQR = (loaded.default ?? loaded) as typeof loaded.default;
  return async (frame) => jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' })?.data || undefined;
}

let loading: Promise<FrameDecoder> | undefined;

export function loadFrameDecoder(): Promise<FrameDecoder> {
  loading ??= nativeDecoder().then((decoder) => decoder ?? scriptDecoder());
  // A failed download may succeed on the next view.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
