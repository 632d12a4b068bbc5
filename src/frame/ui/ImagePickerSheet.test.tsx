/*
 * Runs the picker sheet inside a small host that opens it through a ref, as a real screen would.
 * Only the native picker, the image editor and the device module are replaced, so a press on a row
 * goes through the real picking and cropping code before it reaches `handleClick`. The editor mock
 * logs its steps in `edits`, which lets a test check the crop arithmetic and not just the result.
 * Time is faked, so a test that expects the sheet to be gone must advance the clock past the
 * closing animation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as picker from 'expo-image-picker';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { ImagePickerSheet, LOCKED_AVATAR_TEXT, type ImagePickerSheetProps } from '#/frame/ui/ImagePickerSheet';
import type { PickedImage } from '#/platform/imagePicker/types';
import { renderWithProviders } from 'test/renderWithProviders';

// The device's identity comes from the phone.
jest.mock('#/platform/device', () =>
  jest.requireActual<typeof import('test/device')>('test/device').deviceStandIn({ uniqueId: 'device-1' }),
);

// The phone's camera, library and image editor are native and cannot run
// here; these stand-ins answer as they do and write down what was asked.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * One entry for each call of `manipulate`, with its steps in the order they were asked for;
 * emptied before each test.
 */
const edits: { source: string; ops: [string, unknown][]; saved?: unknown }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    // The log entry is pushed at once and filled in later by the steps, so an edit that stops
    // halfway still leaves its trace.
    manipulate(source: string) {
      const edit = { source, ops: [] as [string, unknown][], saved: undefined as unknown };
      edits.push(edit);
      let size = { width: 0, height: 0 };
      const context = {
        // Crop and resize return the same context, so the calls can be chained as in the real
        // editor.
        crop(rect: unknown) {
          edit.ops.push(['crop', rect]);
          return context;
        },
        // Remembers the size because the saved file reports it: after a resize to 300 × 400 the
        // result says 300 × 400, and without a resize it would say 0 × 0.
        resize(to: { width: number; height: number }) {
          edit.ops.push(['resize', to]);
          size = to;
          return context;
        },
        async renderAsync() {
          return {
            // The format becomes the file extension, which is how a test can tell from the path
            // whether a JPEG or a PNG was saved.
            async saveAsync(options: { format: string }) {
              edit.saved = options;
              return { uri: `file:///cache/cropped.${options.format}`, ...size, base64: 'AAAAAA==' };
            },
          };
        },
      };
      return context;
    },
  },
}));

/**
 * The same mocked module under a type that offers the `mockResolvedValue` family; nothing is
 * wrapped again.
 */
const mocked = picker as jest.Mocked<typeof picker>;

/**
 * A successful answer of the picker: a landscape picture, wider than the portrait frame, so that
 * the crop has something to cut.
 */
const photo = (mimeType = 'image/jpeg') => ({
  canceled: false as const,
  assets: [{ uri: 'file:///dcim/photo.jpg', width: 4032, height: 3024, mimeType, fileName: 'photo.jpg' }],
});

/**
 * `withNotice` makes the host pass both `rbOne` and its setter; otherwise it passes neither.
 */
type HostProps = Partial<ImagePickerSheetProps> & { withNotice?: boolean };

/**
 * Mounts the host and opens the sheet, so a test starts with the rows on screen. The given props
 * are spread last and win over the host's own.
 */
