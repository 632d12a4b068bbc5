import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { Image, StyleSheet } from 'react-native';

import type { DevChallenge } from 'devworld/backend/backendState';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { logInDetal, TotalBolts } from '#/frame/state/actions';
import { iconPath } from '#/frame/theme/iconPath';
import type { MultiplayerChallenge } from '#/games/multiplayer/challengeRecords';
import { MultiPlayerMain } from '#/games/multiplayer/screens/MultiPlayerMain';
import { MultiPlayerScoreCard, TAKEN_TITLE, UNREACHABLE_TOAST } from '#/games/multiplayer/screens/MultiPlayerScoreCard';
import { withBackend } from 'test/backend';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore } from 'test/renderWithProviders';

const backend = withBackend();

/** Signed in as Alice with `bolts` in the stored balance (0: none fetched yet). */
function renderRoute<R extends 'MultiPlayerMain' | 'MultiPlayerScoreCard'>(route: R, params: MainStackParamList[R], bolts: number | 0 = 1500) {
  const store = makeTestStore();
  store.dispatch(logInDetal({ userId: 'u-alice', userToken: 'devworld-token-alice' }));
  if (bolts !== 0) store.dispatch(TotalBolts({ boltHistory: [{ totalBolts: bolts }] }));
  return renderScreen(route, { store, screens: { MultiPlayerMain, MultiPlayerScoreCard }, params: params as object | undefined });
}

const TAP_RUSH = { id: 27, name: 'Tap Rush', link: 'http://127.0.0.1:1/games/tap-rush.html' };
const card = (fields: MultiplayerChallenge): MultiplayerChallenge => ({
  id: 7,
  user_id: 'u-alice',
  status: 'notStarted',
  totalBoltsBet: 500,
  Game: TAP_RUSH,
  User: { full_name: 'Alice Marlow' },
  ...fields,
});
/** Every load of the screen has ended. */
const settled = () => waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
const play = (stake: number) => screen.getByRole('button', { name: `Spend ${stake} & Play Game` });

