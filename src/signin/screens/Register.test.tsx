/*
 * Runs registration and e-mail verification together against a test back end, with the app's own
 * reducer behind them. A test fills the form by its labels, presses "Next" and follows the result
 * through the recorded requests, the stored session and the screen that opens. Scripted answers
 * cover what the back end would not say by itself, such as silence or an odd message. The API
 * timeout and the toast live outside the rendered tree, so they are reset between tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';

import { setApiTimeout } from '#/frame/api/ApiClient';
import { logInDetal } from '#/frame/state/actions';
import { AuthReducer } from '#/frame/state/authReducer';
import type { AuthState } from '#/frame/state/types';
import { Register } from '#/signin/screens/Register';
import { VerifyEmail } from '#/signin/screens/VerifyEmail';
import { renderScreen } from 'test/renderScreen';
import type { TestStore } from 'test/renderWithProviders';
import { withBackend } from 'test/backend';

// The device's identity comes from the phone.
jest.mock('#/platform/device', () =>
  jest.requireActual<typeof import('test/device')>('test/device').deviceStandIn(),
);

const backend = withBackend();

// The timeout belongs to the API client and not to a test, so the short one set below must not
// outlast this suite.
afterAll(() => {
  setApiTimeout();
});
beforeEach(() => {
  setApiTimeout();
  // A toast left showing by an earlier test could otherwise satisfy a search for the same text.
  Toast.hide();
});

/**
 * Drawn in place of the screens that follow. The parameters are printed as JSON so a test can
 * parse them; missing ones become null, since JSON.stringify gives no text for undefined.
 */
function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <View>
      <Text>opened {route.name}</Text>
      <Text testID="params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** The app's reducer, with the order of the dispatched action types written down. */
function recordingStore() {
  const seen: string[] = [];
  // The type is noted before the action is passed on, so the list follows the order of
  // dispatching.
  const record: Middleware = () => (next) => (action) => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  // This store holds the AuthReducer slice alone, hence the cast to the wider test store type.
  const store = createStore(combineReducers({ AuthReducer }), applyMiddleware(record)) as unknown as TestStore;
  return { store, seen };
}

/**
 * Both real screens are registered whichever comes first, so a test can walk from the form into
 * the verification.
 */
function renderScreens(first: 'Register' | 'VerifyEmail', store: TestStore) {
  renderScreen(first, { store, screens: { Register, VerifyEmail, SetPin: Opened, SignIn: Opened } });
}

const auth = (store: TestStore) => store.getState().AuthReducer as AuthState;
const creates = () => backend.requests({ path: 'api1/user/create' });

type Form = { referral?: string; name?: string; email?: string; password?: string; confirm?: string };
/**
 * A complete form that the back end accepts. The tests spread it and change one field or a few, so
 * a refusal can be traced to that change.
 */
const gina: Required<Form> = {
  referral: '',
  name: 'Gina Holt',
  email: 'gina@orvane.test',
  password: 'Gina#2024',
  confirm: 'Gina#2024',
};

function fill(form: Form) {
  const fields: [string, string | undefined][] = [
    ['Referral (Optional)', form.referral],
    ['Full Name', form.name],
    ['Email', form.email],
    ['Password', form.password],
    ['Confirm Password', form.confirm],
  ];
  // An undefined field is left untouched, while an empty text is really entered. The two differ
  // for a row such as the one with nothing typed.
  for (const [label, text] of fields) if (text !== undefined) fireEvent.changeText(screen.getByLabelText(label), text);
}
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

describe('the form', () => {
  // Blank fields and a differing confirmation are caught on the phone. The passwords are compared
  // as typed, so one trailing blank is enough to make them differ.
  it.each<[string, Form, string]>([
    ['nothing typed', {}, 'Please Fill All fields'],
    ['no full name', { ...gina, name: '' }, 'Please Fill All fields'],
    ['no confirmation', { ...gina, confirm: '' }, 'Please Fill All fields'],
    ['a confirmation with a trailing blank', { ...gina, confirm: 'Gina#2024 ' }, 'Password Not same'],
  ])('%s: the red line, no request', async (_case, form, text) => {
    renderScreens('Register', recordingStore().store);
    fill(form);
    pressNext();
    expect(await screen.findByText(text)).toBeTruthy();
    // Checked after the red line has appeared, when the press has been dealt with.
    expect(creates()).toHaveLength(0);
  });
});