function renderSheet({ withNotice = false, ...props }: HostProps = {}) {
  const handleClick = jest.fn<void, [PickedImage]>();
  const onClose = jest.fn();
  const addavatar = jest.fn();
  const setRbOneSpy = jest.fn();
  function Host() {
    // The ref is filled when the sheet mounts, hence the button that opens it afterwards.
    const sheet = useRef<BottomSheet>(null);
    const [rbOne, setRbOne] = useState(false);
    return (
      <>
        <TouchableOpacity onPress={() => sheet.current?.open()}>
          <Text>open sheet</Text>
        </TouchableOpacity>
        <ImagePickerSheet
          refRBSheet={sheet}
          handleClick={handleClick}
          onClose={onClose}
          addavatar={addavatar}
          {...(withNotice
            ? {
                rbOne,
                // Records the call and also changes the state, so that the notice really appears
                // and goes away.
                setRbOne: (v: boolean) => {
                  setRbOneSpy(v);
                  setRbOne(v);
                },
              }
            : {})}
          {...props}
        />
      </>
    );
  }
  renderWithProviders(<Host />);
  fireEvent.press(screen.getByText('open sheet'));
  return { handleClick, onClose, addavatar, setRbOneSpy };
}

/**
 * Returns null rather than throwing when the title is missing, so it serves the checks for an open
 * sheet and for a closed one.
 */
const sheetTitle = () => screen.queryByText('Choose an option');
const avatarRow = () => screen.getByRole('button', { name: 'Add Avatar' });
// Past the 300 ms closing animation.
async function sheetClosed() {
  // The async form of act also lets promise callbacks run, so a close requested after an await is
  // carried through.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  expect(sheetTitle()).toBeNull();
}

// The sheet animates its opening and closing; a fake clock runs those
// animations on demand and leaves none running past a test.
beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the recorded calls but keeps the answers set earlier. Permission is therefore
  // granted again below for each test; otherwise the refusal in one case would carry over to the
  // next.
  jest.clearAllMocks();
  edits.length = 0;
  mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

