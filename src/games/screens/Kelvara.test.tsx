import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { logInDetal } from '#/frame/state/actions';
import { Kelvara } from '#/games/screens/Kelvara';
import { withBackend } from 'test/backend';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore } from 'test/renderWithProviders';

const backend = withBackend();

const PATHS = { games: '/api4/game/leaderBoard', bolts: '/api1/user/getUserBolts', unread: '/api3/notification/unreadCountNotification' };

function renderTab(token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!)) {
  const store = makeTestStore();
  store.dispatch(logInDetal({ userToken: token }));
  return renderScreen('Kelvara', { store, screens: { Kelvara } });
}

/** The games handed to the leaderboard, once its tile has opened it. */
async function handedGames(navigation: ReturnType<typeof renderTab>['navigation']) {
  fireEvent.press(screen.getByRole('button', { name: 'Leaderboard' }));
  await waitFor(() => expect(screen.getByText('LeaderBoard stand-in')).toBeTruthy());
  return (navigation.getCurrentRoute()?.params as { GameData: { id: number }[] }).GameData.map((g) => g.id);
}

it('fetches the balance and the unread count on every focus, the games once, and hands the games to the leaderboard tile', async () => {
  const { store, navigation } = renderTab();
  await waitFor(() => expect(within(screen.getByTestId('notification-badge')).getByText('3')).toBeTruthy());
  await waitFor(() => expect(store.getState().AuthReducer.totalBolts).not.toBe(0));
  act(() => navigation.dispatch(CommonActions.navigate('Home')));
  await waitFor(() => expect(screen.getByText('Home stand-in')).toBeTruthy());
  act(() => navigation.dispatch(CommonActions.navigate('Kelvara')));
  await waitFor(() => expect(backend.requests({ path: PATHS.unread })).toHaveLength(2));
  expect(backend.requests({ path: PATHS.bolts })).toHaveLength(2);
  expect(backend.requests({ path: PATHS.games })).toHaveLength(1);

  expect(await handedGames(navigation)).toEqual([27, 31]);
});

it('a refused unread count alone opens no sheet and shows no badge', async () => {
  backend.script({ method: 'GET', path: PATHS.unread, status: 401, body: { msg: 'Invalid token' } });
  renderTab();
  await waitFor(() => expect(backend.requests({ path: PATHS.unread })).toHaveLength(1));
  await act(async () => undefined);
  expect(screen.queryByText('Session Expired')).toBeNull();
  expect(screen.queryByTestId('notification-badge')).toBeNull();
});

it('opens the session-expiry sheet when the balance request is refused', async () => {
  renderTab('no-such-token');
  await waitFor(() => expect(screen.getByText('Session Expired')).toBeTruthy());
});

it('asks for the leaderboard games again on the next focus after a failed load, and not after a good one', async () => {
  backend.script({ method: 'GET', path: PATHS.games, status: 500, body: { msg: 'down' }, times: 1 });
  const { navigation } = renderTab();
  await waitFor(() => expect(backend.requests({ path: PATHS.games })).toHaveLength(1));
  for (const tab of ['Home', 'Kelvara', 'Home', 'Kelvara']) {
    act(() => navigation.dispatch(CommonActions.navigate(tab)));
    await waitFor(() => expect(backend.requests({ path: PATHS.unread }).length).toBeGreaterThan(0));
  }
  await waitFor(() => expect(backend.requests({ path: PATHS.unread })).toHaveLength(3));
  expect(backend.requests({ path: PATHS.games })).toHaveLength(2);
  expect(await handedGames(navigation)).toContain(27);
});
