/*
 * Checks the screen container's two outputs: the props it hands to the status bar and the style it
 * puts around its children. The platform is a variable that the mocked device module reads, so
 * both layout branches run under one jest preset. Hooks put the platform and the replaced
 * status-bar height back after each test.
 */
import { screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import type { PlatformName } from '#/platform/device/types';
import { renderWithProviders } from 'test/renderWithProviders';

// Which platform's branch the layout follows; the phone preset itself is iOS.
let mockPlatform: PlatformName = 'ios';
// Jest hoists this call above the imports, so the factory can run before mockPlatform has its
// value. Passing a function delays the read and lets a test switch platform later. The "mock"
// prefix is what allows a hoisted factory to refer to an outer variable.
jest.mock('#/platform/device', () =>
  jest.requireActual<typeof import('test/device')>('test/device').deviceStandIn({ platform: () => mockPlatform }),
);
afterEach(() => {
  mockPlatform = 'ios';
});

/**
 * Climbs two levels from the found text to the element carrying the container's style. Another
 * wrapper around the children would change where it ends.
 */
const container = () => screen.getByText('Content').parent!.parent!;
const statusBar = () => screen.UNSAFE_getByType(StatusBar).props;

describe('ScreenContainer', () => {
  it('fills the screen and hands the theme colours to the status bar', () => {
    renderWithProviders(
      <ScreenContainer>
        <Text>Content</Text>
      </ScreenContainer>,
      { dark: true },
    );
    expect(statusBar()).toMatchObject({ animated: true, backgroundColor: '#1A1A28', barStyle: 'light-content' });
    expect(container()).toHaveStyle({ flex: 1 });
    // The colour is meant for the status bar alone; the container itself gets no background.
    expect(container()).not.toHaveStyle({ backgroundColor: '#1A1A28' });
  });

  it('takes the status-bar colour and style the screen gives', () => {
    renderWithProviders(
      <ScreenContainer backgroundColor="#3456D0" barStyle="light-content">
        <Text>Content</Text>
      </ScreenContainer>,
    );
    expect(statusBar()).toMatchObject({ backgroundColor: '#3456D0', barStyle: 'light-content' });
  });

  it('pads the sides by 5 % of the width only when asked', () => {
    const { rerender } = renderWithProviders(
      <ScreenContainer>
        <Text>Content</Text>
      </ScreenContainer>,
    );
    expect(container()).not.toHaveStyle({ paddingHorizontal: wp(5) });
    // Rerenders the same tree with one prop added, so the padding can come from nothing else.
    rerender(
      <ScreenContainer paddingHorizontal>
        <Text>Content</Text>
      </ScreenContainer>,
    );
    expect(container()).toHaveStyle({ paddingHorizontal: wp(5) });
  });

  it('adds no top margin on iOS', () => {
    renderWithProviders(
      <ScreenContainer>
        <Text>Content</Text>
      </ScreenContainer>,
    );
    expect(container()).not.toHaveStyle({ marginTop: expect.any(Number) });
  });

  describe('on Android', () => {
    // Gives the status bar a known height of 24, so the margin can be checked against an exact
    // number.
    beforeEach(() => {
      mockPlatform = 'android';
      jest.replaceProperty(StatusBar, 'currentHeight', 24);
    });
    afterEach(() => jest.restoreAllMocks());

    // An omitted marginTop falls back to false, so the first two rows agree. True means the screen
    // handles that area itself and no margin is added.
    it.each([
      [undefined, 24],
      [false, 24],
      [true, undefined],
    ])('with marginTop %p the top margin is %p', (marginTop, expected) => {
      renderWithProviders(
        <ScreenContainer marginTop={marginTop}>
          <Text>Content</Text>
        </ScreenContainer>,
      );
      if (expected === undefined) expect(container()).not.toHaveStyle({ marginTop: expect.any(Number) });
      else expect(container()).toHaveStyle({ marginTop: expected });
    });
  });
});
