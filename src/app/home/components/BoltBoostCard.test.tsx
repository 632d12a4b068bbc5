/*
 * Drives the boost card, its sheets and the hook they share against the development backend,
 * through a small host screen. A test signs a user in, renders the host, then presses "Refocus" to
 * fetch the status, and checks three things that can differ: the status line, the switch and the
 * flag in the store. Scripted answers replace the backend's own where a case needs an exact reply;
 * elsewhere the backend's state decides.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button } from 'react-native';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { BoltBoostCard } from '#/app/home/components/BoltBoostCard';
import { BoltBoostSheets } from '#/profile/components/BoltBoostSheets';
import { useBoltBoost } from '#/profile/useBoltBoost';
import { BoltBoostActive, logInDetal } from '#/frame/state/actions';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore, type TestStore } from 'test/renderWithProviders';
import { withBackend } from 'test/backend';

const STATUS = '/api3/subscriptions/bolts2xBoolean';
const ACTIVATE = '/api3/subscriptions/2xBolt';
/**
 * Anchored at both ends, so a countdown inside a longer text does not match.
 */
const COUNTDOWN = /^\d+m:\d+s$/;

const backend = withBackend();
beforeEach(() => {
  setApiBaseUrl(backend.url);
});

/** The card as Home hosts it; "Refocus" stands for Home gaining the focus. */
function renderCard(store: TestStore, token: string) {
  // The session whose token the boost's calls send.
  store.dispatch(logInDetal({ userToken: token }));
  // The card and the sheets get the same boost object, so a press on the card can open a sheet
  // drawn beside it.
  function Host() {
    const boost = useBoltBoost();
    return (
      <>
        <Button title="Refocus" onPress={boost.refresh} />
        <BoltBoostCard background={`${backend.url}files/banners/2x-bolt.png`} boost={boost} />
        <BoltBoostSheets boost={boost} place="home" />
      </>
    );
  }
  renderScreen('Home', { store, screens: { Home: Host } });
}

/**
 * The flag is dispatched before anything renders, so a test can start from a stored value that the
 * first answer must change or keep. It is handed back as a function because the store has to be
 * read again after each step.
 */
function signedIn(initialFlag = false) {
  const store = makeTestStore();
  store.dispatch(BoltBoostActive(initialFlag));
  const token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);
  return { store, token, flag: () => store.getState().AuthReducer.boltBoostActive };
}

const calls = (path: string) => backend.requests({ path });
const boostSwitch = () => screen.getByRole('switch', { name: '2X Bolt Boost switch' });

/** What the status line shows: the text, "countdown", or null when it is not drawn. */
function statusLine(): string | null {
  // The query form gives null where nothing matches, so an undrawn line falls through to the next
  // check instead of throwing.
  if (screen.queryByText('Available Now')) return 'Available Now';
  if (screen.queryByText(COUNTDOWN)) return 'countdown';
  if (screen.queryByText('Time is up!')) return 'Time is up!';
  return null;
}

/**
 * The argument is the total of status calls so far in the test, not the number of new ones: the
 * second refocus passes 2. The match is exact, so an extra status call fails here too.
 */