describe('a created account', () => {
  it('sends the fields as the back end wants them and opens VerifyEmail with the session in place', async () => {
    const { store, seen } = recordingStore();
    renderScreens('Register', store);
    // Blanks are put around every kind of field to show which are trimmed: the referral code and
    // the e-mail lose them, the name and the password keep theirs.
    fill({ ...gina, referral: ' ALICE24 ', name: '  Gina Holt', email: '  Gina@orvane.test ', password: ' Gina#2024', confirm: ' Gina#2024' });
    pressNext();
    expect(await screen.findByText('Verify your email')).toBeTruthy();

    // The full body is compared, so a field added or dropped would fail, and so would a second
    // request. The udid comes from the mocked device.
    expect(creates().map((r) => r.body)).toEqual([
      { password: ' Gina#2024', email: 'Gina@orvane.test', name: '  Gina Holt', udid: 'device-7d41', referralCode: 'ALICE24' },
    ]);
    const state = auth(store);
    const session = state.userDetailData as Exclude<AuthState['userDetailData'], '' | undefined>;
    expect(session).toMatchObject({ email: 'Gina@orvane.test', password: ' Gina#2024' });
    expect(session.userToken).toMatch(/^dw-/);
    // The token is kept in two places, in the session details and on its own, and both have to
    // agree.
    expect(state.userToken).toBe(session.userToken);
    expect(state.editProfile).toEqual(session.userData);
    // Other action types are filtered out, so only the relative order of these four is fixed and
    // unrelated actions may come in between.
    expect(seen.filter((t) => ['SESSION', 'LOGIN', 'USERTOKEN', 'EDITPROFILE'].includes(t))).toEqual([
      'SESSION',
      'LOGIN',
      'USERTOKEN',
      'EDITPROFILE',
    ]);
    // The account is created with one mail to the trimmed address.
    expect(backend.state.outbox.map((m) => m.to)).toEqual(['Gina@orvane.test']);
  });

  it('sends nothing more from the form it has left: an Enter that lands after the answer adds no account', async () => {
    renderScreens('Register', recordingStore().store);
    fill(gina);
    fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
    expect(await screen.findByText('Verify your email')).toBeTruthy();
    // The form is still drawn beneath while the new screen slides in.
    fireEvent(screen.getByLabelText('Confirm Password', { includeHiddenElements: true }), 'submitEditing');
    // Had the second Enter started a request, its loader would have to be gone before the count
    // below could be final.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(creates()).toHaveLength(1);
  });

  it('sends an empty referral code as the empty text, and a whitespace-only name as typed', async () => {
    renderScreens('Register', recordingStore().store);
    // Three blanks are not an empty text, so the name passes the check for filled fields and is
    // sent unchanged.
    fill({ ...gina, name: '   ' });
    pressNext();
    expect(await screen.findByText('Verify your email')).toBeTruthy();
    expect(creates()[0]!.body).toMatchObject({ referralCode: '', name: '   ' });
  });
});