describe('the score card', () => {
  it('the creator of a challenge nobody played gets the more control and plays at once, without an availability check', async () => {
    const { navigation } = renderRoute('MultiPlayerScoreCard', card({}), 500);
    expect(screen.getByRole('button', { name: 'More' })).toBeTruthy();
    expect(screen.getByText('750')).toBeTruthy();
    fireEvent.press(play(500));
    await waitFor(() => expect(screen.getByText('GamePlay stand-in')).toBeTruthy());
    expect(navigation.getCurrentRoute()?.params).toEqual({ gameLink: TAP_RUSH.link, id: 27, challengeId: 7, type: 'multiPlayer' });
    expect(backend.requests({ path: '/api4/game/checkMultiplayerAvailablity' })).toEqual([]);
  });

  it.each([
    ['one Bolt short', 499],
    ['a balance not fetched yet', 0],
  ])('%s: the insufficient toast and no game', async (_case, bolts) => {
    renderRoute('MultiPlayerScoreCard', card({ user_id: 'u-bruno' }), bolts);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    fireEvent.press(play(500));
    await waitFor(() => expect(screen.getByText('⚡ Insufficient bolts. Come back when you have more to join the fun!')).toBeTruthy());
    expect(screen.queryByText('GamePlay stand-in')).toBeNull();
  });

  it('the creator plays their own round whatever is left after the stake went in', async () => {
    renderRoute('MultiPlayerScoreCard', card({}), 0);
    fireEvent.press(play(500));
    await waitFor(() => expect(screen.getByText('GamePlay stand-in')).toBeTruthy());
    expect(screen.queryByText('⚡ Insufficient bolts. Come back when you have more to join the fun!')).toBeNull();
  });

  it.each([['started'], ['Finished']])('%p: no play button and no more control', (status) => {
    renderRoute('MultiPlayerScoreCard', card({ status }));
    expect(screen.queryByRole('button', { name: 'Spend 500 & Play Game' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it('draws each named player\'s picture, the person placeholder for one without, and none beside a missing winner', () => {
    renderRoute('MultiPlayerScoreCard', card({ paticipated: { full_name: 'Bruno Okafor', profile_image: 'http://127.0.0.1:9/bruno.png' } }));
    expect(screen.getAllByTestId('player-picture').map((picture) => picture.props.source)).toEqual([
      iconPath.ProfileImage,
      { uri: 'http://127.0.0.1:9/bruno.png' },
    ]);
  });

  it('draws the back arrow white over the game\'s picture, as its title', () => {
    renderRoute('MultiPlayerScoreCard', card({}));
    const arrow = within(screen.getByRole('button', { name: 'Back' })).UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(arrow.props.style).tintColor).toBe('#FFFFFF');
  });

  it('a draw asks the back end first, and its refusal is the taken notice', async () => {
    backend.state.multiplayerChallenges = [{ id: 7, creatorId: 'u-bruno', gameId: 27, stake: 500, status: 'started', createdAt: '2027-01-01T10:00:00.000Z' }];
    renderRoute('MultiPlayerScoreCard', card({ user_id: 'u-bruno', status: 'Draw' }));
    fireEvent.press(play(500));
    await waitFor(() => expect(screen.getByText(TAKEN_TITLE)).toBeTruthy());
    expect(backend.requests({ path: '/api4/game/checkMultiplayerAvailablity' }).map((r) => r.body)).toEqual([{ challengeId: 7 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(TAKEN_TITLE)).toBeNull());
  });

  it('a server failure of the availability check is not shown as taken', async () => {
    backend.script({ method: 'POST', path: '/api4/game/checkMultiplayerAvailablity', status: 500, body: { msg: 'down' } });
    renderRoute('MultiPlayerScoreCard', card({ user_id: 'u-bruno', status: 'Draw' }));
    fireEvent.press(play(500));
    await waitFor(() => expect(screen.getByText(UNREACHABLE_TOAST)).toBeTruthy());
    expect(screen.queryByText(TAKEN_TITLE)).toBeNull();
    expect(screen.queryByText('GamePlay stand-in')).toBeNull();
  });

  it('an edit sends the amount as typed and the card shows the new stake; a refused edit says why', async () => {
    backend.state.multiplayerChallenges = [{ id: 7, creatorId: 'u-alice', gameId: 27, stake: 500, status: 'notStarted', createdAt: '2027-01-01T10:00:00.000Z' }];
    renderRoute('MultiPlayerScoreCard', card({}), 1000);
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Challenge' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Bolts Amount (min 100 & max 2000)'), '3000');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(screen.getByText('⛔\uFE0F Sorry, not enough bolts. Please reduce the amount to match what you have available.')).toBeTruthy());
    expect(backend.requests({ path: '/api4/game/edit/multiPlayerChallenge' })).toEqual([]);

    backend.script({ method: 'POST', path: '/api4/game/edit/multiPlayerChallenge', status: 400, body: { msg: 'This challenge can no longer be changed' }, times: 1 });
    fireEvent.changeText(screen.getByPlaceholderText('Bolts Amount (min 100 & max 2000)'), '800');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(screen.getByText('This challenge can no longer be changed')).toBeTruthy());

    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(screen.getByText('Challenge Edited')).toBeTruthy());
    expect(backend.requests({ path: '/api4/game/edit/multiPlayerChallenge' }).map((r) => r.body)).toEqual([
      { multplayerChallengeId: 7, bolts: '800' },
      { multplayerChallengeId: 7, bolts: '800' },
    ]);
    expect(play(800)).toBeTruthy();
    expect(screen.getByText('1200')).toBeTruthy();
  });

  it('a refused delete says why and stays; a delete that goes through returns the stake and leads to the challenges', async () => {
    const { navigation } = renderRoute('MultiPlayerScoreCard', card({ id: 3 }));
    await act(async () => {
      await axios.post(`${backend.url}api4/game/create/multiPlayerChallenge`, { game_id: '27', bolts: '500' }, { headers: { Authorization: 'Bearer devworld-token-alice' } });
    });
    backend.script({ method: 'POST', path: '/api4/game/delete/multiPlayerChallenge', status: 500, body: {}, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Challenge' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.getByText('The challenge could not be deleted. Try again.')).toBeTruthy());
    expect(navigation.getCurrentRoute()?.name).toBe('MultiPlayerScoreCard');

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MultiPlayerMain'));
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    await waitFor(() => expect(screen.getByText('Challenge Deleted')).toBeTruthy());
    expect(backend.state.multiplayerChallenges?.map((c) => c.id)).toEqual([1, 2]);
    await settled();
  });
});

describe('the challenges screen', () => {
  const finished = (id: number, createdAt: string): DevChallenge => ({
    id,
    creatorId: 'u-alice',
    gameId: 27,
    stake: 100,
    status: 'Finished',
    createdAt,
    creatorScore: 5,
    opponentId: 'u-bruno',
    opponentScore: 2,
    winnerId: 'u-alice',
  });

  it.each([
    ['a won outcome', { otherUserPlayed: true, msg: '🎉 Congratulations! You won 750 bolts.' }, 'result-success'],
    ['a lost outcome', { otherUserPlayed: true, msg: 'Better luck next time!' }, 'result-warning'],
  ])('%s opens the result sheet with its picture', async (_case, response, picture) => {
    renderRoute('MultiPlayerMain', { response });
    await waitFor(() => expect(screen.getByText(response.msg)).toBeTruthy());
    expect(screen.getByTestId(picture)).toBeTruthy();
    await settled();
  });

  it('no result sheet while the other player has not played', async () => {
    renderRoute('MultiPlayerMain', { response: { otherUserPlayed: false, msg: 'Your score is saved.' } });
    await waitFor(() => expect(backend.requests({ path: '/api4/game/getAll/multiPlayerChallenge' })).toHaveLength(1));
    await settled();
    expect(screen.queryByText('Your score is saved.')).toBeNull();
  });

  it('lists the history ten at a time, one group for a day across two pages, and keeps moving on past the end', async () => {
    // Twelve on one UTC day, sent newest first: the first page is ids 12 to 3.
    backend.state.multiplayerChallenges = Array.from({ length: 12 }, (_, i) =>
      finished(i + 1, `2024-03-05T${String(10 + i).padStart(2, '0')}:00:00.000Z`),
    );
    renderRoute('MultiPlayerMain', undefined);
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    await waitFor(() => expect(screen.getByTestId('challenge-12')).toBeTruthy());
    expect(screen.queryByTestId('challenge-2')).toBeNull();
    expect(screen.getAllByText('March 5, 2024')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(screen.getByTestId('challenge-1')).toBeTruthy());
    expect(screen.getAllByText('March 5, 2024')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(backend.requests({ path: '/api4/game/multiplayerChallengeHistory' })).toHaveLength(3));
    expect(backend.requests({ path: '/api4/game/multiplayerChallengeHistory' }).map((r) => r.body)).toEqual([
      { limit: 10, offset: 0 },
      { limit: 10, offset: 10 },
      { limit: 10, offset: 20 },
    ]);
    expect(screen.getByTestId('challenge-1')).toBeTruthy();
  });

  it('a failed history page shows the server\'s msg and keeps the rows', async () => {
    backend.state.multiplayerChallenges = [finished(1, '2024-03-05T10:00:00.000Z')];
    renderRoute('MultiPlayerMain', undefined);
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    await waitFor(() => expect(screen.getByTestId('challenge-1')).toBeTruthy());
    backend.script({ method: 'POST', path: '/api4/game/multiplayerChallengeHistory', status: 500, body: { msg: 'History is resting' } });
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(screen.getByText('History is resting')).toBeTruthy());
    expect(screen.getByTestId('challenge-1')).toBeTruthy();
  });

  it('the create sheet checks a game first, sends 150.5 as typed, and shows the back end\'s message', async () => {
    renderRoute('MultiPlayerMain', undefined);
    await waitFor(() => expect(backend.requests({ path: '/api4/game/playToEarn' })).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Create Challenge' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Bolts Amount (min 100 & max 2000)'), '50');
    fireEvent.press(screen.getByRole('button', { name: 'Create the challenge' }));
    await waitFor(() => expect(screen.getByText('Select Game!')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Select Game' }));
    // The picker's row; the other "Memory Match" is a Live row beneath the sheets.
    fireEvent.press(screen.getAllByText('Memory Match').at(-1)!);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Select Game' })).toBeNull());
    fireEvent.changeText(screen.getByPlaceholderText('Bolts Amount (min 100 & max 2000)'), '150.5');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create the challenge' }));
    });
    await waitFor(() => expect(screen.getByText('Bolts must be a whole number from 100 to 2000')).toBeTruthy());
    expect(backend.requests({ path: '/api4/game/create/multiPlayerChallenge' }).map((r) => r.body)).toEqual([{ game_id: '31', bolts: '150.5' }]);
  });
});

