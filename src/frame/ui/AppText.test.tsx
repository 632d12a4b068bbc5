/*
 * Renders AppText through renderWithProviders, finds the text on screen and checks the style that
 * results once all style entries are merged. AppText appends its entries in a fixed order, so many
 * cases here pin which entry wins: a preset over the base size, an explicit colour over the
 * theme's, the pull of down over a margin. The platform comes from a mocked device module that
 * reads mockPlatform, a variable shared by the whole file and put back to iOS after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import type { PlatformName } from '#/platform/device/types';
import { renderWithProviders } from 'test/renderWithProviders';

// Which platform's branch the layout follows; the phone preset itself is iOS.
let mockPlatform: PlatformName = 'ios';
// Jest hoists this call above the imports, so the factory loads its helper with requireActual and
// may refer to mockPlatform only because the name starts with "mock". The arrow reads the variable
// when called, so a test can change the platform after the mock is set up.
jest.mock('#/platform/device', () =>
  jest.requireActual<typeof import('test/device')>('test/device').deviceStandIn({ platform: () => mockPlatform }),
);
afterEach(() => {
  mockPlatform = 'ios';
});

describe('AppText', () => {
  // 'h14' is not a key of textSizes, so it ends at the base size exactly as undefined does.
  it.each<[string | undefined, number]>([
    ['h8', 8],
    ['h9', 10],
    ['h2', 18],
    ['h0', 30],
    ['h3', 16],
    ['h50', 50],
    ['header', wp(4.5)],
    ['h10', wp(2.5)],
    ['h11', wp(2)],
    ['text', wp(3.5)],
    ['h14', wp(3.5)],
    [undefined, wp(3.5)],
  ])('size %p renders at %p', (size, fontSize) => {
    renderWithProviders(<AppText size={size}>Sized</AppText>);
    expect(screen.getByText('Sized')).toHaveStyle({ fontSize });
  });

  it('shows a non-empty title instead of its children', () => {
    renderWithProviders(<AppText title="From title">From children</AppText>);
    expect(screen.getByText('From title')).toBeOnTheScreen();
    expect(screen.queryByText('From children')).toBeNull();
  });

  it('shows its children when the title is empty', () => {
    // An empty string is falsy, so the title check falls through to the children.
    renderWithProviders(<AppText title="">From children</AppText>);
    expect(screen.getByText('From children')).toBeOnTheScreen();
  });

  // Only truthiness counts, so even 'left' comes out centred.
  it.each([['left'], [true], ['center']])('centres for textAlign %p', (textAlign) => {
    renderWithProviders(<AppText textAlign={textAlign}>Aligned</AppText>);
    expect(screen.getByText('Aligned')).toHaveStyle({ textAlign: 'center' });
  });

  it('does not centre without textAlign', () => {
    renderWithProviders(<AppText>Plain</AppText>);
    expect(screen.getByText('Plain')).not.toHaveStyle({ textAlign: 'center' });
  });

  it.each([
    [false, '#000'],
    [true, '#FFFFFF'],
  ])('takes the theme text colour (dark %p → %s)', (dark, color) => {
    renderWithProviders(<AppText>Coloured</AppText>, { dark });
    expect(screen.getByText('Coloured')).toHaveStyle({ color });
  });

  it('prefers an explicit colour and face over the defaults', () => {
    renderWithProviders(
      <>
        <AppText>Defaults</AppText>
        <AppText color="#123456" fontFamily="Poppins-Bold" fontWeight="700">
          Chosen
        </AppText>
      </>,
    );
    expect(screen.getByText('Defaults')).toHaveStyle({ fontFamily: 'Poppins-Medium', fontWeight: '500', opacity: 1 });
    expect(screen.getByText('Chosen')).toHaveStyle({ color: '#123456', fontFamily: 'Poppins-Bold', fontWeight: '700' });
  });

  it('applies spacing, alignment, strike-through, opacity and line height', () => {
    renderWithProviders(
      <AppText margin={[4, 10]} padding={6} position="flex-end" cutText opacity={0.5} lineHeight={24}>
        Styled
      </AppText>,
    );
    // Margin [4, 10] spreads to four sides: 4 above and below, 10 right and left.
    expect(screen.getByText('Styled')).toHaveStyle({
      marginTop: 4,
      marginRight: 10,
      marginBottom: 4,
      marginLeft: 10,
      paddingTop: 6,
      paddingLeft: 6,
      alignSelf: 'flex-end',
      textDecorationLine: 'line-through',
      opacity: 0.5,
      lineHeight: 24,
    });
  });

  it('ignores fontSize, alignSelf and style', () => {
    renderWithProviders(
      <AppText size="h3" fontSize={40} alignSelf="center" style={{ color: 'red' }}>
        Ignored
      </AppText>,
    );
    // Size 16 comes from h3, so the 40 had no effect, and '#000' is still the light theme's colour
    // despite the red in style.
    const text = screen.getByText('Ignored');
    expect(text).toHaveStyle({ fontSize: 16, color: '#000' });
    expect(text).not.toHaveStyle({ alignSelf: 'center' });
  });

  it('passes other props through, so it can be pressed and truncated', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <AppText onPress={onPress} numberOfLines={2}>
        Pressable
      </AppText>,
    );
    const text = screen.getByText('Pressable');
    expect(text.props.numberOfLines).toBe(2);
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('pulls what follows up with down on Android, replacing the bottom margin', () => {
    // This has to precede the render, because AppText consults isIos while rendering.
    mockPlatform = 'android';
    try {
      renderWithProviders(
        <AppText down margin={[0, 0, 7]}>
          Down
        </AppText>,
      );
      // The pull is the last style entry, so it overrides the margin's 7 instead of adding to it:
      // the result is -3, not 4.
      expect(screen.getByText('Down')).toHaveStyle({ marginBottom: -3 });
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('adds no bottom pull with down on iOS', () => {
    renderWithProviders(
      <AppText down margin={[0, 0, 7]}>
        Down
      </AppText>,
    );
    expect(screen.getByText('Down')).toHaveStyle({ marginBottom: 7 });
  });
});
