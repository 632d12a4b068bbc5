/*
 * Runs the password change from the AccountSecurity menu to its outcome, against a test back end
 * that records requests and holds the accounts. Before the tests, a fresh session token is issued
 * for alice and the API client is pointed at that back end; openChangePassword then puts the
 * session in a store and opens the form through the real menu button. The tests fill the three
 * fields, press "Save Changes", and compare what the screen shows with the recorded request, the
 * account's password, the session and the saved credentials. Outcomes differ by place: red line,
 * toast or sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { setApiBaseUrl, setApiTimeout } from '#/frame/api/ApiClient';
import { SetSession, logInDetal } from '#/frame/state/actions';
import type { UserSession } from '#/frame/state/types';
import {
  CHANGE_NOT_SENT,
  NEW_PASSWORD_EMPTY,
  NEW_PASSWORD_RULES,
  NOT_CURRENT_PASSWORD,
  PASSWORD_CHANGED,
  WRONG_OLD_PASSWORD,
} from '#/signin/changePasswordMessages';
import { readSavedCredentials, saveCredentials } from '#/signin/savedCredentials';
import { AccountSecurity } from '#/signin/screens/AccountSecurity';
import { ChangePassword } from '#/signin/screens/ChangePassword';
import { makeTestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';
import { mockKeychain } from 'test/keychain';
import { withBackend } from 'test/backend';

const OLD = 'Alice#2024';
const NEW = 'Alice#2025';
const PATH = '/api1/user/changepassword';

const backend = withBackend();
let token: string;

// The keychain is emptied first because saved credentials would otherwise carry over from one test
// to the next. Setting the base URL here also undoes the unreachable address that the last test
// puts in its place.
beforeEach(() => {
  mockKeychain.clear();
  setApiBaseUrl(backend.url);
  token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);
});
afterEach(() => {
  // One test fakes the clock, and a faked clock left in place would stall the waiting done by
  // later tests.
  jest.useRealTimers();
  setApiTimeout();
});

/** Signed in as alice with her password kept in the session, on AccountSecurity, then into ChangePassword. */
function openChangePassword(session: UserSession = { userToken: token, email: 'alice@orvane.test', password: OLD }) {
  const store = makeTestStore();
  // The same session object goes into both actions; the tests later read it back from
  // userDetailData.
  store.dispatch(SetSession(session));
  store.dispatch(logInDetal(session));
  const utils = renderScreen('AccountSecurity', { store, screens: { AccountSecurity, ChangePassword } });
  fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
  // AccountSecurity has to lie beneath ChangePassword, since the success sheet's "Close" is
  // expected to lead back to it.
  expect(utils.routesOf()).toEqual(['AccountSecurity', 'ChangePassword']);
  return utils;
}

/**
 * The confirmation defaults to the new password, so a test passes a third argument just when the
 * two should differ.
 */
