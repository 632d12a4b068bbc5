/*
 * Runs the referral screen against a local test backend and checks what a user sees: the invite
 * rows, the three counts, the link, the empty state and the copy toast. Each test starts from a
 * backend with its clock set and its records cast, then renders the screen for a signed-in user.
 * The user chosen decides the outcome, as one has two invitees and another has none.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { LinearGradient } from 'expo-linear-gradient';

import { withBackend } from 'test/backend';
import { BOARDS_NOW, castBoards } from 'test/boardsWorld';
import { makeTestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';

import { settings } from '#/config/settings';
import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { SetSession, logInDetal } from '#/frame/state/actions';
import { Referral } from '#/profile/screens/Referral';

const backend = withBackend();

// Runs before each test, so the API client points at this backend and the clock and records are in
// place before a screen loads anything.
beforeEach(async () => {
  setApiBaseUrl(backend.url);
  await axios.post(`${backend.url}__devworld/clock`, { at: BOARDS_NOW });
  castBoards(backend.state);
});

/**
 * Signs a user in by dispatching the same session through both actions before the render, so the
 * screen finds its referral code on first draw. User and code are separate arguments and have to
 * be passed as a pair.
 */
function renderReferral(user = 'alice', code = 'ALICE24') {
  const store = makeTestStore();
  const session = { userId: `u-${user}`, userToken: `devworld-token-${user}`, email: `${user}@orvane.test`, userData: { referral_code: code } };
  store.dispatch(SetSession(session));
  store.dispatch(logInDetal(session));
  return renderScreen('Referral', { store, screens: { Referral } });
}

/**
 * Reads the three figures as the strings handed to the text elements, in the order total,
 * verified, unverified. That is why the expectations compare with '2' and not 2.
 */
const counts = () => ['Total Invites', 'Verified', 'Unverified'].map((label) => screen.getByTestId(`invites-${label}`).props.children);

describe('Referral', () => {
  it('lists who joined with the code, newest first, with the counts', async () => {
    renderReferral();
    await waitFor(() => expect(screen.getAllByTestId('invite-row')).toHaveLength(2));
    const rows = screen.getAllByTestId('invite-row');
    // Name and pill label run together because the row's text content is joined without a
    // separator.
    expect(rows[0]).toHaveTextContent('Dora LindUnverified');
    expect(rows[1]).toHaveTextContent('Erin PlattVerified');
    expect(counts()).toEqual(['2', '1', '1']);
    expect(screen.getByTestId('invite-link')).toHaveTextContent(`${settings.registrationLink}ALICE24`);
    expect(screen.queryByTestId('invites-empty')).toBeNull();
    // A verified pill cannot be pressed, so it never opens the sheet about unverified invitees.
    expect(within(rows[1]!).getByRole('button', { name: 'Verified' })).toBeDisabled();
    // Blue gradient for the verified invitee, plain grey for the other.
    expect(within(rows[1]!).UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#0C194E', '#3553D5']);
    expect(within(rows[0]!).UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
  });

  it('shows the empty state when nobody joined', async () => {
    renderReferral('carla', 'CARLA24');
    expect(await screen.findByText('No Friends invited yet!')).toBeOnTheScreen();
    expect(counts()).toEqual(['0', '0', '0']);
    // The caption lies on the blue page, not on a card: it is drawn light to read there.
    expect(screen.getByTestId('referral-empty-text')).toHaveStyle({ color: 'rgba(255,255,255,0.85)' });
  });

  it('shows neither list nor empty state when the list fails', async () => {
    // Scripts a 500 answer for the invite list, so the query ends in an error without data.
    await axios.post(`${backend.url}__devworld/script`, { path: 'api1/user/myinvites', status: 500, body: { msg: 'down' } });
    renderReferral();
    // Waiting for the request and then for the loader to go makes sure that the failure has
    // landed. Checked earlier, the missing rows would prove nothing, as they are missing during
    // loading too.
    await waitFor(() => expect(backend.requests({ path: 'api1/user/myinvites' })).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByTestId('invites-empty')).toBeNull();
    expect(screen.queryAllByTestId('invite-row')).toHaveLength(0);
    expect(counts()).toEqual(['0', '0', '0']);
  });

  it('shows one copy toast however often the link is copied', async () => {
    renderReferral();
    await waitFor(() => expect(screen.getAllByTestId('invite-row')).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Copy invite link' }));
    fireEvent.press(screen.getByRole('button', { name: 'Copy invite link' }));
    // Two presses must still leave a single toast on screen.
    await waitFor(() => expect(screen.getAllByText('✅ Referral code copied to clipboard!')).toHaveLength(1));
  });
});
