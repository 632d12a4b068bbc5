/*
 * Checks that CheckBox shows the picture and accessibility state matching selected, and that its
 * row takes presses and extra styles. It is rendered directly, without the app's providers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { iconPath } from '#/frame/theme/iconPath';
import { CheckBox } from '#/frame/ui/CheckBox';
import { wp } from '#/frame/ui/layout';

describe('CheckBox', () => {
  it.each([
    [true, iconPath.IconChecked],
    [false, iconPath.IconUnchecked],
  ])('selected %p shows the matching picture', (selected, picture) => {
    render(<CheckBox selected={selected} text="Remember me" />);
    // This query throws unless exactly one Image is present, so it also guards against both
    // pictures being drawn.
    const image = screen.UNSAFE_getByType(Image).props;
    expect(image.source).toBe(picture);
    expect(StyleSheet.flatten(image.style)).toMatchObject({ width: wp(4.5), height: wp(4.5) });
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    if (selected) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
  });

  it('shows its label with a space on each side and reports presses', () => {
    const onPress = jest.fn();
    render(<CheckBox text="Remember me" onPress={onPress} style={{ marginTop: 9 }} textStyle={{ color: '#123456' }} />);
    // The default normalizer trims text before matching, which would hide the outer spaces;
    // returning the string unchanged keeps them in the comparison.
    expect(screen.getByText(' Remember me ', { normalizer: (t) => t })).toHaveStyle({ color: '#123456' });
    const row = screen.getByRole('checkbox');
    // The caller's marginTop joins the row's own left margin instead of replacing the whole style.
    expect(row).toHaveStyle({ marginLeft: wp(6), marginTop: 9 });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