describe('a second press before the answer sends nothing more', () => {
  /** Both presses land before the first answer, as a quick double tap does. */
  const pressTwice = (name: string) => {
    const button = screen.getByRole('button', { name });
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
  };

  it('creating takes one stake', async () => {
    renderRoute('MultiPlayerMain', undefined);
    await waitFor(() => expect(backend.requests({ path: '/api4/game/playToEarn' })).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Create Challenge' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Select Game' }));
    fireEvent.press(screen.getAllByText('Memory Match').at(-1)!);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Select Game' })).toBeNull());
    fireEvent.changeText(screen.getByPlaceholderText('Bolts Amount (min 100 & max 2000)'), '500');
    pressTwice('Create the challenge');
    await waitFor(() => expect(screen.getByText('Challenge created successfully. Now go out there and make it happen!')).toBeTruthy());
    expect(backend.requests({ path: '/api4/game/create/multiPlayerChallenge' }).map((r) => r.body)).toEqual([{ game_id: '31', bolts: '500' }]);
    expect(backend.state.multiplayerChallenges?.filter((c) => c.creatorId === 'u-alice').map((c) => c.stake)).toEqual([500]);
    await settled();
  });

  it('joining a draw checks once and opens the game, not the taken notice', async () => {
    backend.state.multiplayerChallenges = [
      { id: 7, creatorId: 'u-marco', gameId: 27, stake: 200, status: 'Draw', createdAt: '2027-01-01T10:00:00.000Z', creatorScore: 4, pastOpponents: ['u-bruno'] },
    ];
    renderRoute('MultiPlayerScoreCard', card({ user_id: 'u-marco', status: 'Draw', totalBoltsBet: 200 }));
    pressTwice('Spend 200 & Play Game');
    await waitFor(() => expect(screen.getByText('GamePlay stand-in')).toBeTruthy());
    expect(backend.requests({ path: '/api4/game/checkMultiplayerAvailablity' })).toHaveLength(1);
    expect(screen.queryByText(TAKEN_TITLE)).toBeNull();
  });

  it('saving an edit sends one edit', async () => {
    backend.state.multiplayerChallenges = [{ id: 7, creatorId: 'u-alice', gameId: 27, stake: 500, status: 'notStarted', createdAt: '2027-01-01T10:00:00.000Z' }];
    renderRoute('MultiPlayerScoreCard', card({}), 1000);
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Challenge' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Bolts Amount (min 100 & max 2000)'), '800');
    pressTwice('Save Changes');
    await waitFor(() => expect(screen.getByText('Challenge Edited')).toBeTruthy());
    expect(backend.requests({ path: '/api4/game/edit/multiPlayerChallenge' })).toHaveLength(1);
  });
});
