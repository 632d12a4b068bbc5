import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { logInDetal } from '#/frame/state/actions';
import { AppTheme, toNavigationTheme } from '#/frame/theme/themes';
import { Kelvara } from '#/games/screens/Kelvara';
import { withBackend } from 'test/backend';
import { makeTestStore, StoreProviders } from 'test/renderWithProviders';

const backend = withBackend();
const Root = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const Main = createNativeStackNavigator();

const PATHS = { games: '/api4/game/leaderBoard', bolts: '/api1/user/getUserBolts', unread: '/api3/notification/unreadCountNotification' };

function Shown({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function MainStandIn() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="LeaderBoard" component={Shown as ComponentType} />
      <Main.Screen name="PlayToEarn" component={Shown as ComponentType} />
    </Main.Navigator>
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Kelvara" component={Kelvara as ComponentType} />
      <Tab.Screen name="Home" component={Shown as ComponentType} />
    </Tab.Navigator>
  );
}

function renderTab(token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!)) {
  const store = makeTestStore();
  store.dispatch(logInDetal({ userToken: token }));
  const navigation = createNavigationContainerRef();
  render(
    <StoreProviders store={store}>
      <NavigationContainer ref={navigation} theme={toNavigationTheme(AppTheme)}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Tabs" component={Tabs} />
          <Root.Screen name="MainStack" component={MainStandIn} />
        </Root.Navigator>
      </NavigationContainer>
    </StoreProviders>,
  );
  return { store, navigation };
}

it('fetches the balance and the unread count on every focus, the games once, and hands the games to the leaderboard tile', async () => {
  const { store, navigation } = renderTab();
  await waitFor(() => expect(within(screen.getByTestId('notification-badge')).getByText('3')).toBeTruthy());
  await waitFor(() => expect(store.getState().AuthReducer.totalBolts).not.toBe(0));
  act(() => navigation.dispatch(CommonActions.navigate('Tabs', { screen: 'Home' })));
  await waitFor(() => expect(screen.getByText('Home null')).toBeTruthy());
  act(() => navigation.dispatch(CommonActions.navigate('Tabs', { screen: 'Kelvara' })));
  await waitFor(() => expect(backend.requests({ path: PATHS.unread })).toHaveLength(2));
  expect(backend.requests({ path: PATHS.bolts })).toHaveLength(2);
  expect(backend.requests({ path: PATHS.games })).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Leaderboard' }));
  await waitFor(() => expect(screen.getByText(/^LeaderBoard /)).toBeTruthy());
  const params = JSON.parse(screen.getByText(/^LeaderBoard /).props.children.slice('LeaderBoard '.length));
  expect(params.GameData.map((g: { id: number }) => g.id)).toEqual([27, 31]);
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
    act(() => navigation.dispatch(CommonActions.navigate('Tabs', { screen: tab })));
    await waitFor(() => expect(backend.requests({ path: PATHS.unread }).length).toBeGreaterThan(0));
  }
  await waitFor(() => expect(backend.requests({ path: PATHS.unread })).toHaveLength(3));
  expect(backend.requests({ path: PATHS.games })).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'Leaderboard' }));
  await waitFor(() => expect(screen.getByText(/^LeaderBoard /)).toBeTruthy());
  expect(screen.getByText(/^LeaderBoard /).props.children).toContain('"id":27');
});
