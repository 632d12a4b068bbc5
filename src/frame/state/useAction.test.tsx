/*
 * Presses a button wired to useAction and checks that overlapping presses send once, that the busy
 * state ends with the request, and that a late answer after unmount logs no error. The request is
 * a promise the test settles itself, so the screen can be read both while it runs and after it
 * ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAction } from '#/frame/state/useAction';
import { GradientButton } from '#/frame/ui/GradientButton';

type Ending = 'resolve' | 'reject' | 'throw';

function deferred() {
  // Placeholders only until the Promise constructor below runs its callback, which happens
  // synchronously, so the returned functions are the real ones.
  let resolve: (value: string) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The catch is needed because run passes the error of send on to its caller; without it a refused
 * request would end as an unhandled rejection.
 */
function Sender({ send }: { send: () => Promise<string> }) {
  const action = useAction(send);
  return (
    <>
      <GradientButton Text="Send" busy={action.busy} onPress={() => void action.run().catch(() => undefined)} />
      <Text>{action.busy ? 'busy' : 'idle'}</Text>
    </>
  );
}

describe('the action guard', () => {
  it.each<Ending>(['resolve', 'reject', 'throw'])('sends once for presses in one frame and ends when the request ends (%s)', async (ending) => {
    const pending = deferred();
    const send = jest.fn(() => {
      // The first call still returns the pending promise, which is later rejected; just the press
      // after it meets a synchronous throw.
      if (ending === 'throw' && send.mock.calls.length > 1) throw new Error('no');
      return pending.promise;
    });
    render(<Sender send={send} />);
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    expect(screen.getByTestId('button-loader')).toBeTruthy();
    await act(async () => {
      if (ending === 'resolve') pending.resolve('sent');
      else pending.reject(new Error('refused'));
      // Waiting inside act lets the finally block of run and the render it causes finish before
      // the screen is read.
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getByText('idle')).toBeTruthy();
    expect(screen.queryByTestId('button-loader')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      await new Promise((resolve) => setImmediate(resolve));
    });
    // Proves that the guard was lifted, since a guard still set would return before calling send.
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('sets nothing after the screen is gone', async () => {
    const pending = deferred();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<Sender send={() => pending.promise} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    unmount();
    await act(async () => {
      pending.resolve('late');
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
