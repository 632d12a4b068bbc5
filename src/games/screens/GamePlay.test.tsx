import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { WebView } from 'react-native-webview';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { returnToExistingRoute } from '#/app/navigation/returnToExistingRoute';
import type { MainStackParamList } from '#/frame/navigation/routes';
import { logInDetal } from '#/frame/state/actions';
import { AppTheme, toNavigationTheme } from '#/frame/theme/themes';
import { GamePlay } from '#/games/screens/GamePlay';
import { requestedOrientation } from '#/platform/screenOrientation';
import { withBackend } from 'test/backend';
import { makeTestStore, StoreProviders } from 'test/renderWithProviders';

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
    <StoreProviders store={store}>
      <NavigationContainer theme={toNavigationTheme(AppTheme)}>
        <Stack.Navigator initialRouteName="PlayToEarnDetail" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PlayToEarnDetail" component={Opener as ComponentType} />
          <Stack.Screen name="GamePlay" component={GamePlay as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProviders>,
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

describe('a challenge game after its save', () => {
  /** The challenges screen, a challenge's card over it and the game over that, as the score card opens it. */
  function renderChallengeGame() {
    const store = makeTestStore();
    const token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);
    store.dispatch(logInDetal({ userToken: token }));
    const navigation = createNavigationContainerRef<MainStackParamList>();
    const params = { gameLink: `${backend.url}games/tap-rush.html`, id: 27, challengeId: '7', type: 'multiPlayer' };
    function Card({ navigation: cardNavigation }: NativeStackScreenProps<MainStackParamList, 'MultiPlayerScoreCard'>) {
      return (
        <Pressable onPress={() => cardNavigation.navigate('GamePlay', params)} accessibilityRole="button">
          <Text>Play the challenge</Text>
        </Pressable>
      );
    }
    function Challenges({ navigation: listNavigation }: NativeStackScreenProps<MainStackParamList, 'MultiPlayerMain'>) {
      return (
        <Pressable onPress={() => listNavigation.navigate('MultiPlayerScoreCard', { id: 7 })} accessibilityRole="button">
          <Text>Open the card</Text>
        </Pressable>
      );
    }
    function DailyStandIn() {
      return <Text>Daily challenge stand-in</Text>;
    }
    render(
      <StoreProviders store={store}>
        <NavigationContainer ref={navigation} theme={toNavigationTheme(AppTheme)}>
          <Stack.Navigator initialRouteName="MultiPlayerMain" screenOptions={{ headerShown: false }} UNSTABLE_router={returnToExistingRoute}>
            <Stack.Screen name="MultiPlayerMain" component={Challenges as ComponentType} />
            <Stack.Screen name="MultiPlayerScoreCard" component={Card as ComponentType} />
            <Stack.Screen name="GamePlay" component={GamePlay as ComponentType} />
            <Stack.Screen name="DailyChallengeDetail" component={DailyStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProviders>,
    );
    fireEvent.press(screen.getByText('Open the card'));
    fireEvent.press(screen.getByText('Play the challenge'));
    return { navigation, link: params.gameLink, token };
  }

  const game = { id: 27, name: 'Tap Rush' };
  it.each([
    [
      'the back end\'s own answer: back on the challenges screen with it, the game and the card closed',
      undefined,
      [['MultiPlayerMain', { otherUserPlayed: false, msg: 'Your score is saved. The result comes when the other player has played.' }]],
    ],
    [
      'an answer that also says no turn is left: the daily challenge over the challenges screen',
      { tries: 0, game, otherUserPlayed: true, msg: 'won' },
      [
        ['MultiPlayerMain', { tries: 0, game, otherUserPlayed: true, msg: 'won' }],
        ['DailyChallengeDetail', undefined],
      ],
    ],
  ])('%s', async (_case, answer, expected) => {
    backend.state.multiplayerChallenges = [{ id: 7, creatorId: 'u-bruno', gameId: 27, stake: 200, status: 'notStarted', createdAt: '2027-01-01T10:00:00.000Z' }];
    if (answer) backend.script({ method: 'POST', path: '/api4/game/save/score', status: 200, body: answer });
    const { navigation, link, token } = renderChallengeGame();
    await waitFor(() => expect(page()).toBeTruthy());
    post(JSON.stringify({ score: 12, userId: { gameId: 27, challengeId: '7', type: 'multiPlayer', token } }), link);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(expected.at(-1)![0]));
    const routes = navigation.getRootState()?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(expected.map(([name]) => name));
    expect((routes[0]!.params as { response?: object }).response).toMatchObject(expected[0]![1]!);
  });
});