describe('a refused registration', () => {
  // These forms pass the checks on the phone and are turned down by the back end, whose reason
  // appears in the toast.
  it.each<[string, Form, string]>([
    [
      'a weak password',
      { ...gina, password: 'password', confirm: 'password' },
      'Password mush have an uppercase letter , one digit from (0-9) and a non alphanumeric character.',
    ],
    ['a malformed e-mail', { ...gina, email: 'gina@' }, 'Email pattern is not correct!'],
    ['an address already registered', { ...gina, email: 'alice@orvane.test' }, 'User already exist with this email'],
    ['an unknown referral code', { ...gina, referral: 'NOPE99' }, 'Invalid referral code'],
  ])('%s: a toast, no session, the form kept', async (_case, form, toast) => {
    const { store } = recordingStore();
    renderScreens('Register', store);
    fill(form);
    pressNext();
    expect(await screen.findByText(toast)).toBeTruthy();
    // The details are still undefined, as in a fresh store: a refusal must not leave half a
    // session behind.
    expect(auth(store).userDetailData).toBeUndefined();
    expect(screen.getByLabelText('Email').props.value).toBe(form.email);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows nothing when no answer came, and hides the loader', async () => {
    // 200 ms keeps the test short, because the scripted request hangs and only the timeout ends
    // it.
    setApiTimeout(200);
    backend.script({ method: 'POST', path: '/api1/user/create', hang: true });
    renderScreens('Register', recordingStore().store);
    fill(gina);
    pressNext();
    // The loader has to be seen first; otherwise the wait for its absence could succeed before the
    // request had begun.
    expect(await screen.findByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // The client's own timeout error must not reach the user either.
    expect(screen.queryByText(/exceeded|timeout/i)).toBeNull();
    expect(screen.queryByText('Verify your email')).toBeNull();
  });
});

describe('VerifyEmail', () => {
  it('shows the address the back end returned, and moves on only once the mailed link was opened', async () => {
    const { store } = recordingStore();
    renderScreens('Register', store);
    fill({ ...gina, email: ' gina@orvane.test ' });
    pressNext();
    expect(await screen.findByText('gina@orvane.test')).toBeTruthy();

    // Pressed before the mailed link is opened, so the back end still regards the address as
    // unverified.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(backend.requests({ path: 'api1/user/email/verified' })).toHaveLength(1));
    // The request is recorded when it arrives, but the loader goes only after the answer; together
    // the two waits make the missing navigation meaningful.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByText('opened SetPin')).toBeNull();
    expect(backend.requests({ path: 'api1/user/email/verified' })[0]!.body).toEqual({ email: 'gina@orvane.test' });

    // Opens the mailed link as a browser would, outside the app. The screen learns of it only when
    // "Continue" asks again.
    await axios.get(backend.state.outbox[0]!.links[0]!.url);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('opened SetPin')).toBeTruthy();
    // SetPin is opened with a parameter of its own, itself named params.
    expect(JSON.parse(screen.getByTestId('params').props.children as string)).toEqual({ params: 'update' });
  });

  it('shows the e-mail of the answer, not the one typed', async () => {
    // The answer deliberately carries another address than the one typed, so the two sources can
    // be told apart on the screen.
    backend.script({
      method: 'POST',
      path: '/api1/user/create',
      body: { token: 'dw-scripted', user: { id: 'u-9', email: 'gina.holt@orvane.test' } },
    });
    const { store } = recordingStore();
    renderScreens('Register', store);
    fill(gina);
    pressNext();
    expect(await screen.findByText('gina.holt@orvane.test')).toBeTruthy();
    expect(screen.queryByText('gina@orvane.test')).toBeNull();
    expect(auth(store).userToken).toBe('dw-scripted');
  });

  // A successful status is not enough: the screen moves on only for the expected msg, and a
  // shortened, different or absent one keeps the user here.
  it.each([
    ['a near miss', { msg: 'Verified' }],
    ['another text', { msg: 'Email not verified yet' }],
    ['no msg', {}],
  ])('stays on %s', async (_case, body) => {
    backend.script({ method: 'POST', path: '/api1/user/email/verified', body });
    const { store } = recordingStore();
    // VerifyEmail is opened directly here, so the address it would have from a registration is put
    // into the store first.
    store.dispatch(logInDetal({ email: 'alice@orvane.test' }));
    renderScreens('VerifyEmail', store);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(backend.requests({ path: 'api1/user/email/verified' })).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByText('opened SetPin')).toBeNull();
  });

  // The first row lets the back end refuse an unknown address itself; the second scripts a 503
  // whose body has no msg.
  it.each([
    ["the server's msg", 'nobody@orvane.test', undefined, 'User not found'],
    ['an empty detail when the refusal has no msg', 'alice@orvane.test', { status: 503, body: { error: 'down' } }, ''],
  ])('opens "Unable to proceed" with %s', async (_case, email, scripted, detail) => {
    if (scripted) backend.script({ method: 'POST', path: '/api1/user/email/verified', ...scripted });
    const { store } = recordingStore();
    store.dispatch(logInDetal({ email }));
    renderScreens('VerifyEmail', store);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Unable to proceed')).toBeTruthy();
    // An empty detail has no text to look for, so that row checks the title alone.
    if (detail !== '') expect(screen.getByText(detail)).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByText('opened SetPin')).toBeNull();
  });
});
