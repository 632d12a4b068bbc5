/*
 * Runs the whole leaderboard screen against a test backend and checks both sides: what is shown
 * and which request bodies arrived. Each test opens the screen with a signed-in user, waits for
 * the two opening requests, then taps chips or places. Waiting matters, because later checks read
 * the newest request and could otherwise meet one from the opening. The cases cover kept
 * selections, late answers, a picked day and a failing board.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Text } from 'react-native';

import { withBackend } from 'test/backend';
import { BOARDS_NOW, castBoards } from 'test/boardsWorld';
import { makeTestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { logInDetal, SetSession } from '#/frame/state/actions';
import { AppLeaderBoard } from '#/profile/boards/screens/AppLeaderBoard';
import * as profileApi from '#/profile/profileApi';

const backend = withBackend();
const BOARD = '/api3/reward/leaderBoardApis';

/**
 * A bare target for navigation that prints its route parameters, so a test can read from the
 * screen which player was opened.
 */
function EveryUserDetail({ route }: { route: { params?: unknown } }) {
  return <Text>{`EveryUserDetail ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * The address and the session are in place before the screen renders, so its first request already
 * goes to the test backend and the user's id is there to find the own place. It does not wait for
 * any answer; each test does that itself.
 */
async function open() {
  setApiBaseUrl(backend.url);
  const store = makeTestStore();
  const session = { userId: 'u-alice', userToken: 'devworld-token-alice', email: 'alice@orvane.test', userData: { full_name: 'Alice Marlow' } };
  store.dispatch(SetSession(session));
  store.dispatch(logInDetal(session));
  renderScreen('AppLeaderBoard', { store, screens: { AppLeaderBoard, EveryUserDetail } });
}

beforeEach(async () => {
  await axios.post(`${backend.url}__devworld/clock`, { at: BOARDS_NOW });
  castBoards(backend.state);
});
// Puts the real request function back after the tests that hold answers, so the next test is not
// held as well.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the places from left to right. An empty place has a different test id, so it comes out as
 * null.
 */
const podium = () => [2, 1, 3].map((rank) => screen.queryByTestId(`podium-${rank}`)?.props.accessibilityLabel ?? null);
/**
 * Lists every board request so far in order of arrival; `at(-1)` is therefore the latest one.
 */
const bodies = () => backend.requests({ path: BOARD }).map((r) => r.body);
/**
 * Category, period and game chips are all tabs, so the name must fit a single chip on the screen
 * or the lookup throws.
 */
const tap = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('AppLeaderBoard', () => {
  it('opens on today\'s Bolts, asks again once the first game is known, and shows the own place', async () => {
    await open();
    await waitFor(() => expect(podium()).toEqual(['Place 2: Alice Marlow', 'Place 1: Bruno Okafor', 'Place 3: Dora Lind']));
    expect(screen.getByTestId('podium-1')).toHaveTextContent('Bruno700');
    expect(screen.getByTestId('my-position')).toHaveTextContent('My Position: 2');
    // The first body has no `gameId` because the key is left out while no game is known; the
    // second carries 27 although the Bolts board shows no games.
    expect(bodies()).toEqual([
      { type: 'Bolts', filter: 'Day', date: '' },
      { type: 'Bolts', filter: 'Day', gameId: 27, date: '' },
    ]);
  });

  it('ranks from place 4 with the board\'s caption, and keeps the period for the game board', async () => {
    await open();
    await waitFor(() => expect(bodies()).toHaveLength(2));
    tap('Week');
    const rows = await screen.findAllByTestId('leaderboard-row');
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Rank 04: Carla Reyes']);
    // The line's texts run together without spaces: rank 04, name, caption Bolts, figure 50.
    expect(rows[0]).toHaveTextContent('04Carla ReyesBolts50');
    expect(screen.getByTestId('my-position')).toHaveTextContent('My Position: 1');

    tap('Kelvara');
    await waitFor(() => expect(podium()).toEqual(['Place 2: Bruno Okafor', 'Place 1: Alice Marlow', null]));
    // The period chips are gone on this board, yet Week is still sent. Going on to Followers below
    // shows the same period still chosen.
    expect(bodies().at(-1)).toEqual({ type: 'Kelvara', filter: 'Week', gameId: 27, date: '' });
    expect(screen.queryByRole('tab', { name: 'Today' })).toBeNull();

    tap('Followers');
    await waitFor(() => expect(podium()).toEqual(['Place 2: Carla Reyes', 'Place 1: Alice Marlow', null]));
    expect(screen.getByRole('tab', { name: 'Week' })).toBeSelected();
    expect(bodies().at(-1)).toEqual({ type: 'Followers', filter: 'Week', gameId: 27, date: '' });
  });

  it('names the same game in the chip, the heading and the request', async () => {
    // Another catalogue listing another game first changes nothing here.
    await axios.post(`${backend.url}__devworld/script`, {
      method: 'GET',
      path: 'api4/game/dailyChallenge',
      body: { games: [{ id: 31, name: 'Memory Match' }] },
    });
    await open();
    await waitFor(() => expect(bodies()).toHaveLength(2));
    tap('Kelvara');
    await waitFor(() => expect(screen.getByTestId('app-leaderboard-game-title')).toHaveTextContent('Tap Rush Leaderboard'));
    expect(screen.getByRole('tab', { name: 'Tap Rush' })).toBeSelected();
    expect(bodies().at(-1)).toMatchObject({ type: 'Kelvara', gameId: 27 });

    // Choosing a game must move four things together: the podium, the heading, the chosen chip and
    // the id in the request, here from 27 to 31.
    tap('Memory Match');
    await waitFor(() => expect(podium()).toEqual([null, 'Place 1: Carla Reyes', null]));
    expect(screen.getByTestId('app-leaderboard-game-title')).toHaveTextContent('Memory Match Leaderboard');
    expect(screen.getByRole('tab', { name: 'Memory Match' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Tap Rush' })).not.toBeSelected();
    expect(bodies().at(-1)).toEqual({ type: 'Kelvara', filter: 'Day', gameId: 31, date: '' });
  });

  it('asks for the picked day\'s game board once a day is picked', async () => {
    await open();
    await waitFor(() => expect(bodies()).toHaveLength(2));
    tap('Kelvara');
    await waitFor(() => expect(podium()).toEqual(['Place 2: Bruno Okafor', 'Place 1: Alice Marlow', null]));
    fireEvent.press(screen.getByRole('button', { name: 'Choose a day' }));
    // The calendar opens on the machine's own month; step back to the world's.
    const heading = () => screen.getByTestId('leaderboard-calendar.header.title', { includeHiddenElements: true });
    await screen.findByTestId('leaderboard-calendar.header.title', { includeHiddenElements: true });
    // The heading is looked up again on each pass because every press draws another month. The
    // limit of 600 steps, fifty years of months, makes a missing heading text end the loop and not
    // hang the test.
    for (let step = 0; step < 600 && !heading().props.children?.toString().includes('March 2026'); step += 1) {
      fireEvent.press(screen.getByTestId('leaderboard-calendar.header.leftArrow', { includeHiddenElements: true }));
    }
    fireEvent.press(screen.getByTestId('leaderboard-calendar.day_2026-03-10', { includeHiddenElements: true }));
    await waitFor(() => expect(podium()).toEqual([null, 'Place 1: Bruno Okafor', null]));
    expect(screen.getByTestId('podium-1')).toHaveTextContent('Bruno3.0K');
    // The calendar's day is padded in the test id above, while the request carries 2026-3-10. The
    // filter stays Day beside the date.
    expect(bodies().at(-1)).toEqual({ type: 'Kelvara', filter: 'Day', gameId: 27, date: '2026-3-10' });
  });

  // The first board's answers (today's Bolts) come back only once the newer board is shown.
  it.each([
    ['category', 'Invites', [null, 'Place 1: Alice Marlow', null], 'My Position: 1'],
    ['period', 'Week', ['Place 2: Bruno Okafor', 'Place 1: Alice Marlow', 'Place 3: Dora Lind'], 'My Position: 1'],
  ])('drops an answer for an earlier %s that arrives after the newer one', async (_case, chip, shown, position) => {
    // Taken before the spy is set; looked up inside the mock, it would be the mock itself and call
    // itself without end.
    const real = profileApi.getAppLeaderboard;
    let release = () => {};
    // The promise runs its function at once, so `release` is the real resolver before any request
    // can wait on it.
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The request goes out first and its answer is held afterwards, so the backend still records
    // both opening bodies. Both ask for today's Bolts and are held; the board tapped next passes
    // straight through.
    jest.spyOn(profileApi, 'getAppLeaderboard').mockImplementation(async (body) => {
      const answer = await real(body);
      if (body.type === 'Bolts' && body.filter === 'Day') await late;
      return answer;
    });
    await open();
    await waitFor(() => expect(bodies()).toHaveLength(2));
    tap(chip as string);
    await waitFor(() => expect(podium()).toEqual(shown));
    // Lets the held answers through inside `act`, so any state change they cause is drawn before
    // the checks below.
    await act(async () => {
      release();
      await late;
    });
    // Had a late answer won, the podium would show today's Bolts again, with Bruno first and the
    // own position 2.
    expect(podium()).toEqual(shown);
    expect(screen.getByTestId('my-position')).toHaveTextContent(position as string);
  });

  it('shows staked ORV unrounded and opens a player\'s profile', async () => {
    await open();
    await waitFor(() => expect(bodies()).toHaveLength(2));
    tap('Staking');
    await waitFor(() => expect(podium()).toEqual(['Place 2: Alice Marlow', 'Place 1: Bruno Okafor', null]));
    // A stake of 1,000,000 reads 1M here, where the count boards would show 1000.0K. Alice's 6.5K
    // is 6500 divided by 1000.
    expect(screen.getByTestId('podium-1')).toHaveTextContent('Bruno1M');
    expect(screen.getByTestId('podium-2')).toHaveTextContent('Alice6.5K');
    fireEvent.press(screen.getByTestId('podium-2'));
    expect(await screen.findByText('EveryUserDetail {"id":"u-alice"}')).toBeOnTheScreen();
  });

  it('shows an empty podium and no place when the board fails', async () => {
    // The scripted path is written without its leading slash, unlike the path the recorded
    // requests are filtered by, hence the slice.
    await axios.post(`${backend.url}__devworld/script`, { path: BOARD.slice(1), status: 500, body: { msg: 'down' } });
    await open();
    await waitFor(() => expect(bodies()).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('podium-empty-1')).toBeOnTheScreen());
    expect(podium()).toEqual([null, null, null]);
    // With no rows the user has no place, and the position line is expected to be absent and not
    // to read 0.
    expect(screen.queryByTestId('my-position')).toBeNull();
  });
});
