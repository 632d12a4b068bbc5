/*
 * Cold-starts the app while storage reports a dApp session, and checks when the module behind
 * sign-in gets loaded. On loading, the mocked module notes whether the tutorial text is on screen;
 * the test then expects one wallet initialisation and a single note of true.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { App } from '#/app/App';

const TUTORIAL = 'Welcome To Orvane Network';

// Whether the tutorial was on screen each time the file behind sign-in was fetched.
const mockFetchedWithTutorial: boolean[] = [];
const mockInitializeWallet = jest.fn(async () => undefined);
// Jest runs this factory when the module is first required, so the push records the screen at that
// moment; a load during the splash would record false.
jest.mock('#/app/navigation/deferred', () => {
  const { screen: now } = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
  mockFetchedWithTutorial.push(now.queryByText('Welcome To Orvane Network') !== null);
  return { initializeWallet: mockInitializeWallet, AccountQueries: ({ children }: { children: ReactNode }) => children };
});
// An earlier run left a dApp session behind.
jest.mock('#/onchain/walletconnect/walletConnectStorage', () => ({
  ...jest.requireActual<object>('#/onchain/walletconnect/walletConnectStorage'),
  hasStoredSession: jest.fn(async () => true),
}));

it('answers a stored dApp session after a cold start, fetching nothing behind sign-in while the splash shows', async () => {
  render(<App />);
  expect(await screen.findByText(TUTORIAL, {}, { timeout: 4000 })).toBeTruthy();
  await waitFor(() => expect(mockInitializeWallet).toHaveBeenCalledTimes(1));
  expect(mockFetchedWithTutorial).toEqual([true]);
});
