/*
 * Renders the notice with several sets of props and checks what reaches the native elements: first
 * the defaults in both themes, then a caller's own sizes and gaps, then omitted parts, and last
 * the children. Each test does its own render through the shared provider helper, and the queries
 * read that render's tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { iconPath } from '#/frame/theme/iconPath';
import { ResultNotice } from '#/frame/ui/ResultNotice';
import { renderWithProviders } from 'test/renderWithProviders';

// The jest window is 750 units wide: wp(10) is 75.
const TITLE = 'Password changed';
const TEXT = 'Your password was changed. Sign in again with the new one.';

/**
 * Being a function, it searches the current render on each call. It throws unless exactly one
 * Image is drawn, so it also checks that the picture is not duplicated.
 */
const picture = () => screen.UNSAFE_getByType(Image);

describe('ResultNotice', () => {
  it.each([
    ['light', false, '#000', '#A5AFBF'],
    ['dark', true, '#fff', '#8B95A5'],
  ])('%s theme: picture, then a bold centred title, then the quiet centred text', (_, dark, titleColour, textColour) => {
    renderWithProviders(<ResultNotice picture={iconPath.SuccessNotification} title={TITLE} text={TEXT} />, { dark });
    expect(picture().props.source).toBe(iconPath.SuccessNotification);
    // No pictureStyle is given, so the default square applies: 30 % of the 750-unit window is 225.
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 225, height: 225 });
    expect(screen.getByText(TITLE)).toHaveStyle({
      color: titleColour,
      fontSize: 20,
      fontFamily: 'Poppins-SemiBold',
      textAlign: 'center',
      marginTop: 10,
    });
    expect(screen.getByText(TEXT)).toHaveStyle({
      color: textColour,
      fontSize: 16,
      fontFamily: 'Poppins-Regular',
      textAlign: 'center',
      marginTop: 8,
    });
    // The limit of five lines is fixed in the component, while the title's limit comes from
    // titleLines.
    expect(screen.getByText(TEXT).props.numberOfLines).toBe(5);
  });

  it('takes the smaller sizes and gaps a sheet asks for', () => {
    renderWithProviders(
      <ResultNotice
        picture={iconPath.DeleteWalletImage}
        pictureStyle={{ width: 300, height: 225 }}
        pictureGap={22.5}
        title="Delete Wallet"
        titleSize="h2"
        titleLines={1}
        text="Are you sure to delete this wallet ?"
        textSize="h5"
        textGap={15}
      />,
    );
    // The given style replaces the default square instead of being merged with it, so a caller has
    // to supply both width and height.
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 300, height: 225 });
    expect(screen.getByText('Delete Wallet')).toHaveStyle({ fontSize: 18, marginTop: 22.5 });
    expect(screen.getByText('Delete Wallet').props.numberOfLines).toBe(1);
    expect(screen.getByText('Are you sure to delete this wallet ?')).toHaveStyle({ fontSize: 14, marginTop: 15 });
  });

  it('leaves out what it is not given, but keeps an empty text in place', () => {
    // The omitted title is undefined and is dropped. The empty text is not undefined, so its
    // element and the gap of 8 above it stay.
    renderWithProviders(<ResultNotice picture={iconPath.DeleteWalletImage} text="" />);
    const texts = screen.UNSAFE_getAllByType(Text);
    expect(texts).toHaveLength(1);
    expect(StyleSheet.flatten(texts[0]?.props.style)).toMatchObject({ marginTop: 8 });
  });

  it('draws the buttons it is given under the texts, and they work', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ResultNotice title={TITLE}>
        <TouchableOpacity accessibilityRole="button" onPress={onPress}>
          <Text>Close</Text>
        </TouchableOpacity>
      </ResultNotice>,
    );
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // The matches come in tree order, so this list also proves that the children follow the title.
    const shown = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(shown).toEqual([TITLE, 'Close']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
