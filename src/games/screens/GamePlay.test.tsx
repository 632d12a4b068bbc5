import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { WebView } from 'react-native-webview';
import { Provider } from 'react-redux';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { logInDetal } from '#/frame/state/actions';
import { AppTheme, toNavigationTheme } from '#/frame/theme/themes';
import { GamePlay } from '#/games/screens/GamePlay';
import { requestedOrientation } from '#/platform/screenOrientation';
import { withBackend } from 'test/backend';
import { makeTestStore } from 'test/renderWithProviders';

const backend = withBackend();

// The leaderboards' seeded scores stay out of what these saves are checked against.
beforeEach(() => {
  backend.state.gameScores = [];
});
const Stack = createNativeStackNavigator<MainStackParamList>();

function renderGame(params: MainStackParamList['GamePlay']) {
  const store = makeTestStore();
  const token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);
  store.dispatch(logInDetal({ userToken: token }));
  function Opener({ navigation }: NativeStackScreenProps<MainStackParamList, 'PlayToEarnDetail'>) {
    return (
      <Pressable onPress={() => navigation.navigate('GamePlay', params)} accessibilityRole="button">
        <Text>Open the game</Text>
      </Pressable>
    );
  }
  render(
    <Provider store={store}>
      <NavigationContainer theme={toNavigationTheme(AppTheme)}>
        <Stack.Navigator initialRouteName="PlayToEarnDetail" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PlayToEarnDetail" component={Opener as ComponentType} />
          <Stack.Screen name="GamePlay" component={GamePlay as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByText('Open the game'));
  return { store, token };
}

const page = () => screen.UNSAFE_getByType(WebView);
const post = (data: string, url: string) => act(() => page().props.onMessage({ nativeEvent: { data, url } }));

it('saves only the score of a message from the loaded origin, with the route\'s game and type and the store\'s token', async () => {
  const link = `${backend.url}games/tap-rush.html`;
  const { token } = renderGame({ gameLink: link, id: 27, type: 'playToEarn' });
  await waitFor(() => expect(page()).toBeTruthy());
  expect(requestedOrientation()).toBe('landscape');
  expect(page().props).toMatchObject({ source: { uri: link }, androidLayerType: 'software', allowsBackForwardNavigationGestures: true });

  const forged = JSON.stringify({ score: 12, userId: { gameId: 31, type: '', challengeId: 7, token: 'someone-else' } });
  post(forged, 'http://127.0.0.1:1/evil.html');
  post('not json', link);
  post(forged, link);
  await waitFor(() => expect(backend.state.gameScores).toHaveLength(1));
  expect(backend.state.gameScores![0]).toMatchObject({ userId: 'u-alice', gameId: 27, type: 'playToEarn', score: 12 });
  const saves = backend.requests({ path: '/api4/game/save/score' });
  expect(saves).toHaveLength(1);
  expect(saves[0]!.headers.authorization).toBe(`Bearer ${token}`);
});

it('closing flips the refresh flag, sends the close request, turns to portrait and goes exactly one screen back', async () => {
  const { store } = renderGame({ gameLink: `${backend.url}games/tap-rush.html`, id: 27, type: 'playToEarn' });
  await waitFor(() => expect(page()).toBeTruthy());
  const flag = store.getState().AuthReducer.ChangeValue;
  fireEvent.press(screen.getByRole('button', { name: 'Close game' }));
  await waitFor(() => expect(screen.getByText('Open the game')).toBeTruthy());
  await waitFor(() => expect(backend.requests({ path: '/api4/game/closeGameInMultiplayer' })).toHaveLength(1));
  expect(backend.requests({ path: '/api4/game/closeGameInMultiplayer' })[0]!.body).toEqual({});
  expect(store.getState().AuthReducer.ChangeValue).toBe(!flag);
  expect(requestedOrientation()).toBe('portrait');
  // The close request's answer finds the game gone: no second move back.
  await act(async () => undefined);
  expect(screen.getByText('Open the game')).toBeTruthy();
});

it('opened by a push message without its game, it loads nothing and sends no score', async () => {
  renderGame(undefined);
  await act(async () => undefined);
  expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
  expect(backend.requests().filter((r) => r.path.includes('undefined'))).toEqual([]);
});
