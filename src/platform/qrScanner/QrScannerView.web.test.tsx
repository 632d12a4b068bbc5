/*
 * Runs the browser QR view without a browser: navigator, document and the video element are
 * replaced, while the frame decoder and the read gate are the real ones. Tests steer it through
 * the shared frame variable, which the fake canvas returns on each read, with a blank picture when
 * it is unset. Real timers drive the decoding loop, so the tests wait for results instead of
 * stepping a clock.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { qrPixels, type QrPixels } from 'test/qrPixels';

import { QrScannerView } from '#/platform/qrScanner/index.web';

// The browser's camera and canvas do not exist here: a stream with one track
// stands in for the camera, and the canvas hands back a real QR code's pixels
// as the frame, so the view's own decoding and re-arming run for real.
const track = () => ({ stop: jest.fn() });
const cameraStream = (tracks = [track()]) => ({ getTracks: () => tracks }) as unknown as MediaStream;

/**
 * The width must be above zero, or the view skips the frame as not ready. play returns a promise
 * because the view attaches a catch to it.
 */
const fakeVideo = () => ({ srcObject: null, videoWidth: 640, videoHeight: 480, play: jest.fn(async () => undefined) });

let frame: QrPixels | undefined;
/**
 * Counts the blank frames handed out, so a test can tell that the view has looked at a picture
 * without a code.
 */
let blankFrames = 0;
const blank = { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 };

/**
 * Kept as a descriptor, since navigator may be defined by a getter that a plain assignment could
 * not put back.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const setMediaDevices = (mediaDevices: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value: { mediaDevices }, configurable: true, writable: true });

beforeAll(() => {
  (globalThis as { document?: unknown }).document = {
    createElement: () => ({
      width: 0,
      height: 0,
      getContext: () => ({ drawImage: jest.fn(), getImageData: () => frame ?? (blankFrames++, blank) }),
    }),
  };
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

beforeEach(() => {
  frame = undefined;
});

/**
 * The test renderer has no DOM nodes. Without this mock the video ref would stay null and the view
 * would never start decoding.
 */
const mount = (onRead = jest.fn()) => render(<QrScannerView onRead={onRead} />, { createNodeMock: () => fakeVideo() });

describe('the browser QR view', () => {
  it('draws nothing where the browser has no camera', () => {
    setMediaDevices(undefined);
    mount();
    expect(screen.toJSON()).toBeNull();
  });

  it('draws nothing when the camera permission is refused', async () => {
    const getUserMedia = jest.fn(async () => {
      throw Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
    });
    setMediaDevices({ getUserMedia });
    mount();
    // Lets the rejected camera request settle before the output is checked.
    await act(async () => undefined);
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the camera, reports a code in view once, and stops the camera when it goes', async () => {
    // Two tracks, to show that the view stops every track of the stream and not just the first.
    const tracks = [track(), track()];
    setMediaDevices({ getUserMedia: jest.fn(async () => cameraStream(tracks)) });
    const onRead = jest.fn();
    const view = mount(onRead);
    expect(await screen.findByLabelText('Camera')).toBeTruthy();
    expect(onRead).not.toHaveBeenCalled();

    frame = qrPixels('wc:abc@2?relay-protocol=irn');
    await waitFor(() => expect(onRead).toHaveBeenCalledWith('wc:abc@2?relay-protocol=irn'));
    expect(onRead).toHaveBeenCalledTimes(1);

    // The code leaves the view and comes back: a new read, at once.
    const blankBefore = blankFrames;
    // The view takes its next frame only after it has finished with the current one. Once a blank
    // frame is counted, the gate is therefore cleared before the code shows again, and the repeat
    // is reported without waiting out the delay.
    frame = undefined;
    await waitFor(() => expect(blankFrames).toBeGreaterThan(blankBefore));
    frame = qrPixels('wc:abc@2?relay-protocol=irn');
    await waitFor(() => expect(onRead).toHaveBeenCalledTimes(2));
    frame = qrPixels('not a pairing code');
    await waitFor(() => expect(onRead).toHaveBeenLastCalledWith('not a pairing code'));

    view.unmount();
    tracks.forEach((t) => expect(t.stop).toHaveBeenCalledTimes(1));
  });

  it('stops a camera that opens only after the view went', async () => {
    const tracks = [track()];
    let grant: (stream: MediaStream) => void = () => undefined;
    // The request stays pending until the test calls grant, like a permission prompt answered
    // late.
    setMediaDevices({ getUserMedia: () => new Promise<MediaStream>((done) => (grant = done)) });
    const view = mount();
    view.unmount();
    // The cleanup has already run with no stream to stop, so the view must stop this one as it
    // arrives.
    await act(async () => grant(cameraStream(tracks)));
    expect(tracks[0]!.stop).toHaveBeenCalledTimes(1);
  });
});
