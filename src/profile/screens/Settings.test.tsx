/*
 * Tests the settings menu against a local backend: the 2X boost switch with its sheets, the daily
 * claim and night mode. The boost tests follow two requests, a GET for the status and a POST that
 * activates, and script their answers where a special case is needed. Counting the requests at the
 * backend shows whether a press was really sent or was stopped on the phone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { logInDetal } from '#/frame/state/actions';
import { hp } from '#/frame/ui/layout';
import { Settings } from '#/profile/screens/Settings';
import { withBackend } from 'test/backend';
import { makeTestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';

/**
 * Reads whether the boost is available.
 */
const STATUS = '/api3/subscriptions/bolts2xBoolean';
/**
 * Switches the boost on.
 */
const ACTIVATE = '/api3/subscriptions/2xBolt';
const REFUSED = 'Unable to activate';

/**
 * Set up once for the file, while the client's base URL is set again before each test.
 */
const backend = withBackend();
beforeEach(() => {
  setApiBaseUrl(backend.url);
});

/**
 * Signs in with a session token issued by the backend itself, so that requests from the screen are
 * accepted. The email has to belong to a user in the backend's state, as the lookup is asserted to
 * succeed. The store is returned for tests that read state directly.
 */
function renderSettings(email = 'alice@orvane.test') {
  const store = makeTestStore();
  store.dispatch(logInDetal({ userToken: issueSessionToken(backend.state, findUserByEmail(backend.state, email)!) }));
  renderScreen('Settings', { store, screens: { Settings } });
  return store;
}

const boostSwitch = () => screen.getByRole('switch', { name: '2X Bolt Boost' });

/** The height of the sheet that holds `title`: its panel is the element with the rounded top. */
const sheetHeight = (title: string) => {
  // Climbs from the title to the nearest ancestor with a top left radius of 10. If there is none,
  // the result is undefined and the height comparison fails.
  let node = screen.getByText(title).parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderTopLeftRadius !== 10) node = node.parent;
  return node ? StyleSheet.flatten(node.props.style).height : undefined;
};

describe('the settings menu\'s 2X switch', () => {
  it('does nothing while the status has not answered', async () => {
    // The request is left hanging, which holds the screen in the state before any answer.
    backend.script({ method: 'GET', path: STATUS, hang: true });
    renderSettings();
    // Waiting for the request proves that the status was asked for and is still open when the
    // switch is pressed.
    await waitFor(() => expect(backend.requests({ path: STATUS })).toHaveLength(1));
    fireEvent.press(boostSwitch());
    expect(screen.queryByText(REFUSED)).toBeNull();
    expect(backend.requests({ path: ACTIVATE })).toHaveLength(0);
  });

  it('refuses without a request once the status says today\'s boost was used', async () => {
    backend.script({
      method: 'GET',
      path: STATUS,
      body: { turnOn2xBoltsDate: '2026-05-04T08:00:00.000Z', bolts2xBool: false, isalreadyActivated: true },
    });
    renderSettings();
    await waitFor(() => expect(backend.requests({ path: STATUS })).toHaveLength(1));
    // The status answer arrives; from then on an empty status refuses.
    await waitFor(() => {
      fireEvent.press(boostSwitch());
      expect(screen.getByText(REFUSED)).toBeTruthy();
    });
    // However many presses the loop above needed, none of them reached the activation path.
    expect(backend.requests({ path: ACTIVATE })).toHaveLength(0);
  });

  it('activates from "Available Now" and shows the activated notice', async () => {
    renderSettings();
    // This text marks the moment the status has arrived and the switch can act.
    await screen.findByText('Available Now');
    fireEvent.press(boostSwitch());
    await screen.findByText('2X Bolts Activated');
    // Compares the whole list of bodies, so it checks the payload and also that exactly one
    // request was sent.
    expect(backend.requests({ path: ACTIVATE }).map((r) => r.body)).toEqual([{ bolts2xBool: true }]);
    // On the phone as well, unlike Home's card.
    expect(sheetHeight('2X Bolts Activated')).toBe(hp(55));
  });

  it.each([
    ['true', true],
    ['1', 1],
  ])('shows "Unable to activate" when the refusal says %s', async (_name, used) => {
    // The flag in the refusal arrives as either a boolean or a number, and both must lead to the
    // same notice. Its key here is `alreadryActivated`, whereas the status answer above uses
    // `isalreadyActivated`.
    backend.script({ method: 'POST', path: ACTIVATE, status: 400, body: { msg: 'Already activated', alreadryActivated: used } });
    renderSettings();
    await screen.findByText('Available Now');
    fireEvent.press(boostSwitch());
    expect(await screen.findByText(REFUSED)).toBeTruthy();
  });

  it('its info sheet names the Platinum tier as the way to the boost', async () => {
    renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'About 2X Bolt Boost' }));
    const text = (await screen.findByText(/^⚡ 2x Bolt Multiplier: /)).props.children as string;
    // The sheet's text is one string with blank lines between paragraphs. The first line of each
    // is compared exactly, including the trailing space in two of the headings.
    const paragraphs = text.split('\n\n');
    expect(paragraphs.map((p) => p.split('\n')[0])).toEqual(['⚡ 2x Bolt Multiplier: ', '🚀 Benefits:', '🏆 Eligibility: ']);
    expect(paragraphs[1]).toMatch(/^🚀 Benefits:\nExperience an earnings surge!\n/);
    expect(paragraphs[2]).toContain('Platinum');
    expect(paragraphs[2]).toMatch(/Remember, activate the multiplier any time within a day, but use it or lose it - it won't roll over to the next day\.$/);
  });
});

describe('the settings menu', () => {
  it.each([
    ['erin@orvane.test', '20 bolts claimed successfully'],
    ['alice@orvane.test', 'Stake ORV to claim daily bolts'],
  ])('shows the claim answer for %s', async (email, text) => {
    // The two users get different claim answers from the backend, one a success and one a hint to
    // stake, and both appear under the same "Claim Bolts" title.
    renderSettings(email);
    fireEvent.press(screen.getByRole('button', { name: 'Claim' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Claim Bolts')).toBeTruthy();
  });

  it('switches night mode on and back off', () => {
    const store = renderSettings();
    // Both are functions so that the switch and the store are read afresh after every press.
    const night = () => screen.getByRole('switch', { name: 'Night Mode' });
    const dark = () => store.getState().AuthReducer.darkModeEnable;
    // The starting value is taken from the store and not assumed, so the test holds whichever mode
    // is the default.
    const first = dark();
    fireEvent.press(night());
    expect(dark()).toBe(!first);
    fireEvent.press(night());
    expect(dark()).toBe(first);
  });
});
