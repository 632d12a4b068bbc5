/*
 * Checks the button by the props handed to its gradient and by its accessible role and name. It
 * covers which colours win, the default label style, presses, the disabled state and the merging
 * of the caller's style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { GradientButton } from '#/frame/ui/GradientButton';

/**
 * Finds the gradient by component type, since it has no text or role to query; it throws unless
 * exactly one is rendered.
 */
const gradientOf = () => screen.UNSAFE_getByType(LinearGradient).props;

describe('GradientButton', () => {
  it('runs the default blue gradient from the lower right to the top', () => {
    render(<GradientButton Text="Continue" />);
    const gradient = gradientOf();
    expect(gradient.colors).toEqual(['#0C194E', '#3553D5']);
    expect(gradient.start).toEqual({ x: 1, y: 2 });
    expect(gradient.end).toEqual({ x: 0.75, y: 0 });
    expect(StyleSheet.flatten(gradient.style)).toMatchObject({ borderRadius: 10 });
  });

  // The second row gives both stops as well, to show that `color` wins over them rather than just
  // over the defaults.
  it.each([
    [{}, ['#E0410F', '#E0410F']],
    [{ color1: '#111111', color2: '#222222' }, ['#E0410F', '#E0410F']],
  ])('with color set is flat whatever the stops say (%p)', (stops, expected) => {
    render(<GradientButton Text="Flat" color="#E0410F" {...stops} />);
    expect(gradientOf().colors).toEqual(expected);
  });

  it('uses the given stops when no flat colour is set', () => {
    render(<GradientButton Text="Custom" color1="#111111" color2="#222222" />);
    expect(gradientOf().colors).toEqual(['#111111', '#222222']);
  });

  it('shows its label with the default text style and calls onPress', () => {
    const onPress = jest.fn();
    render(<GradientButton Text="Claim" onPress={onPress} />);
    expect(screen.getByText('Claim')).toHaveStyle({
      color: '#fff',
      fontSize: 16,
      fontWeight: 'normal',
      fontFamily: 'Poppins-Medium',
      marginTop: 4,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Claim' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses when disabled and looks the same', () => {
    const onPress = jest.fn();
    render(<GradientButton Text="Locked" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Locked' });
    // The press goes to the same element the role query found, so the missing call is due to
    // `disabled` and not to a wrong target.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(gradientOf().colors).toEqual(['#0C194E', '#3553D5']);
    expect(button).toHaveStyle({ opacity: 1 });
  });

  it('adds the caller style after its own', () => {
    // The height of 40 replaces the button's own, while the radius of 10, which the caller did not
    // set, survives the merge.
    render(<GradientButton Text="Wide" style={{ marginTop: 12, height: 40 }} />);
    expect(screen.getByRole('button', { name: 'Wide' })).toHaveStyle({ marginTop: 12, height: 40, borderRadius: 10 });
  });
});
