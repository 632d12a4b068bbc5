import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { deferredScreen, loadDeferred } from '#/app/navigation/deferredScreen';

// The deferred file stands in as one screen that shows its label; how it is
// fetched and shown is what is under test, not the file's contents.
jest.mock('#/app/navigation/deferred', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Settings: ({ label }: { label: string }) => <Label>{label}</Label>,
    AccountQueries: ({ children }: { children: React.ReactNode }) => children,
  };
});

const Later = deferredScreen('Settings') as unknown as ComponentType<{ label: string }> & { preload(): Promise<unknown> };

describe('a screen of the deferred file', () => {
  it('shows the loader until its file has come, then itself; once the file is here it renders in the same commit', async () => {
    const first = render(<Later label="first" />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('first')).toBeNull();

    await act(async () => {
      await loadDeferred();
    });
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
    first.unmount();

    // No waiting: mounted with the file already here.
    render(<Later label="second" />);
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  it('fetches the file once, however often it is asked for', () => {
    expect(loadDeferred()).toBe(Later.preload());
  });
});
