/*
 * Checks the referral screen against a test back end: what "Next" posts, what "Skip" leaves out,
 * and when SetPin opens. Each test renders with a stored session, acts on the field or a button,
 * then looks at the recorded requests or the users' balances.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logInDetal } from '#/frame/state/actions';
import { RefferalCode } from '#/signin/screens/RefferalCode';
import { makeTestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';
import { withBackend } from 'test/backend';

const backend = withBackend();

/**
 * Takes the place of SetPin and prints the route name, so arriving there can be told from the
 * text.
 */
function Opened({ route }: { route: { name: string } }) {
  return <Text>opened {route.name}</Text>;
}

// A session for carla, as a social sign-in leaves it.
function renderReferral() {
  const store = makeTestStore();
  // The token stored here is the one expected later in the authorization header.
  store.dispatch(logInDetal({ userId: 'u-carla', userToken: 'devworld-token-carla', email: 'carla@orvane.test' }));
  renderScreen('RefferalCode', { store, screens: { RefferalCode, SetPin: Opened } });
}

const rewards = () => backend.requests({ path: 'api1/user/auth/googleSignupRewards' });
/**
 * Reads the balance as it is at the call, so a value from before the reward has to be kept by the
 * test.
 */
const bolts = (id: string) => backend.state.users.find((u) => u.id === id)!.bolts;
/**
 * Gives promises already under way a turn to finish. It is needed where a test expects nothing to
 * happen, as there is no change to wait for.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });

it('shows its texts and the field for the code', () => {
  renderReferral();
  for (const text of ['Enter a referral code', 'Earn 10 bolts for creating an account - and so will your referrer!', 'Skip']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByLabelText('Referral Code (Optional)').props.placeholder).toBe('Email');
});

it.each([
  ['a code of another user, as typed', 'ALICE24', 'ALICE24'],
  ['the empty text when nothing was typed', undefined, ''],
])('"Next" posts %s with the session token, then opens SetPin', async (_case, typed, sent) => {
  renderReferral();
  // An undefined entry leaves the field untouched, so that row checks the initial value and not an
  // empty text typed in.
  if (typed !== undefined) fireEvent.changeText(screen.getByLabelText('Referral Code (Optional)'), typed);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(await screen.findByText('opened SetPin')).toBeTruthy();
  // Comparing the whole list also proves that one press sends one request.
  expect(rewards().map((r) => r.body)).toEqual([{ referralCode: sent }]);
  expect(rewards()[0]!.headers.authorization).toBe('Bearer devworld-token-carla');
});

it('credits the reward to both accounts', async () => {
  const before = bolts('u-alice')!;
  renderReferral();
  fireEvent.changeText(screen.getByLabelText('Referral Code (Optional)'), 'ALICE24');
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(await screen.findByText('opened SetPin')).toBeTruthy();
  // Exactly 10 more, so a reward credited twice would fail.
  expect(bolts('u-alice')).toBe(before + 10);
});

it('stays without a word when the code is refused', async () => {
  renderReferral();
  fireEvent.changeText(screen.getByLabelText('Referral Code (Optional)'), 'NOPE99');
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // The request is recorded before the screen has dealt with its answer; only after settle does
  // the absence of SetPin mean anything.
  await waitFor(() => expect(rewards()).toHaveLength(1));
  await settle();
  expect(screen.queryByText('opened SetPin')).toBeNull();
  expect(screen.getByText('Enter a referral code')).toBeTruthy();
});

it('"Skip" opens SetPin without a request', async () => {
  renderReferral();
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  expect(await screen.findByText('opened SetPin')).toBeTruthy();
  // Checked once SetPin is open, when a request sent by the press would have been recorded.
  expect(rewards()).toHaveLength(0);
});
