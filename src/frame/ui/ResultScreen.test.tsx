/*
 * Covers the result screen in two parts: the behaviour of the rendered template, and the height
 * rule that picks its text sizes. The privacy tests follow one path, from the checkbox through the
 * component's state to the button's colours and callback. The error and loading tests rerender the
 * same mounted screen, because they are about what survives a change of props.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions } from 'react-native';

import { ResultScreen, privacyText, resultTextLayout, type ResultScreenProps } from '#/frame/ui/ResultScreen';
import { renderWithProviders } from 'test/renderWithProviders';

/**
 * Privacy, error and loading are left out, so each test starts from an enabled button and adds
 * just the props it examines.
 */
const base: ResultScreenProps = {
  HeaderTitle: 'Wallet ready',
  size: 'h1',
  title: 'Your wallet is set up.',
  ButtonText: 'Continue',
};

const button = () => screen.getByRole('button', { name: 'Continue' });
/**
 * The name is the exported sentence itself, so a change of wording needs no change here.
 */
const check = () => screen.getByRole('checkbox', { name: privacyText });

describe('ResultScreen', () => {
  it('without privacy has one working button', () => {
    const onPress = jest.fn();
    renderWithProviders(<ResultScreen {...base} onPress={onPress} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with privacy does nothing until checked, and again once unchecked', () => {
    const onPress = jest.fn();
    renderWithProviders(<ResultScreen {...base} privacy onPress={onPress} />);
    expect(screen.getByText(privacyText)).toBeOnTheScreen();

    // A press before the check must not reach the callback: in this state the screen passes no
    // onPress and sets disabled.
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(check());
    expect(check()).toBeChecked();
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);

    // The second press of the checkbox flips the state back. The call count staying at 1 shows
    // that the button is locked again.
    fireEvent.press(check());
    expect(check()).not.toBeChecked();
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('greys the button while unchecked and restores the gradient once checked', () => {
    renderWithProviders(<ResultScreen {...base} privacy onPress={jest.fn()} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#F1F1F5', '#F1F1F5']);
    expect(screen.getByText('Continue')).toHaveStyle({ color: '#A5AFBF' });
    fireEvent.press(check());
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#0C194E', '#3553D5']);
    expect(screen.getByText('Continue')).toHaveStyle({ color: '#fff' });
  });

  it('composes the second paragraph with its middle part in the semi-bold face', () => {
    // The screen puts a space after title1 but none before title3, so " safe." has to bring its
    // own.
    renderWithProviders(<ResultScreen {...base} title1="Keep your" title2="secret words" title3=" safe." />);
    expect(screen.getByText('Keep your secret words safe.')).toBeOnTheScreen();
    expect(screen.getByText('secret words')).toHaveStyle({ fontFamily: 'Poppins-SemiBold' });
  });

  it('keeps what error, errorMessage and loading said at first display', () => {
    const { rerender } = renderWithProviders(<ResultScreen {...base} error errorMessage="Wrong code" loading />);
    expect(screen.getByText('Wrong code')).toHaveStyle({ color: 'red', fontSize: 13, textAlign: 'center' });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // These props would remove both the message and the loader if they were read on every render.
    // They stay because the screen keeps the values from its first render.
    rerender(<ResultScreen {...base} error={false} errorMessage="" loading={false} />);
    expect(screen.getByText('Wrong code')).toBeOnTheScreen();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });

  it('ignores an error or loading that arrives later', () => {
    const { rerender } = renderWithProviders(<ResultScreen {...base} />);
    rerender(<ResultScreen {...base} error errorMessage="Late error" loading />);
    expect(screen.queryByText('Late error')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('the 739-unit rule', () => {
  // The rows 739 and 740 stand on either side of the limit: 739 still counts as small, and 740 is
  // the first height to keep the given size.
  it.each([
    [600, 'h1', 'h20', 18],
    [739, 'h0', 'h20', 18],
    [740, 'h0', 'h0', 24],
    [1334, 'h1', 'h1', 24],
  ] as const)('a %p-unit screen with size %p titles at %p, first line height %p', (height, size, titleSize, lineHeight) => {
    // The rule is called directly with each height, since the template itself works with one
    // height fixed at load.
    expect(resultTextLayout(height, size)).toEqual({ titleSize, firstLineHeight: lineHeight });
  });

  it('the template on this tall test screen uses the given size', () => {
    // States the precondition: on a screen of 739 units or less the title would be h20 and the
    // expectations below could not hold.
    expect(Dimensions.get('screen').height).toBeGreaterThan(739);
    renderWithProviders(<ResultScreen {...base} size="h1" />);
    expect(screen.getByText('Wallet ready')).toHaveStyle({ fontSize: 28, fontFamily: 'Poppins-Bold', fontWeight: '700' });
    expect(screen.getByText('Your wallet is set up.')).toHaveStyle({ lineHeight: 24, fontSize: 16 });
  });
});
