/*
 * Checks that a press inside the wrapper dismisses the keyboard unless its target is the focused
 * input. The presses are fired on child texts and reach the wrapper's handler by bubbling up, each
 * with a hand-made event target.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';

import { DismissKeyboard } from '#/frame/ui/DismissKeyboard';

describe('DismissKeyboard', () => {
  afterEach(() => jest.restoreAllMocks());

  const renderForm = () =>
    render(
      <DismissKeyboard>
        <Text>Form area</Text>
        <Text>Another line</Text>
      </DismissKeyboard>,
    );

  it('closes the keyboard on a tap anywhere in its content', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderForm();
    fireEvent.press(screen.getByText('Another line'), { nativeEvent: { target: 11 } });
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves the keyboard up when the tap lands on the focused field itself', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const field = { focused: 'field' };
    // The handler compares by identity, so one object serves as both focused input and event
    // target; the later target, 12, differs and dismisses.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
    renderForm();
    fireEvent.press(screen.getByText('Form area'), { nativeEvent: { target: field } });
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Form area'), { nativeEvent: { target: 12 } });
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
