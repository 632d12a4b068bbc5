/*
 * Covers the countdown on the drops page: how it runs out, that it keeps running beneath the
 * detail page, and that a new visit restarts it. Both pages are mounted in a real navigator over
 * BoltHistory, and time moves only when a test advances the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { iconPath } from '#/frame/theme/iconPath';
import { NftDropsDetails } from '#/onchain/showcase/screens/NftDropsDetails';
import { NftDropsMain } from '#/onchain/showcase/screens/NftDropsMain';
import { renderScreen } from 'test/renderScreen';

/**
 * Reassigned by openList, so each test has to call that before it reads the current route.
 */
let navigation: ReturnType<typeof renderScreen>['navigation'];

function openList() {
  ({ navigation } = renderScreen('NftDropsMain', { below: 'BoltHistory', screens: { NftDropsMain, NftDropsDetails } }));
}

// The count runs on a fake clock, moved by hand; what the clock still holds
// (the status bar batches its updates on it) runs before the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before the switch to real timers, since callbacks left on the fake clock would not
  // run afterwards.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Wrapped in act so that state changes made by the ticks are rendered before the next query.
 */
const seconds = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('counts down from 5 s to "Mint Now" and never below', () => {
  openList();
  expect(screen.getByText('0H 0M 5S')).toBeOnTheScreen();
  seconds(4000);
  expect(screen.getByText('0H 0M 1S')).toBeOnTheScreen();
  seconds(1000);
  expect(screen.getByText('Mint Now')).toBeOnTheScreen();
  seconds(10_000);
  expect(screen.getByText('Mint Now')).toBeOnTheScreen();
  expect(screen.queryByText(/0H 0M/)).toBeNull();
});

// After 2 of the 5 seconds the pill reads 3S. One more second passes while the detail page is on
// top, so 2S on return shows that the count neither paused nor restarted.
it('the countdown pill opens "Doodle #3214"; the count goes on under the detail page', () => {
  openList();
  seconds(2000);
  fireEvent.press(screen.getByText('0H 0M 3S'));
  expect(navigation.getCurrentRoute()?.name).toBe('NftDropsDetails');
  expect(navigation.getCurrentRoute()?.params).toEqual({ data: { url: iconPath.nftOne, title: 'Doodle #3214', date: 'ERC-1155' } });
  expect(screen.getByText('Doodle #3214')).toBeOnTheScreen();
  seconds(1000);
  act(() => navigation.goBack());
  expect(navigation.getCurrentRoute()?.name).toBe('NftDropsMain');
  expect(screen.getByText('0H 0M 2S')).toBeOnTheScreen();
});

it('"Mint Now" on the featured card opens its detail page too', () => {
  openList();
  seconds(5000);
  fireEvent.press(screen.getByText('Mint Now'));
  expect(navigation.getCurrentRoute()?.name).toBe('NftDropsDetails');
  expect(screen.getByText('Doodle #3214')).toBeOnTheScreen();
});

// Going back removes the page and its count, then at 2 s; the second visit mounts a new one.
it('starts again at 5 s when the page is opened anew', () => {
  openList();
  seconds(3000);
  act(() => navigation.goBack());
  act(() => navigation.navigate('MainStack', { screen: 'NftDropsMain' } as never));
  expect(screen.getByText('0H 0M 5S')).toBeOnTheScreen();
});
