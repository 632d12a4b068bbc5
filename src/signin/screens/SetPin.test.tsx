import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { SERVER_KEYS } from 'devworld/backend/routes/keys';
import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { CurrentPin, SetSession, logInDetal, setApis, setSaveTokens } from '#/frame/state/actions';
import { SetPin } from '#/signin/screens/SetPin';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore } from 'test/renderWithProviders';
import { withBackend } from 'test/backend';

const PIN = '482915';
const SET_MESSAGE = '🔒 PIN Set Successfully! Your Account is Now Secure.';

const backend = withBackend();
let token: string;

beforeEach(() => {
  setApiBaseUrl(backend.url);
  token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);
});
afterEach(() => {
  jest.useRealTimers();
});

function signedInStore() {
  const store = makeTestStore();
  const session = { userToken: token, email: 'alice@orvane.test' };
  store.dispatch(SetSession(session));
  store.dispatch(logInDetal(session));
  return store;
}

/** Both mount requests answered, so nothing lands after the test moves on. */
const settled = () =>
  waitFor(() => {
    const done = backend.requests().filter((r) => r.path === '/api2/coin/all' || r.path === '/api1/user/getkeys');
    expect(done).toHaveLength(2);
  });

function renderSetPin(params?: { params?: string }, store = signedInStore()) {
  return renderScreen('SetPin', { store, params, screens: { SetPin } });
}

const type = (label: 'Pin' | 'Confirm Pin', text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const setPinButton = () => screen.getByRole('button', { name: 'Set Pin' });
// Only the clock is faked: the HTTP client and React's own scheduling keep
// their real queues, and a faked queue left behind by one test would stall the next.
const useFakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('SetPin loads', () => {
  it('stores the coin catalogue and every server key, sent with the session token', async () => {
    const { store } = renderSetPin();
    await waitFor(() => expect(store.getState().AuthReducer.xApis).toEqual(SERVER_KEYS));
    await waitFor(() => expect(store.getState().AuthReducer.saveTokens.length).toBeGreaterThan(0));
    for (const path of ['/api2/coin/all', '/api1/user/getkeys']) {
      const [request] = backend.requests({ path });
      expect(request?.method).toBe('GET');
      expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    }
    // What the back end serves, asked for past the app's own client.
    const served = await axios.get<{ coins: unknown[] }>(`${backend.url}api2/coin/all`, { headers: { Authorization: `Bearer ${token}` } });
    expect(store.getState().AuthReducer.saveTokens).toEqual(served.data.coins);
  });

  it.each([
    ['an error status', { status: 500, body: { msg: 'down' } }],
    ['an expired session', { status: 401, body: { msg: 'Invalid token' } }],
  ])('ignores %s from either request: earlier values stay and nothing is shown', async (_, answer) => {
    backend.script({ method: 'GET', path: '/api2/coin/all', ...answer });
    backend.script({ method: 'GET', path: '/api1/user/getkeys', ...answer });
    const store = signedInStore();
    const earlierKeys = { MoonPayKey: 'earlier-key' };
    const earlierCoins = [{ symbol: 'ORV' }];
    store.dispatch(setApis(earlierKeys));
    store.dispatch(setSaveTokens(earlierCoins));
    renderSetPin(undefined, store);
    await settled();
    expect(store.getState().AuthReducer.xApis).toEqual(earlierKeys);
    expect(store.getState().AuthReducer.saveTokens).toEqual(earlierCoins);
    expect(screen.queryByText('down')).toBeNull();
    expect(screen.getByText('Set your PIN')).toBeTruthy();
  });

  it('keeps an empty key list on a fresh install when the keys request fails', async () => {
    backend.script({ method: 'GET', path: '/api1/user/getkeys', status: 503, body: {} });
    const { store } = renderSetPin();
    await settled();
    expect(store.getState().AuthReducer.xApis).toEqual([]);
  });
});

describe('SetPin form', () => {
  it('keeps "Set Pin" disabled until both fields have held text, then for good', async () => {
    renderSetPin();
    await settled();
    expect(setPinButton()).toBeDisabled();
    type('Pin', '4');
    expect(setPinButton()).toBeDisabled();
    type('Pin', '');
    type('Confirm Pin', '4');
    expect(setPinButton()).toBeDisabled();
    type('Pin', '4');
    expect(setPinButton()).toBeEnabled();

    type('Pin', '');
    type('Confirm Pin', '');
    expect(setPinButton()).toBeEnabled();
    fireEvent.press(setPinButton());
    expect(screen.getByText('Pin must be a 6 digit number.')).toBeTruthy();
  });

  it.each([
    ['six digits then their first five', PIN, PIN.slice(0, 5), "Pin don't match!"],
    ['the same five digits', PIN.slice(0, 5), PIN.slice(0, 5), 'Pin must be a 6 digit number.'],
    ['two different six-digit PINs', PIN, '482916', "Pin don't match!"],
  ])('refuses %s, keeps the entries and stores nothing', async (_, pin, confirmation, message) => {
    const { store } = renderSetPin();
    await settled();
    type('Pin', pin);
    type('Confirm Pin', confirmation);
    fireEvent.press(setPinButton());
    expect(screen.getByText(message)).toBeTruthy();
    expect(store.getState().AuthReducer.currentPin).toBe('');
    expect(screen.getByLabelText('Pin')).toHaveProp('value', pin);
    expect(screen.getByLabelText('Confirm Pin')).toHaveProp('value', confirmation);
  });

  it('takes digits only, at most six', async () => {
    renderSetPin();
    await settled();
    type('Pin', '4a8-2 9155');
    expect(screen.getByLabelText('Pin')).toHaveProp('value', '482915');
  });

  it('masks both entries until the eye is pressed', async () => {
    renderSetPin();
    await settled();
    expect(screen.getByLabelText('Pin')).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('Confirm Pin')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getAllByLabelText('Show')[0]!);
    expect(screen.getByLabelText('Pin')).toHaveProp('secureTextEntry', false);
  });

  it.each([
    ['without a parameter', undefined, 'Bottom', 'Home'],
    ['with "update"', { params: 'update' }, 'CongratsScreen', 'CongratsScreen'],
    ['with another parameter', { params: 'other' }, 'Bottom', 'Home'],
  ])('sets the PIN %s and after 2000 ms opens %s', async (_, params, next, shown) => {
    const store = signedInStore();
    // A later sign-in replaces the PIN set before.
    store.dispatch(CurrentPin('111111'));
    const { routesOf: routeNames } = renderSetPin(params, store);
    await settled();
    useFakeClock();
    type('Pin', PIN);
    type('Confirm Pin', PIN);
    fireEvent.press(setPinButton());

    expect(store.getState().AuthReducer.currentPin).toBe(PIN);
    expect(screen.getByText(SET_MESSAGE)).toBeTruthy();
    await advance(1999);
    expect(routeNames()).toEqual(['SetPin']);
    await advance(1);
    expect(routeNames()).toEqual(['SetPin', next]);
    expect(screen.getByText(`${shown} stand-in`)).toBeTruthy();
  });

  it('drops the pending move on when the user leaves the screen first', async () => {
    const { navigation, routesOf: routeNames } = renderSetPin();
    await settled();
    useFakeClock();
    type('Pin', PIN);
    type('Confirm Pin', PIN);
    fireEvent.press(setPinButton());
    await advance(500);
    act(() => navigation.navigate('AuthStack', { screen: 'SignIn' }));
    await advance(5000);
    expect(routeNames()).toEqual(['SetPin', 'SignIn']);
  });
});
