/*
 * Renders the BoltHistory screen against the test backend and checks the balance, the history
 * rows, the leaderboard periods and what stays on screen when a read fails. Tests script an answer
 * or change the backend's state first, then call openAs, because the screen starts its reads as
 * soon as it mounts. Most then wait for the loader to go before looking at rows, and the requests
 * the backend recorded show which periods were asked for.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { addLedgerEntry } from 'devworld/backend/boltsLedger';
import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { logInDetal } from '#/frame/state/actions';
import { BoltHistory } from '#/points/rewards/screens/BoltHistory';
import { withBackend } from 'test/backend';
import { makeTestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';

const backend = withBackend();
// The boards below are ranked among the first five accounts, without the seeded population.
beforeEach(() => {
  // Keeps the first five accounts and drops the rest, which makes places such as 01, 02 and 03
  // predictable.
  backend.state.users.splice(5);
});

/**
 * Takes the place of the profile screen and prints the id it was given, so a test can see that the
 * pressed row's id came through the navigation.
 */
function EveryUserDetail({ route }: ProfileStackScreenProps<'EveryUserDetail'>) {
  return <Text>{`profile of ${route.params?.id ?? 'nobody'}`}</Text>;
}

/**
 * The email must belong to an existing account. It goes into the store with the session token, and
 * the screen uses it to find the user's own leaderboard place.
 */
function openAs(email: string) {
  const store = makeTestStore();
  const user = findUserByEmail(backend.state, email)!;
  store.dispatch(logInDetal({ userToken: issueSessionToken(backend.state, user), email }));
  renderScreen('BoltHistory', { store, screens: { BoltHistory, EveryUserDetail } });
  return { store };
}

// The fixed-zone cases are in boltHistory.test.ts; here the machine's own zone applies.
const runsInUtc = new Date('2026-12-31T23:40:00.000Z').getTimezoneOffset() === 0;

