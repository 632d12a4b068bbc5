/*
 * Checks that the sheet panel opens and closes through its ref, carries the theme's look and
 * reports back to its host. Tests render it through one helper, which hands back the ref, then
 * open it before looking anything up, because a closed sheet renders no content. The finders
 * locate the panel, handle and backdrop by style or props and throw when nothing matches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { SheetPanel, type SheetPanelProps } from '#/frame/ui/SheetPanel';
import { makeProviders } from 'test/renderWithProviders';

// The jest window is 750 units wide: wp(6) is 45.
function renderPanel(props: Partial<SheetPanelProps> = {}, { dark = false } = {}) {
  // The ref is filled during render, so it must be used after `renderPanel` returns.
  const sheet = createRef<BottomSheet>();
  const { Providers } = makeProviders({ dark });
  render(
    <Providers>
      <SheetPanel ref={sheet} height={400} instant {...props}>
        <Text>Inside the sheet</Text>
      </SheetPanel>
    </Providers>,
  );
  return { sheet };
}

/**
 * `act` flushes the state update, so the content is rendered before the next assertion runs.
 */
const open = (sheet: React.RefObject<BottomSheet | null>) => act(() => sheet.current?.open());

/**
 * Climbs from the content to the nearest ancestor with a rounded top left corner, which is how the
 * panel is told from the wrappers between them.
 */
const panel = () => {
  let node = screen.getByText('Inside the sheet').parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderTopLeftRadius === undefined) node = node.parent;
  if (!node) throw new Error('no panel');
  return node;
};

const handle = () => {
  // The width of 100 is the handle's only mark here; changing it in the panel breaks this lookup.
  const [icon] = screen.UNSAFE_getAllByType(View).filter((v) => StyleSheet.flatten(v.props.style)?.width === 100);
  if (!icon) throw new Error('no handle');
  return icon;
};

// The dimmed area above the panel: the sheet's only fully opaque touchable.
const backdrop = () => {
  const [mask] = screen.UNSAFE_getAllByType(TouchableOpacity).filter((t) => t.props.activeOpacity === 1);
  if (!mask) throw new Error('no backdrop');
  return mask;
};

describe('SheetPanel', () => {
  it('stays hidden until opened through its ref', () => {
    const { sheet } = renderPanel();
    expect(screen.queryByText('Inside the sheet')).toBeNull();
    open(sheet);
    expect(screen.getByText('Inside the sheet')).toBeOnTheScreen();
  });

  it.each([
    ['light', false, '#FFFFFF', '#DDDDDD'],
    ['dark', true, '#1A1A28', '#4F4F6B'],
  ])('%s theme: rounded top, side padding, full height and the handle', (_, dark, background, handleColour) => {
    // 333 differs from the helper's default of 400, so a match proves the given height reaches the
    // container.
    const { sheet } = renderPanel({ height: 333 }, { dark });
    open(sheet);
    expect(StyleSheet.flatten(panel().props.style)).toMatchObject({
      height: 333,
      backgroundColor: background,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      paddingHorizontal: 45,
    });
    expect(StyleSheet.flatten(handle().props.style)).toMatchObject({ width: 100, backgroundColor: handleColour });
  });

  it('closes on a tap above it and tells the host', () => {
    const onClose = jest.fn();
    const { sheet } = renderPanel({ onClose });
    open(sheet);
    fireEvent.press(backdrop());
    expect(screen.queryByText('Inside the sheet')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open on a tap above it when the mask is off', () => {
    const onClose = jest.fn();
    // The flag stops just the tap: closing through the ref still hides the content and calls
    // `onClose` once.
    const { sheet } = renderPanel({ closeOnPressMask: false, onClose });
    open(sheet);
    fireEvent.press(backdrop());
    expect(screen.getByText('Inside the sheet')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    act(() => sheet.current?.close());
    expect(screen.queryByText('Inside the sheet')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports its opening', () => {
    const onOpen = jest.fn();
    // With `instant` off the panel adds no durations of its own, so the zero given here is what
    // the kit receives.
    const { sheet } = renderPanel({ instant: false, openDuration: 0, onOpen });
    open(sheet);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
