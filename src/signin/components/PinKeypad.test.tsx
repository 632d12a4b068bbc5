/*
 * Exercises the keypad as a user and a host would: by pressing keys found through their
 * accessibility labels, and by calling the ref handle. `renderKeypad` mounts a fresh keypad with
 * mock callbacks, so each test reads its results from the recorded calls, the dots' label or the
 * flattened styles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '#/frame/theme/themes';
import { PinKeypad, type PinKeypadHandle } from '#/signin/components/PinKeypad';
import { renderWithProviders } from 'test/renderWithProviders';

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Spreads the string so that each character becomes its own press. `forEach` also passes an index,
 * which `press` ignores.
 */
const typeDigits = (digits: string) => [...digits].forEach(press);
/**
 * Finds the row of dots whatever its count; the tests then compare the full label to check the
 * number.
 */
const dots = () => screen.getByLabelText(/^PIN, \d of 6 digits entered$/);

/**
 * `props` is spread last, so a test can override the callbacks as well as add keys or sizes.
 */
function renderKeypad(props: Partial<React.ComponentProps<typeof PinKeypad>> = {}) {
  const onValueChange = jest.fn();
  const onButtonPress = jest.fn();
  const ref = createRef<PinKeypadHandle>();
  renderWithProviders(
    <PinKeypad ref={ref} onValueChange={onValueChange} onButtonPress={onButtonPress} {...props} />,
  );
  return { onValueChange, onButtonPress, ref };
}

describe('PinKeypad', () => {
  it('tells the host every new value and ignores digits past the sixth', () => {
    const { onValueChange } = renderKeypad();
    typeDigits('1234567');
    // Seven presses give six reports: the seventh finds six digits already entered and returns
    // before any change.
    expect(onValueChange.mock.calls.map(([v]) => v)).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    expect(dots()).toHaveProp('accessibilityLabel', 'PIN, 6 of 6 digits entered');
  });

  it('removes the last digit or all of them through its handle, reporting each change once', () => {
    const { onValueChange, ref } = renderKeypad();
    typeDigits('908');
    // The handle changes state outside `fireEvent`, so `act` is needed to have the dots redrawn
    // before the next check.
    act(() => ref.current?.clear());
    expect(dots()).toHaveProp('accessibilityLabel', 'PIN, 2 of 6 digits entered');
    act(() => ref.current?.clearAll());
    // Nothing left to remove: no further report.
    act(() => ref.current?.clear());
    act(() => ref.current?.clearAll());
    // After "908", `clear` reports "90" and `clearAll` reports "". The two later calls produce ""
    // again, which equals the current value, so they add no entry.
    expect(onValueChange.mock.calls.map(([v]) => v)).toEqual(['9', '90', '908', '90', '']);
    typeDigits('5');
    expect(onValueChange).toHaveBeenLastCalledWith('5');
  });

  it('reports the left and right keys by name and leaves their digits alone', () => {
    const { onButtonPress, onValueChange } = renderKeypad({
      customLeftButton: <Text>L</Text>,
      customLeftLabel: 'Fingerprint',
      customRightButton: <Text>R</Text>,
      customRightLabel: 'Delete',
    });
    press('Fingerprint');
    press('Delete');
    expect(onButtonPress.mock.calls).toEqual([['custom_left'], ['custom_right']]);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('leaves the cells empty when the host gives no left or right key', () => {
    renderKeypad();
    // An empty cell is a plain `View` without the button role, so a missing side key leaves no
    // entry here. The order follows the rows, with 0 last.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
  });

  it('draws filled dots in the brand blue and empty ones in the theme colour with a pale border', () => {
    renderKeypad();
    typeDigits('42');
    const filled = screen.getAllByTestId('pin-dot-filled').map((d) => StyleSheet.flatten(d.props.style));
    const empty = screen.getAllByTestId('pin-dot-empty').map((d) => StyleSheet.flatten(d.props.style));
    expect(filled).toHaveLength(2);
    expect(empty).toHaveLength(4);
    expect(filled[0]).toMatchObject({ width: 19, height: 19, backgroundColor: '#3553D5' });
    expect(empty[0]).toMatchObject({ width: 19, height: 19, backgroundColor: AppTheme.colors.dotColor, borderColor: '#E1ECFF' });
  });

  it.each([80, 60])('sizes its round keys at %i with 28-point digits', (keySize) => {
    renderKeypad({ keySize });
    const key = StyleSheet.flatten(screen.getByRole('button', { name: '7' }).props.style);
    // The radius is half the side, 40 for a key of 80 and 30 for one of 60, which is what makes
    // the key round.
    expect(key).toMatchObject({ width: keySize, height: keySize, borderRadius: keySize / 2 });
    expect(screen.getByText('7')).toHaveStyle({ fontSize: 28 });
  });
});