const leaderboardBodies = () => backend.requests({ path: '/api1/user/BoltsLeaderBoard' }).map((r) => r.body);
const rows = () => screen.queryAllByTestId('bolt-history-row');
/**
 * Passes at once when no loader is on screen, so it proves a read has ended only if that read had
 * already begun.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());

describe('BoltHistory', () => {
  it('shows the balance and the newest entry first, and the stored balance follows the shared read', async () => {
    // Must come before openAs, so that the first read includes it. The 6 Bolts turn the account's
    // 1,500 into the 1,506 expected below.
    addLedgerEntry(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!, 6, 'Daily streak').bolts2x = true;
    const { store } = openAs('alice@orvane.test');
    await screen.findByText('1,506');
    await loaded();
    const newest = within(rows()[0]!);
    expect(newest.getByText('Daily streak')).toBeTruthy();
    expect(newest.getByText('6')).toBeTruthy();
    expect(newest.getByText('x2 Bolt Boost')).toBeTruthy();
    expect(newest.getByTestId('incoming')).toBeTruthy();
    // The next one is the seed's newest, at 23:40 UTC on the last day of 2026.
    expect(within(rows()[1]!).getByText('Multiplayer')).toBeTruthy();
    if (runsInUtc) {
      expect(within(rows()[1]!).getByText('Time: 23:40')).toBeTruthy();
      expect(screen.getByText('December 31, 2026')).toBeTruthy();
    }
    expect(rows()).toHaveLength(19);
    // One of the three is the entry added above.
    expect(screen.queryAllByText('x2 Bolt Boost')).toHaveLength(3);
    expect(store.getState().AuthReducer.totalBolts).toMatchObject({ boltHistory: [{ totalBolts: 1506 }] });
  });

  it('marks Bolts spent with the outgoing arrow', async () => {
    openAs('bruno@orvane.test');
    await loaded();
    // Found by its label, so the test does not depend on where the purchase stands in the history.
    const spent = rows().find((row) => within(row).queryByText('Store purchase'))!;
    expect(within(spent).getByText('-40')).toBeTruthy();
    expect(within(spent).getByTestId('outgoing')).toBeTruthy();
  });

  it('asks the leaderboard for each period by its own name and shows the user’s place', async () => {
    openAs('bruno@orvane.test');
    await loaded();
    fireEvent.press(screen.getByText('Leaderboard'));
    for (const label of ['All', 'Week', 'Month', 'Today']) {
      fireEvent.press(screen.getByText(label));
      await loaded();
    }
    // Five requests for four presses: the first Day is the read on mount, made before the
    // Leaderboard tab is even opened. The labels differ from the names sent, All being "All Time"
    // and Today being "Day".
    expect(leaderboardBodies()).toEqual([
      { filter: 'Day' },
      { filter: 'All Time' },
      { filter: 'Week' },
      { filter: 'Month' },
      { filter: 'Day' },
    ]);
    fireEvent.press(screen.getByText('All'));
    await screen.findByRole('button', { name: '02 Bruno Okafor' });
    expect(screen.getByRole('button', { name: '01 Alice Marlow' })).toBeTruthy();
    expect(screen.getByText('1.8K')).toBeTruthy();
    expect(screen.getByText('290')).toBeTruthy();
    expect(screen.getByText('My Position : 2')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '01 Alice Marlow' }));
    await screen.findByText('profile of u-alice');
  });

  it('shows no place for a user absent from the period', async () => {
    openAs('dora@orvane.test');
    await loaded();
    fireEvent.press(screen.getByText('Leaderboard'));
    fireEvent.press(screen.getByText('All'));
    // Waiting for a row of the chosen period first matters: before the board arrives the position
    // bar is missing for everyone, and the next check would pass without proving anything.
    await screen.findByRole('button', { name: '03 Carla Reyes' });
    expect(screen.queryByText(/My Position/)).toBeNull();
  });

  it('keeps the rows of the previous period when the leaderboard fails, and the figure empty when the balance does', async () => {
    backend.script({ method: 'GET', path: '/api1/user/getUserBolts', status: 500, body: { msg: 'down' } });
    openAs('alice@orvane.test');
    await loaded();
    fireEvent.press(screen.getByText('Leaderboard'));
    fireEvent.press(screen.getByText('All'));
    await screen.findByRole('button', { name: '03 Carla Reyes' });
    // Scripted only after the All rows are on screen, so the failure meets the request for Today
    // and not an earlier one.
    backend.script({ method: 'POST', path: '/api1/user/BoltsLeaderBoard', status: 500, body: { msg: 'down' } });
    fireEvent.press(screen.getByText('Today'));
    // Counts the read on mount, All and Today. Without this wait, loaded() could pass before the
    // failing request was sent.
    await waitFor(() => expect(leaderboardBodies()).toHaveLength(3));
    await loaded();
    expect(screen.getByRole('button', { name: '03 Carla Reyes' })).toBeTruthy();
    // The place is worked out from the rows still shown, so it stays with the All period as they
    // do.
    expect(screen.getByText('My Position : 1')).toBeTruthy();
    expect(screen.getByTestId('bolt-history-balance')).toHaveTextContent(/^$/);
  });

  it.each([401, 500])('shows no history, not even today, when it answers %d, and keeps the figure', async (status) => {
    backend.script({ method: 'GET', path: '/api1/user/getBolthistory', status, body: { msg: 'no' } });
    openAs('alice@orvane.test');
    // The balance has its own read, so it arrives although the history is refused.
    await screen.findByText('1,500');
    await loaded();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('keeps the loader while the chosen period is still read, after the history has come, and ends it with that answer', async () => {
    backend.script({ method: 'POST', path: '/api1/user/BoltsLeaderBoard', delayMs: 400, thenReal: true });
    openAs('bruno@orvane.test');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The history tab is open here, yet the period has been asked for already: both reads start
    // with the screen.
    expect(leaderboardBodies()).toEqual([{ filter: 'Day' }]);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await loaded();
    // Checked again after the loader has gone, to show that the delayed answer ended it and no
    // second request was needed.
    expect(leaderboardBodies()).toEqual([{ filter: 'Day' }]);
  });
});
