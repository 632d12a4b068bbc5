import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { AllBanners, FlipChangeValue, logInDetal } from '#/frame/state/actions';
import { OUT_OF_TURNS_TITLE } from '#/games/components/OutOfTurnsModal';
import { DailyChallenge } from '#/games/screens/DailyChallenge';
import { DailyChallengeDetail, TURNS_UNKNOWN } from '#/games/screens/DailyChallengeDetail';
import { PlayToEarn } from '#/games/screens/PlayToEarn';
import { withBackend } from 'test/backend';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore } from 'test/renderWithProviders';

const backend = withBackend();

const real = { PlayToEarn, DailyChallenge, DailyChallengeDetail };

async function renderGames<R extends keyof typeof real>(route: R, params?: MainStackParamList[R]) {
  const store = makeTestStore();
  store.dispatch(logInDetal({ userToken: issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!) }));
  const banners = await axios.post(
    `${backend.url}api3/banner/AppSideBanners`,
    { category: 'other' },
    { headers: { Authorization: 'Bearer devworld-token-alice' } },
  );
  store.dispatch(AllBanners(banners.data));
  backend.clearRequests();
  return renderScreen(route, { store, screens: real, params: params as object | undefined });
}

const TAP_RUSH = { id: 27, name: 'Tap Rush', link: 'http://127.0.0.1:1/games/tap-rush.html', description: 'Tap it.' };

describe('the game lists', () => {
  it('the play-to-earn info sheet turns backslash-n into line breaks', async () => {
    await renderGames('PlayToEarn');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Memory Match' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'About Play and Earn' }));
    await waitFor(() => expect(screen.getByText('Every game you finish earns Bolts.\nPlay as often as you like.')).toBeTruthy());
  });

  it('the daily-challenge info sheet shows the description as it came', async () => {
    await renderGames('DailyChallenge');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Tap Rush' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'About Daily Challenge' }));
    await waitFor(() => expect(screen.getByText('One challenge a day.\\nBeat it to earn Bolts.')).toBeTruthy());
  });

  it('a failed list shows the banner alone and no message', async () => {
    backend.script({ method: 'GET', path: '/api4/game/playToEarn', status: 500, body: { msg: 'down' } });
    await renderGames('PlayToEarn');
    await waitFor(() => expect(backend.requests({ path: '/api4/game/playToEarn' })).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Tap Rush' })).toBeNull();
    expect(screen.queryByText('down')).toBeNull();
  });
});

describe('the daily-challenge screen', () => {
  it('opened without its game asks nothing and cannot play', async () => {
    await renderGames('DailyChallengeDetail');
    await waitFor(() => expect(screen.getByText(TURNS_UNKNOWN)).toBeTruthy());
    expect(backend.requests().filter((r) => r.path.startsWith('/api4/'))).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Play Game' }));
    expect(screen.queryByText('GamePlay stand-in')).toBeNull();
  });

  it('shows the turns left and opens the game of its parameter without a type', async () => {
    const { navigation } = await renderGames('DailyChallengeDetail', { data: TAP_RUSH });
    await waitFor(() => expect(screen.getByText('3 Turns Left')).toBeTruthy());
    expect(backend.requests({ path: '/api4/game/find/27' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Play Game' }));
    await waitFor(() => expect(screen.getByText('GamePlay stand-in')).toBeTruthy());
    expect(navigation.getCurrentRoute()?.params).toEqual({ gameLink: TAP_RUSH.link, id: 27 });
  });

  it('a slow answer overtaken by a later read of the turns never replaces what that read showed', async () => {
    const { store } = await renderGames('DailyChallengeDetail', { data: TAP_RUSH });
    await waitFor(() => expect(screen.getByText('3 Turns Left')).toBeTruthy());
    backend.script({ method: 'GET', path: '/api4/game/find/27', body: { tries: 1 }, delayMs: 400, times: 1 });
    for (const read of [2, 3]) {
      act(() => {
        store.dispatch(FlipChangeValue());
      });
      await waitFor(() => expect(backend.requests({ path: '/api4/game/find/27' })).toHaveLength(read));
    }
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByText('3 Turns Left')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('with no turn left disables "Play Game" and shows the notice, which stays hidden across focuses once hidden', async () => {
    const today = new Date().toISOString();
    backend.state.gameScores = [1, 2, 3].map((id) => ({ id, userId: 'u-alice', gameId: 27, type: '', score: id, createdAt: today }));
    const { navigation } = await renderGames('DailyChallengeDetail', { data: TAP_RUSH });
    await waitFor(() => expect(screen.getByText(OUT_OF_TURNS_TITLE)).toBeTruthy());
    expect(screen.getByText('0 Turns Left')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play Game' }));
    expect(screen.queryByText('GamePlay stand-in')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));
    await waitFor(() => expect(screen.queryByText(OUT_OF_TURNS_TITLE)).toBeNull());

    act(() => navigation.navigate('MainStack', { screen: 'PlayToEarnDetail' }));
    await waitFor(() => expect(screen.getByText('PlayToEarnDetail stand-in')).toBeTruthy());
    act(() => navigation.goBack());
    await waitFor(() => expect(backend.requests({ path: '/api4/game/find/27' })).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('0 Turns Left')).toBeTruthy());
    expect(screen.queryByText(OUT_OF_TURNS_TITLE)).toBeNull();
  });
});
