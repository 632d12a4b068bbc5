import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { WebView } from 'react-native-webview';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { logInDetal } from '#/frame/state/actions';
import { GamePlay } from '#/games/screens/GamePlay';
import { requestedOrientation } from '#/platform/screenOrientation';
import { withBackend } from 'test/backend';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore } from 'test/renderWithProviders';

const backend = withBackend();

// The leaderboards' seeded scores stay out of what these saves are checked against.
beforeEach(() => {
  backend.state.gameScores = [];
});

function renderGame(params: MainStackParamList['GamePlay']) {
  const store = makeTestStore();
  const token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);
  store.dispatch(logInDetal({ userToken: token }));
  const rendered = renderScreen('GamePlay', { store, screens: { GamePlay }, params, below: 'PlayToEarnDetail' });
  return { ...rendered, token };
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
  await waitFor(() => expect(screen.getByText('PlayToEarnDetail stand-in')).toBeTruthy());
  await waitFor(() => expect(backend.requests({ path: '/api4/game/closeGameInMultiplayer' })).toHaveLength(1));
  expect(backend.requests({ path: '/api4/game/closeGameInMultiplayer' })[0]!.body).toEqual({});
  expect(store.getState().AuthReducer.ChangeValue).toBe(!flag);
  expect(requestedOrientation()).toBe('portrait');
  // The close request's answer finds the game gone: no second move back.
  await act(async () => undefined);
  expect(screen.getByText('PlayToEarnDetail stand-in')).toBeTruthy();
});

it('Close pressed twice in one frame flips the flag once, sends one close and leaves one screen', async () => {
  const { store, routesOf } = renderGame({ gameLink: `${backend.url}games/tap-rush.html`, id: 27, challengeId: '7', type: 'multiPlayer' });
  await waitFor(() => expect(page()).toBeTruthy());
  const flag = store.getState().AuthReducer.ChangeValue;
  const close = screen.getByRole('button', { name: 'Close game' });
  act(() => {
    fireEvent.press(close);
    fireEvent.press(close);
  });
  await waitFor(() => expect(screen.getByText('PlayToEarnDetail stand-in')).toBeTruthy());
  await act(async () => undefined);
  expect(backend.requests({ path: '/api4/game/closeGameInMultiplayer' }).map((r) => r.body)).toEqual([{ challengeId: '7' }]);
  expect(store.getState().AuthReducer.ChangeValue).toBe(!flag);
  expect(routesOf()).toEqual(['PlayToEarnDetail']);
});

it('opened by a push message without its game, it loads nothing, shows no spinner and sends no score', async () => {
  renderGame(undefined);
  await act(async () => undefined);
  expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  expect(backend.requests().filter((r) => r.path.includes('undefined'))).toEqual([]);
});

describe('a challenge game after its save', () => {
  /** The challenges screen, a challenge's card over it and the game over that, as the score card opens it. */
  function renderChallengeGame() {
    const store = makeTestStore();
    const token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);
    store.dispatch(logInDetal({ userToken: token }));
    const params = { gameLink: `${backend.url}games/tap-rush.html`, id: 27, challengeId: '7', type: 'multiPlayer' };
    const rendered = renderScreen('GamePlay', { store, screens: { GamePlay }, params, below: ['MultiPlayerMain', 'MultiPlayerScoreCard'] });
    return { ...rendered, link: params.gameLink, token };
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
    const { navigation, routesOf, link, token } = renderChallengeGame();
    await waitFor(() => expect(page()).toBeTruthy());
    post(JSON.stringify({ score: 12, userId: { gameId: 27, challengeId: '7', type: 'multiPlayer', token } }), link);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(expected.at(-1)![0]));
    expect(routesOf()).toEqual(expected.map(([name]) => name));
    const beneath = (navigation.getRootState()?.routes[0]?.state as { routes: { params?: { response?: object } }[] }).routes[0];
    expect(beneath?.params?.response).toMatchObject(expected[0]![1]!);
  });
});
