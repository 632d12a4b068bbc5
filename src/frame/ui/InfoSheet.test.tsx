/*
 * Renders the information sheet inside a small host that owns the visibility flag, then checks its
 * look, height, badge and ways of closing. Each test calls renderHost, which puts that host on the
 * Home route and returns a spy, and then queries or presses through the shared `screen`. A close
 * can be seen from two sides: the spy records the call, and the host's text tells whether the flag
 * really changed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { iconPath } from '#/frame/theme/iconPath';
import { InfoSheet, type InfoSheetProps } from '#/frame/ui/InfoSheet';
import { hp, wp } from '#/frame/ui/layout';
import { renderScreen } from 'test/renderScreen';

function renderHost(sheet: Omit<InfoSheetProps, 'ff'>) {
  const ff = jest.fn();
  // The sheet is mounted only while the flag is true, so `ff(false)` removes it from the tree and
  // its title can no longer be found.
  function Host() {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Text>{visible ? 'flag on' : 'flag off'}</Text>
        {visible ? (
          <InfoSheet
            {...sheet}
            ff={(v) => {
              ff(v);
              setVisible(v);
            }}
          />
        ) : null}
      </>
    );
  }
  renderScreen('Home', { screens: { Home: Host } });
  return { ff };
}

/**
 * Finds the dimmed area by its activeOpacity of 1, as it is looked up without a label or test id.
 * Throwing when there is none gives a clearer failure than a press on undefined.
 */
const backdrop = () => {
  const [mask] = screen.UNSAFE_getAllByType(TouchableOpacity).filter((t) => t.props.activeOpacity === 1);
  if (!mask) throw new Error('no backdrop');
  return mask;
};

describe('InfoSheet', () => {
  it('opens on mount with its title and explanation', () => {
    renderHost({ title: 'Mystery Boxes', data: 'Open a box to win Bolts.' });
    expect(screen.getByText('Mystery Boxes')).toHaveStyle({ fontSize: 22, fontFamily: 'Poppins-SemiBold', color: '#000' });
    expect(screen.getByText('Mystery Boxes').props.numberOfLines).toBe(1);
    expect(screen.getByText('Open a box to win Bolts.')).toHaveStyle({
      fontSize: 12,
      fontFamily: 'Poppins-Regular',
      color: '#A5AFBF',
    });
    expect(screen.queryByRole('button', { name: 'Verify Now' })).toBeNull();
  });

  it('closes on a tap outside and turns the host flag off', () => {
    const { ff } = renderHost({ title: 'Mystery Boxes', data: 'Details' });
    fireEvent.press(backdrop());
    expect(ff).toHaveBeenCalledWith(false);
    expect(screen.getByText('flag off')).toBeOnTheScreen();
    expect(screen.queryByText('Mystery Boxes')).toBeNull();
  });

  it('is 44 % of the window height', () => {
    renderHost({ title: 'Mystery Boxes', data: 'Details' });
    let node = screen.getByText('Mystery Boxes').parent;
    // Climbs from the title to the first ancestor with a top-left radius of 10, which is the panel
    // carrying the height. Without a match the loop ends on null and the next line fails.
    while (node && StyleSheet.flatten(node.props.style)?.borderTopLeftRadius !== 10) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style).height).toBe(hp(44));
  });

  it.each([
    [false, iconPath.UnverifiedOne, wp(6)],
    [true, iconPath.MysteryBoxesInfoImage, wp(12)],
  ])('with newIcon %p shows the matching badge', (newIcon, picture, size) => {
    renderHost({ title: 'Badge', data: 'Details', newIcon });
    // Matches on the identity of the picture source, so the badge is told apart from other images
    // on the screen.
    const badge = screen.UNSAFE_getAllByType(Image).find((i) => i.props.source === picture);
    expect(badge).toBeDefined();
    expect(StyleSheet.flatten(badge!.props.style)).toMatchObject({ width: size, height: size });
  });

  it('with buttonBottom, "Verify Now" opens the Bolt Store and turns the flag off', () => {
    const { ff } = renderHost({ title: 'Unverified', data: 'Verify to buy.', buttonBottom: true });
    fireEvent.press(screen.getByRole('button', { name: 'Verify Now' }));
    expect(screen.getByText('BoltStore stand-in')).toBeOnTheScreen();
    expect(ff).toHaveBeenCalledWith(false);
  });
});