function fill(current: string, next: string, confirmation = next) {
  fireEvent.changeText(screen.getByLabelText('Current Password'), current);
  fireEvent.changeText(screen.getByLabelText('New Password'), next);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
/**
 * Reads the requests recorded up to the moment of the call, so call it after the outcome has
 * appeared on the screen.
 */
const sent = () => backend.requests({ path: PATH });

describe('ChangePassword', () => {
  it('shows its header, info box and the three fields', () => {
    openChangePassword();
    expect(screen.getAllByText('Change Password').length).toBeGreaterThan(0);
    expect(
      screen.getByText(
        "In this section, you can set a new password for your account. Simply enter your current password and click 'Save Changes' to proceed.",
      ),
    ).toBeTruthy();
    for (const placeholder of ['Current password', 'New Password', 'Confirm Password']) {
      expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    }
  });

  it.each([
    ['all empty', '', '', '', 'Current Password Empty'],
    ['the new ones differing', OLD, NEW, 'Alice#2026', 'Password Not same'],
  ])('%s: the red line says so and nothing is sent', async (_, current, next, confirmation, line) => {
    openChangePassword();
    fill(current, next, confirmation);
    save();
    expect(screen.getByText(line)).toBeTruthy();
    // A request would have been recorded by the time a round trip to the back end is.
    await act(async () => {
      await fetch(`${backend.url}__devworld/requests`);
    });
    expect(sent()).toHaveLength(0);
    // The typed confirmation survives the refusal, so the user can correct it without starting
    // over.
    expect(screen.getByLabelText('Confirm Password').props.value).toBe(confirmation);
  });

  it('changes the password with the token twice; the session and the saved entry now hold the new one', async () => {
    // The saved name is written with capitals while the session's email is in lower case. The
    // entry must still count as alice's, and its own spelling must survive the update.
    saveCredentials({ username: 'Alice@Orvane.test', password: OLD });
    const { store, routesOf } = openChangePassword();
    fill(OLD, NEW);
    save();
    await screen.findByText(PASSWORD_CHANGED);
    expect(screen.getByText('Password Changed')).toBeTruthy();

    const [request] = sent();
    expect(request?.body).toEqual({ password: OLD, newPassword: NEW });
    expect(request?.headers['x-access-token']).toBe(token);
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    expect(findUserByEmail(backend.state, 'alice@orvane.test')!.password).toBe(NEW);

    const session = store.getState().AuthReducer.userDetailData as UserSession;
    // The token stays the same after the change; the password is the one value in the session that
    // differs.
    expect(session).toEqual({ userToken: token, email: 'alice@orvane.test', password: NEW });
    await waitFor(async () => expect(await readSavedCredentials()).toEqual({ username: 'Alice@Orvane.test', password: NEW }));
    // Joins the values of the whole keychain, so a copy of the old password left under another
    // entry would fail here too.
    expect([...mockKeychain.values()].join('\n')).not.toContain(OLD);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(routesOf()).toEqual(['AccountSecurity']));
  });

  it("leaves another account's saved entry and a session without a password as they are", async () => {
    saveCredentials({ username: 'bruno@orvane.test', password: 'Bruno#2024' });
    // This session has no password, so the change must not start keeping one: the comparison below
    // fails if a password value was added.
    const { store } = openChangePassword({ userToken: token, email: 'alice@orvane.test' });
    fill(OLD, NEW);
    save();
    await screen.findByText(PASSWORD_CHANGED);
    expect(store.getState().AuthReducer.userDetailData).toEqual({ userToken: token, email: 'alice@orvane.test' });
    expect(await readSavedCredentials()).toEqual({ username: 'bruno@orvane.test', password: 'Bruno#2024' });
  });

  // All three cases pass the form check, because the current password is filled and the two new
  // ones match, even when both are empty. The explanation therefore comes from the refusal of the
  // request, which is why it stands in a sheet and not in the red line.
  it.each([
    ['both new ones empty', OLD, '', NEW_PASSWORD_EMPTY],
    ['a new password the back end refuses', OLD, 'weakpass', NEW_PASSWORD_RULES],
    ['a current password that cannot be one', 'short', NEW, NOT_CURRENT_PASSWORD],
  ])('%s: the warning sheet explains, "Close" only closes it', async (_, current, next, text) => {
    const { store, routesOf } = openChangePassword();
    fill(current, next);
    save();
    await screen.findByText(text);
    expect(screen.getByText('Unable to proceed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    // Unlike the success sheet, this one has no link, so closing it leaves the user on
    // ChangePassword for another try.
    expect(routesOf()).toEqual(['AccountSecurity', 'ChangePassword']);
    expect(findUserByEmail(backend.state, 'alice@orvane.test')!.password).toBe(OLD);
    // The session must follow the account: a refused change that still stored the new password
    // here would leave the two in disagreement.
    expect((store.getState().AuthReducer.userDetailData as UserSession).password).toBe(OLD);
    // The fields keep what was typed.
    expect(screen.getByLabelText('Current Password').props.value).toBe(current);
  });

  it('a wrong current password: the toast, the password unchanged, no sheet', async () => {
    openChangePassword();
    fill('Wrong#2024', NEW);
    save();
    await screen.findByText(WRONG_OLD_PASSWORD);
    expect(screen.queryByText('Unable to proceed')).toBeNull();
    expect(findUserByEmail(backend.state, 'alice@orvane.test')!.password).toBe(OLD);
  });

  it('"Wrong Old Password" with another server text: the two toasts one after the other', async () => {
    // The scripted answer carries two different texts, in message and msg, so the failure yields
    // two toasts to queue.
    backend.script({ path: PATH, status: 400, body: { message: WRONG_OLD_PASSWORD, msg: 'Old password does not match' } });
    openChangePassword();
    fill('Wrong#2024', NEW);
    // Only the clock is faked; the HTTP client keeps its real queues.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The clock is faked before this press, so the timer that hides the first toast belongs to the
    // fake clock and can be moved by hand.
    save();
    await screen.findByText(WRONG_OLD_PASSWORD);
    expect(screen.queryByText('Old password does not match')).toBeNull();
    // Four seconds use up the first toast's display time. Its onHide then shows the second, which
    // is why the first text must be gone once the second is there.
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.getByText('Old password does not match')).toBeTruthy();
    expect(screen.queryByText(WRONG_OLD_PASSWORD)).toBeNull();
  });

  it('no answer at all: the red line says the request did not get through', async () => {
    // Points the client at a loopback port where no answer is expected, so the request ends
    // without a response body. The next beforeEach restores the base URL.
    setApiBaseUrl('http://127.0.0.1:9/');
    openChangePassword();
    fill(OLD, NEW);
    save();
    await screen.findByText(CHANGE_NOT_SENT);
    // The loader follows the action's busy flag, so its absence shows that the action ended after
    // the failure as well.
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
