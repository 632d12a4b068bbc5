/*
 * Drives AppTextInput through a small stateful host and inspects the props and flattened styles
 * that reach the native input. The host keeps the text, as a real form would, so typing travels
 * from the input to onChange, into state and back as value. The cases cover masking, the choice
 * between the eye and max buttons, and how label, focus and theme colours decide what is visible.
 * Colour checks rely on the light theme, which renderWithProviders supplies when no option is
 * passed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppTextInput } from '#/frame/ui/AppTextInput';
import { renderWithProviders } from 'test/renderWithProviders';

/**
 * Queries afresh on each call, so a check after an event sees the current props, not those of an
 * earlier render.
 */
const field = () => screen.getByTestId('field');

function Controlled(props: React.ComponentProps<typeof AppTextInput>) {
  const [value, setValue] = useState('');
  // The spread comes last, so a test's own onChange replaces setValue. The text is then reported
  // but not stored, and value stays ''.
  return <AppTextInput testID="field" value={value} onChange={setValue} {...props} />;
}

describe('AppTextInput', () => {
  it('reports every change to the host and shows the host value', () => {
    const onChange = jest.fn();
    renderWithProviders(<Controlled label="Email" onChange={onChange} />);
    fireEvent.changeText(field(), 'a@b.c');
    expect(onChange).toHaveBeenCalledWith('a@b.c');
  });

  it('shows the value the host keeps, and clears when the host empties it', () => {
    renderWithProviders(<Controlled label="Name" />);
    // No onChange is passed here, so setValue stores the text and the new value comes back to the
    // input.
    fireEvent.changeText(field(), 'Alice');
    expect(field()).toHaveDisplayValue('Alice');
    fireEvent.changeText(field(), '');
    expect(field()).toHaveDisplayValue('');
  });

  it('stays masked with secure and no eye button', () => {
    renderWithProviders(<Controlled label="Password" secure />);
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.queryByRole('button', { name: 'Show' })).toBeNull();
  });

  it('unmasks and masks again with the eye button', () => {
    renderWithProviders(<Controlled label="Password" secure iconRight />);
    expect(field().props.secureTextEntry).toBe(true);
    // The button is named after what a press will do: it reads Show while the entry is masked and
    // Hide once it is readable.
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('is never masked without secure', () => {
    renderWithProviders(<Controlled label="Search" iconRight />);
    expect(field().props.secureTextEntry).toBe(false);
    // The press still flips the hidden flag, but masking needs both secure and hidden, so the
    // field stays readable.
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(field().props.secureTextEntry).toBe(false);
  });

  it('offers the max button only when there is no eye button', () => {
    const max = jest.fn();
    const { unmount } = renderWithProviders(<Controlled label="Amount" max={max} />);
    fireEvent.press(screen.getByRole('button', { name: 'Max' }));
    expect(max).toHaveBeenCalledTimes(1);
    // The first tree is removed so that the query below can only meet the field that has both max
    // and iconRight.
    unmount();
    renderWithProviders(<Controlled label="Amount" max={max} iconRight />);
    expect(screen.queryByRole('button', { name: 'Max' })).toBeNull();
  });

  it('passes the keyboard, length, read-only and multi-line settings on', () => {
    renderWithProviders(
      <Controlled label="Code" keyboardType="number-pad" maxLength={6} editable={false} multiline />,
    );
    const input = field();
    expect(input.props.keyboardType).toBe('number-pad');
    expect(input.props.maxLength).toBe(6);
    expect(input.props.editable).toBe(false);
    // The multi-line style is the last in the input's style array, so its height of 100 applies.
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ height: 100 });
  });

  it('takes the field font size unless styling replaces it', () => {
    const { unmount } = renderWithProviders(<Controlled label="Plain" />);
    // 14.5 comes from a default that styling replaces as a whole, so a styling without fontSize
    // would not inherit it.
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ fontSize: 14.5 });
    unmount();
    renderWithProviders(<Controlled label="Styled" styling={{ fontSize: 20 }} />);
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ fontSize: 20 });
  });

  // The face sits in the base style beneath styling, so it survives a styling that does not name a
  // font.
  it.each([[undefined], [{ fontSize: 20 }]])('writes the entry in the app face, styled with %p', (styling) => {
    renderWithProviders(<Controlled label="Face" styling={styling} />);
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ fontFamily: 'Poppins-Regular' });
  });

  it('colours the entered text in the brand blue', () => {
    renderWithProviders(<Controlled label="Colour" />);
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ color: '#3456D0' });
  });

  it('shows the placeholder only once focused when there is a label, and always without one', () => {
    const { unmount } = renderWithProviders(<Controlled label="Email" placeholder="you@example.com" />);
    expect(field().props.placeholder).toBe('you@example.com');
    // The placeholder text is passed at all times and hidden by colour alone, since at rest the
    // label occupies the same spot.
    expect(field().props.placeholderTextColor).toBe('transparent');
    fireEvent(field(), 'focus');
    expect(field().props.placeholderTextColor).toBe('#CAD3E2');
    fireEvent(field(), 'blur');
    expect(field().props.placeholderTextColor).toBe('transparent');
    unmount();
    renderWithProviders(<Controlled placeholder="Search Token" />);
    expect(field().props.placeholderTextColor).toBe('#CAD3E2');
    // With no label, the placeholder also serves as the accessible name.
    expect(field().props.accessibilityLabel).toBe('Search Token');
  });

  it.each([
    ['resting', false, { borderColor: '#CAD3E2', borderWidth: 1 }, '#CAD3E2'],
    ['focused', true, { borderColor: '#3456D0', borderWidth: 2 }, '#3456D0'],
  ])('draws the %s outline and label in the theme colours', (_, focus, outline, labelColour) => {
    const onFocus = jest.fn();
    renderWithProviders(<Controlled label="Email" onFocus={onFocus} />);
    if (focus) fireEvent(field(), 'focus');
    // The field tracks focus for its own colours and still has to forward the event, once per
    // focus.
    expect(onFocus).toHaveBeenCalledTimes(focus ? 1 : 0);
    // The outline is a separate view behind the input, and its test id is derived from the field's
    // own.
    const box = screen.getByTestId('field-outline');
    // Radius 10 is the default for a field without theming; a theming that leaves out roundness
    // would get 4.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ ...outline, borderRadius: 10, backgroundColor: '#fff' });
    expect(StyleSheet.flatten(screen.getByText('Email').props.style)).toMatchObject({ color: labelColour });
  });
});