afterEach(() => {
  // Must run before the real clock returns, since the pending timers belong to the fake one; act
  // covers the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ImagePickerSheet', () => {
  it('opens with its title, cross and three rows on a panel of 40 % with round top corners', () => {
    renderSheet();
    expect(sheetTitle()).toHaveStyle({ fontSize: 14, fontWeight: '700', color: '#A5AFBF' });
    expect(sheetTitle()!.props.numberOfLines).toBe(1);
    for (const label of ['Camera', 'Gallery', 'Add Avatar']) {
      expect(screen.getByText(label)).toHaveStyle({ fontSize: 16, fontFamily: 'Poppins-SemiBold' });
    }
    // Climbs from the title to the nearest ancestor with a top corner radius of 20, which is the
    // panel. Its 40 % is the height used when `isIos` is false.
    let panel = sheetTitle()!.parent;
    while (panel && StyleSheet.flatten(panel.props.style)?.borderTopLeftRadius !== 20) panel = panel.parent;
    expect(StyleSheet.flatten(panel!.props.style)).toMatchObject({ height: '40%', borderTopRightRadius: 20 });
  });

  // The last tier, with a capital letter, stays locked because the comparison is case-sensitive;
  // undefined and null fail the string check.
  it.each([[undefined], [null], ['gold'], ['silver'], ['Platinum']])(
    'with stake tier %p dims "Add Avatar" and a press shows the locked notice',
    async (staking) => {
      const { addavatar, setRbOneSpy } = renderSheet({ staking, withNotice: true });
      expect(avatarRow()).toHaveStyle({ opacity: 0.3 });

      fireEvent.press(avatarRow());
      expect(setRbOneSpy).toHaveBeenCalledWith(true);
      expect(screen.getByText('3D Avatar')).toBeOnTheScreen();
      expect(screen.getByText(LOCKED_AVATAR_TEXT)).toBeOnTheScreen();
      expect(addavatar).not.toHaveBeenCalled();

      // Closing the notice clears the host's flag; the sheet itself stays.
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      // The first setter call was true and the last must be false, which shows that the notice
      // reports its closing through the same function.
      await waitFor(() => expect(screen.queryByText('3D Avatar')).toBeNull());
      expect(setRbOneSpy).toHaveBeenLastCalledWith(false);
      expect(sheetTitle()).toBeOnTheScreen();
    },
  );

  it.each([['platinum'], ['diamond'], ['legend']])(
    'with stake tier %p opens "Add Avatar": a press calls addavatar and closes the sheet',
    async (staking) => {
      const { addavatar, setRbOneSpy } = renderSheet({ staking, withNotice: true });
      expect(avatarRow()).not.toHaveStyle({ opacity: 0.3 });
      fireEvent.press(avatarRow());
      expect(addavatar).toHaveBeenCalledTimes(1);
      expect(setRbOneSpy).not.toHaveBeenCalled();
      // The close is animated, so the title is gone only after the fake clock has moved on.
      await sheetClosed();
    },
  );

  // Without a setter the press has nothing to call, and the sheet must stay open instead of
  // closing as it would for an unlocked tier.
  it('does nothing on the locked "Add Avatar" of a host without a notice setter', () => {
    const { addavatar } = renderSheet({ staking: 'gold' });
    fireEvent.press(avatarRow());
    expect(addavatar).not.toHaveBeenCalled();
    expect(screen.queryByText('3D Avatar')).toBeNull();
    expect(sheetTitle()).toBeOnTheScreen();
  });

  // The frame is 0.75 as wide as it is high. At the full height of 3024 that makes 3024 × 0.75 =
  // 2268 wide, and half of the remaining 4032 − 2268 = 1764 gives the left offset of 882.
  it('hands over a camera photo cut to 300 × 400 from its middle, then closes', async () => {
    mocked.launchCameraAsync.mockResolvedValue(photo() as never);
    const { handleClick } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));

    await waitFor(() => expect(handleClick).toHaveBeenCalledTimes(1));
    await sheetClosed();
    expect(handleClick).toHaveBeenCalledWith({
      path: 'file:///cache/cropped.jpeg',
      mime: 'image/jpeg',
      width: 300,
      height: 400,
      size: 4,
      filename: 'photo.jpg',
    });
    // The picker is asked for the same proportions, yet the mocked photo comes back uncut at 4032
    // × 3024, so the crop still has to do its part.
    expect(mocked.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [300, 400] }));
    // A landscape photo keeps its middle 3:4 part at full height.
    expect(edits[0]!.ops).toEqual([
      ['crop', { originX: 882, originY: 0, width: 2268, height: 3024 }],
      ['resize', { width: 300, height: 400 }],
    ]);
  });

  // The type reported by the picker decides the saved format: image/png in, a .png path out.
  it('keeps a PNG from the gallery a PNG, without asking for the camera', async () => {
    mocked.launchImageLibraryAsync.mockResolvedValue(photo('image/png') as never);
    const { handleClick } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(handleClick).toHaveBeenCalledTimes(1));
    await sheetClosed();
    expect(handleClick).toHaveBeenCalledWith(expect.objectContaining({ mime: 'image/png', path: 'file:///cache/cropped.png' }));
    expect(mocked.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  // Each arrangement is a function run inside the test, after the general setup has granted
  // permission; run while the table is built, it would be overridden.
  it.each([
    ['the camera is cancelled', () => mocked.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null })],
    ['camera permission is refused', () => mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never)],
    ['there is no camera', () => mocked.launchCameraAsync.mockRejectedValue(new Error('No camera available'))],
  ])('stays open, reporting nothing, when %s', async (_case, arrange) => {
    arrange();
    const { handleClick } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    // Waiting for the permission request proves that the press got through; without it the checks
    // below could pass before anything had happened.
    await waitFor(() => expect(mocked.requestCameraPermissionsAsync).toHaveBeenCalled());
    // Long enough for a close to have finished.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(handleClick).not.toHaveBeenCalled();
    expect(sheetTitle()).toBeOnTheScreen();
  });

  it('calls onClose on the cross and stays open on a tap outside', () => {
    const { onClose } = renderSheet();
    // The backdrop has no label or role to query, so it is picked out as the first touchable with
    // an activeOpacity of 1.
    const [mask] = screen.UNSAFE_getAllByType(TouchableOpacity).filter((t) => t.props.activeOpacity === 1);
    fireEvent.press(mask!);
    expect(sheetTitle()).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    // Checks the callback alone: the cross leaves the closing of the sheet to the host.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
