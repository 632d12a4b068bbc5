/*
 * Checks the notice sheet from its host's point of view: texts, button, link, height and colours.
 * renderHost mounts the sheet on the Settings route, returns the `ff` spy and stores the
 * navigation object in a variable shared by the file, so a test must call it before reading the
 * route. Presses then go through `screen`, and a close is confirmed by the spy, by the host's text
 * or by the sheet's title disappearing. The panel and the mask have no label here and are
 * recognised by their styling.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { hp } from '#/frame/ui/layout';
import { NoticeSheet, type NoticeSheetProps } from '#/frame/ui/NoticeSheet';
import { renderScreen } from 'test/renderScreen';

/**
 * `ff` is left out because renderHost supplies its own, which both records the call and moves the
 * flag.
 */
type SheetProps = Omit<NoticeSheetProps, 'ff'>;

/**
 * Replaced by each renderHost call, so it refers to the navigation of the latest render.
 */
let navigation: ReturnType<typeof renderScreen>['navigation'];

// A host that follows the sheets' contract: it renders the sheet while its flag is true.
function renderHost(sheet: SheetProps, { dark = false } = {}) {
  const ff = jest.fn();
  function Host() {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Text>{visible ? 'flag on' : 'flag off'}</Text>
        {visible ? (
          <NoticeSheet
            {...sheet}
            ff={(v) => {
              // Recorded before the state changes, so the spy holds the value even though the
              // sheet is unmounted as a result.
              ff(v);
              setVisible(v);
            }}
          />
        ) : null}
      </>
    );
  }
  // A screen of the profile stack, so the sheet's link is a route beside it.
  ({ navigation } = renderScreen('Settings', { dark, screens: { Settings: Host } }));
  return { ff };
}

/**
 * Works only for a sheet titled "Unable to proceed", since the search starts from that text.
 */
const sheetPanel = () => {
  // The panel is the element that carries the sheet's own height.
  const title = screen.getByText('Unable to proceed');
  let node = title.parent;
  // The top-left radius of 10 marks the panel. Should that radius change, the search runs to the
  // root and the error below is thrown.
  while (node && StyleSheet.flatten(node.props.style)?.borderTopLeftRadius !== 10) node = node.parent;
  if (!node) throw new Error('no sheet panel');
  return node;
};

// The dimmed area above the panel: the sheet's only fully opaque touchable.
const backdrop = () => {
  const [mask] = screen.UNSAFE_getAllByType(TouchableOpacity).filter((t) => t.props.activeOpacity === 1);
  if (!mask) throw new Error('no backdrop');
  return mask;
};

describe('NoticeSheet', () => {
  it('opens on mount with its picture texts and default button', () => {
    renderHost({ title: 'Unable to proceed', detail: 'Try again later.' });
    expect(screen.getByText('Unable to proceed')).toHaveStyle({
      fontSize: 20,
      fontFamily: 'Poppins-SemiBold',
      textAlign: 'center',
      color: '#000',
    });
    expect(screen.getByText('Try again later.')).toHaveStyle({ fontSize: 16, fontFamily: 'Poppins-Regular', color: '#A5AFBF' });
    expect(screen.getByText('Try again later.').props.numberOfLines).toBe(5);
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  // An empty title counts as missing, so the button is not left without a label.
  it.each([[undefined], ['']])('labels the button "Close" when buttonTitle is %p', (buttonTitle) => {
    renderHost({ title: 'Unable to proceed', buttonTitle });
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it('closes on its button and turns the host flag off', () => {
    const { ff } = renderHost({ title: 'Unable to proceed', buttonTitle: 'Okay' });
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(ff).toHaveBeenCalledWith(false);
    expect(screen.getByText('flag off')).toBeOnTheScreen();
    expect(screen.queryByText('Unable to proceed')).toBeNull();
  });

  // Three effects hang on one press: the route changes, the host's flag goes down and the extra
  // callback runs. The results are checked, not the order in which they happen.
  it('with link goes to that route with its data, closes, then calls closeSheet', () => {
    const closeSheet = jest.fn();
    const { ff } = renderHost({
      title: 'Unable to proceed',
      buttonTitle: 'Secure account',
      link: 'AccountSecurity',
      data: { from: 'notice' },
      closeSheet,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Secure account' }));
    expect(screen.getByText('AccountSecurity stand-in')).toBeOnTheScreen();
    // The `data` object has to arrive as the route's params unchanged; the text checked above
    // proves only which route was opened.
    expect(navigation.getCurrentRoute()?.params).toEqual({ from: 'notice' });
    expect(ff).toHaveBeenCalledWith(false);
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  it('stays open on a tap outside', () => {
    const { ff } = renderHost({ title: 'Unable to proceed' });
    // The mask is pressed for real, so an unused spy means the tap was ignored and not that there
    // was nothing to tap.
    fireEvent.press(backdrop());
    expect(ff).not.toHaveBeenCalled();
    expect(screen.getByText('Unable to proceed')).toBeOnTheScreen();
  });

  // Heights may come as text: "47" becomes 47. An empty text converts to 0, which is no usable
  // height and falls back to 50, the same as leaving it out.
  it.each<[number | string | undefined, number]>([
    ['47', 47],
    ['', 50],
    [undefined, 50],
    [60, 60],
  ])('with height %p is %p %% of the window height', (height, percent) => {
    renderHost({ title: 'Unable to proceed', height });
    expect(StyleSheet.flatten(sheetPanel().props.style).height).toBe(hp(percent));
  });

  it.each([
    [true, '#3553D5'],
    [false, '#E0410F'],
  ])('with success %p has a flat %s button', (success, colour) => {
    renderHost({ title: 'Unable to proceed', success });
    // The button is painted by a gradient, so a flat colour means that both of its stops are
    // equal.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([colour, colour]);
  });

  it('paints the panel in the theme background', () => {
    renderHost({ title: 'Unable to proceed' }, { dark: true });
    // Read from the flattened panel style, because the colour may sit in any entry of a style
    // array.
    expect(StyleSheet.flatten(sheetPanel().props.style).backgroundColor).toBe('#1A1A28');
  });
});
