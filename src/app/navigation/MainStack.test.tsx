import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MainStack } from '#/app/navigation/MainStack';
import { aliceStore } from 'test/aliceSession';
import { StoreProviders } from 'test/renderWithProviders';

// The deferred file stands in as screens that show their names, with the
// dApp client's start counted: which screens start it is what is under test.
const mockInitializeWallet = jest.fn(() => Promise.resolve());
// Jest lifts this call above the imports, so the factory fetches what it needs with requireActual
// and may only refer to outer variables whose names begin with `mock`.
jest.mock('#/app/navigation/deferred', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const named = (name: string) => {
    const Named = () => <Label>{name}</Label>;
    Named.displayName = name;
    return Named;
  };
  return {
    AccountQueries: ({ children }: { children: ReactNode }) => children,
    // The wrapper looks the mock up when called, not when the factory runs.
    initializeWallet: () => mockInitializeWallet(),
    BoltHistory: named('BoltHistory'),
    PlayToEarn: named('PlayToEarn'),
    WalletConnectMain: named('WalletConnectMain'),
    DappBrowserMain: named('DappBrowserMain'),
    ScanCamera: named('ScanCamera'),
  };
});

const navigation = createNavigationContainerRef();

function renderStack() {
  render(
    <StoreProviders store={aliceStore()}>
      <NavigationContainer ref={navigation}>
        <MainStack />
      </NavigationContainer>
    </StoreProviders>,
  );
}

async function open(name: string) {
  await act(async () => (navigation.navigate as (route: string) => void)(name));
  await screen.findByText(name);
}

// Clears the counted calls but keeps the resolving implementation.
beforeEach(() => mockInitializeWallet.mockClear());

describe('the dApp client behind sign-in', () => {
  it('is not started by the screens that need no dApp', async () => {
    renderStack();
    await screen.findByText('BoltHistory');
    await open('PlayToEarn');
    expect(mockInitializeWallet).not.toHaveBeenCalled();
  });

  it.each(['WalletConnectMain', 'DappBrowserMain', 'ScanCamera'])('starts when %s opens', async (name) => {
    renderStack();
    await screen.findByText('BoltHistory');
    await open(name);
    // The start follows a promise, so pending work is given a turn before the count is checked.
    await act(async () => undefined);
    expect(mockInitializeWallet).toHaveBeenCalled();
  });
});
