// Every action button sends once however fast it is pressed again: a second
// press while the first request runs sends nothing.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { BoltBoostCard } from '#/frame/home/components/BoltBoostCard';
import { logInDetal } from '#/frame/state/actions';
import { AppTheme, toNavigationTheme } from '#/frame/theme/themes';
import { VotingDetail } from '#/games/voting/screens/VotingDetail';
import { BoltBoostSheets } from '#/profile/components/BoltBoostSheets';
import { useBoltBoost } from '#/profile/useBoltBoost';
import { withBackend } from 'test/backend';
import { makeTestStore, StoreProviders } from 'test/renderWithProviders';

const backend = withBackend();
// Runs before each test, so the client already points at the test backend when a screen sends its
// first request.
beforeEach(() => setApiBaseUrl(backend.url));

const Stack = createNativeStackNavigator();

/**
 * Calls the hook once and gives the same `boost` object to the card, which holds the switch, and
 * to the sheets, so the pair can be tested without the screens around them.
 */
function BoostHost() {
  const boost = useBoltBoost();
  return (
    <>
      <BoltBoostCard background={`${backend.url}files/banners/2x-bolt.png`} boost={boost} />
      <BoltBoostSheets boost={boost} />
    </>
  );
}

/**
 * Signs in before rendering, so the screen has a session token from its first render. The token is
 * issued from the backend's own state, which must therefore contain this user. `params` reach the
 * screen as route params and may be left out.
 */
function mount(Screen: ComponentType, params?: object) {
  const store = makeTestStore();
  const token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);
  store.dispatch(logInDetal({ userToken: token }));
  render(
    <StoreProviders store={store}>
      <NavigationContainer theme={toNavigationTheme(AppTheme)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen" component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProviders>,
  );
}

/**
 * `press` is a function because nothing is on screen when this table is built; it looks the
 * control up at the time of the call.
 */
const ACTIONS = [
  { action: 'the 2X Bolt Boost switch', Screen: BoostHost, press: () => screen.getByLabelText('2X Bolt Boost switch'), path: '/api3/subscriptions/2xBolt', after: '2X Bolts Activated' },
  {
    action: 'Vote',
    Screen: VotingDetail as ComponentType,
    params: { data: { id: 103, name: 'Color Match', GameTracks: [] } },
    press: () => screen.getByRole('button', { name: 'Vote' }),
    path: '/api4/game/vote',
    after: 'Voted Successfully',
  },
];

describe('an action pressed twice in quick succession', () => {
  it.each(ACTIONS)('$action sends one request and shows one outcome', async ({ Screen, params, press, path, after }) => {
    mount(Screen, params);
    // The getBy query throws until the control appears, and waitFor keeps retrying it.
    const target = await waitFor(press);
    fireEvent.press(target);
    // Looks the control up again, since the first press may have rendered it anew. The control
    // must still be findable by the same label or role at this point, or the query throws.
    fireEvent.press(press());
    expect(await screen.findByText(after)).toBeOnTheScreen();
    // Time for a second request, were one sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // Counting by path leaves out whatever else the screen loads. A length of one proves both that
    // the first press sent its request and that the second added none.
    expect(backend.requests({ path })).toHaveLength(1);
    expect(screen.queryByText('Unable to activate')).toBeNull();
  });
});