async function refocus(times: number) {
  fireEvent.press(screen.getByRole('button', { name: 'Refocus' }));
  await waitFor(() => expect(calls(STATUS)).toHaveLength(times));
  // Let the answer reach the card.
  await act(async () => {
    // The request is on record before its answer has been handled; one more turn inside act lets
    // the state updates land before the caller asserts.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

describe('the 2X Bolt Boost card reads the status', () => {
  const available = { turnOn2xBoltsDate: null, bolts2xBool: false, isalreadyActivated: false };
  const running = { turnOn2xBoltsDate: minutesAgo(10), bolts2xBool: true, isalreadyActivated: false };
  const used = { turnOn2xBoltsDate: minutesAgo(10), bolts2xBool: true, isalreadyActivated: true };
  // A date with both booleans false fits none of the three states above.
  const undecided = { turnOn2xBoltsDate: minutesAgo(10), bolts2xBool: false, isalreadyActivated: false };

  // The last row shows that the switch and the flag are separate: the running answer sets the flag
  // and starts the countdown, then the undecided one leaves both alone while the switch goes off
  // with bolts2xBool.
  it.each([
    ['no activation: available', [available], true, 'Available Now', false, false],
    ['running: the countdown', [available, running], false, 'countdown', true, true],
    ['running and already activated: no status line', [available, used], true, null, false, true],
    ['a date, neither running nor used: everything kept', [running, undecided], false, 'countdown', true, false],
  ])('%s', async (_name, answers, initialFlag, shown, flagAfter, switchAfter) => {
    // Each body serves one call, so the answers are used up in order, one per refocus.
    for (const body of answers) backend.script({ method: 'GET', path: STATUS, body, times: 1 });
    const { store, token, flag } = signedIn(initialFlag);
    renderCard(store, token);
    // Nothing is drawn before the first answer, even where the stored flag starts as true.
    expect(statusLine()).toBeNull();
    for (let i = 1; i <= answers.length; i++) await refocus(i);
    expect(statusLine()).toBe(shown);
    expect(flag()).toBe(flagAfter);
    if (switchAfter) expect(boostSwitch()).toBeChecked();
    else expect(boostSwitch()).not.toBeChecked();
  });

  it('keeps the card and the flag when the status call fails', async () => {
    const { store, token, flag } = signedIn();
    renderCard(store, token);
    await refocus(1);
    expect(statusLine()).toBe('Available Now');
    // Set by hand to the opposite of what the "available" answer leaves, so a failure that reset
    // the flag would show.
    store.dispatch(BoltBoostActive(true));
    backend.script({ method: 'GET', path: STATUS, status: 500, body: { msg: 'down' } });
    await refocus(2);
    expect(statusLine()).toBe('Available Now');
    expect(flag()).toBe(true);
  });
});

describe('the switch', () => {
  it('starts the boost, refreshes the status before the notice is closed, and shows the countdown', async () => {
    const { store, token, flag } = signedIn();
    renderCard(store, token);
    await refocus(1);
    expect(statusLine()).toBe('Available Now');

    fireEvent.press(boostSwitch());
    expect(await screen.findByText('2X Bolts Activated')).toBeTruthy();
    expect(
      screen.getByText(
        "Congratulations! You've activated 2xBolts - now you'll get double the bolts for any tasks you do in the app!",
      ),
    ).toBeTruthy();
    // One call from the refocus and one that follows the activation. The notice is still open
    // here, as Close is pressed further down.
    await waitFor(() => expect(calls(STATUS)).toHaveLength(2));
    expect(calls(ACTIVATE).map((r) => [r.method, r.body, r.headers.authorization])).toEqual([
      ['POST', { bolts2xBool: true }, `Bearer ${token}`],
    ]);
    // No status is scripted in this test, so the countdown comes from the activation the backend
    // has just stored.
    await waitFor(() => expect(statusLine()).toBe('countdown'));
    expect(flag()).toBe(true);
    expect(boostSwitch()).toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('2X Bolts Activated')).toBeNull());
  });

  it('drawn on, still asks to switch on, and a used boost is answered with "Unable to activate"', async () => {
    // Seeded before the first status call, so the card finds a boost already started five minutes
    // ago.
    backend.state.boltBoosts = { 'u-alice': minutesAgo(5) };
    const { store, token } = signedIn(true);
    renderCard(store, token);
    await refocus(1);
    expect(boostSwitch()).toBeChecked();

    fireEvent.press(boostSwitch());
    expect(await screen.findByText('Unable to activate')).toBeTruthy();
    expect(screen.getByText('You had already activated your 2X bolts option. Kindly Come back tomorrow.')).toBeTruthy();
    // The body still says true although the switch was on: a press never asks to switch the boost
    // off.
    expect(calls(ACTIVATE).map((r) => r.body)).toEqual([{ bolts2xBool: true }]);
    // A refusal is not followed by a status call.
    expect(calls(STATUS)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Unable to activate')).toBeNull());
  });

  // The second row sends the string 'true', which must not pass for the boolean that opens the
  // "Unable to activate" sheet.
  it.each([
    ['a refusal without alreadryActivated', { status: 400, body: { msg: 'bolts2xBool must be true' } }],
    ['alreadryActivated other than true', { status: 400, body: { alreadryActivated: 'true' } }],
    ['a server error', { status: 500, body: { msg: 'Internal error' } }],
  ])('shows nothing after %s', async (_name, answer) => {
    backend.script({ method: 'POST', path: ACTIVATE, ...answer });
    const { store, token } = signedIn();
    renderCard(store, token);
    await refocus(1);
    fireEvent.press(boostSwitch());
    await waitFor(() => expect(calls(ACTIVATE)).toHaveLength(1));
    // The checks below look for things that are absent and would pass before the answer arrived,
    // so it is given a turn first.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.queryByText('Unable to activate')).toBeNull();
    expect(screen.queryByText('2X Bolts Activated')).toBeNull();
    expect(calls(STATUS)).toHaveLength(1);
  });
});

it('the info icon opens the "2x Bolts" sheet with its three paragraphs', async () => {
  const { store, token } = signedIn();
  renderCard(store, token);
  fireEvent.press(screen.getByRole('button', { name: 'About 2X Bolt Boost' }));
  expect(await screen.findByText('2x Bolts')).toBeTruthy();
  const text = screen.getByText(/^⚡ 2x Bolt Multiplier: /).props.children as string;
  // Paragraphs are split at blank lines and cut to their first line. The trailing spaces belong to
  // the expected headings, and a fourth paragraph would fail the match.
  expect(text.split('\n\n').map((p) => p.split('\n')[0])).toEqual([
    '⚡ 2x Bolt Multiplier: ',
    '🚀 Benefits:',
    '🏆 Eligibility: ',
  ]);
  // The sheet was opened before any status answer; a total of 1 here also shows that opening it
  // made no status call.
  await refocus(1);
});
