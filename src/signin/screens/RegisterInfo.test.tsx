import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { setApiTimeout } from '#/frame/api/ApiClient';
import { EditProfile, SetToken } from '#/frame/state/actions';
import type { AuthState, UserProfile } from '#/frame/state/types';
import { RegisterInfo, PROFILE_SAVED_DELAY_MS } from '#/signin/screens/RegisterInfo';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore, type TestStore } from 'test/renderWithProviders';
import { nextPick, resetPicks } from 'test/imagePickerNode';
import { withBackend } from 'test/backend';

// The device's identity comes from the phone.
jest.mock('#/platform/device', () =>
  jest.requireActual<typeof import('test/device')>('test/device').deviceStandIn({ uniqueId: 'device-4411' }),
);
// The camera and the library are the phone's; the upload reads the picked file from disk.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('#/platform/imagePicker', () => require('test/imagePickerNode'));

const PICTURE = join(process.cwd(), 'test/fixtures/picture.png');

const backend = withBackend();

afterAll(() => {
  setApiTimeout();
});

// The 2-second move to the PIN is timed on a fake clock; the HTTP round trips
// and the event loop they need stay real.
beforeEach(() => {
  resetPicks();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date', 'performance', 'hrtime'] });
});
afterEach(() => {
  act(() => {
    Toast.hide();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/** Lets the event loop run until `check` holds: the back end answers on real sockets. */
async function until(check: () => unknown, what: string) {
  for (let turn = 0; turn < 5000; turn += 1) {
    if (check()) return;
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  throw new Error(`never saw ${what}`);
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

interface NewAccount {
  token: string;
  user: UserProfile;
}

async function registerGina(): Promise<NewAccount> {
  const answer = await axios.post(`${backend.url}api1/user/create`, {
    name: 'Gina Holt',
    email: 'gina@orvane.test',
    password: 'Gina#2024',
    udid: 'device-4411',
    referralCode: '',
  });
  return answer.data as NewAccount;
}

function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <View>
      <Text>opened {route.name}</Text>
      <Text testID="params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** RegisterInfo as registration leaves the state: the new token at the top level and the profile. */
function renderRegisterInfo(token: string, profile: UserProfile, store: TestStore = makeTestStore()) {
  store.dispatch(SetToken({ token }));
  store.dispatch(EditProfile(profile));
  renderScreen('RegisterInfo', { store, screens: { RegisterInfo, SetPin: Opened } });
  return store;
}

const field = (label: string) => screen.getByLabelText(label);
const auth = (store: TestStore) => store.getState().AuthReducer as AuthState;
const saves = () => backend.requests({ path: 'api1/user/editprofile' });
const loaderGone = () => screen.queryByTestId('loader') === null;

describe('RegisterInfo', () => {
  it.each([
    ['Bio', 'bio', 'null', ''],
    ['Bio', 'bio', 'Plays chess', 'Plays chess'],
    ['Twitter', 'twitterLink', 'undefined', ''],
    ['Discord', 'discordLink', 'gina#0420', 'gina#0420'],
    ['Instagram', 'instagramLink', 'null', ''],
    ['Telegram', 'telegramLink', '@gina', '@gina'],
    ['Facebook', 'facebookLink', 'undefined', ''],
  ])('fills %s from a stored %s of %p as %p', async (label, key, stored, shown) => {
    const { token, user } = await registerGina();
    renderRegisterInfo(token, { ...user, twitterLink: 'undefined', discordLink: 'gina#0420', [key]: stored });
    expect(field(label).props.value).toBe(shown);
    expect(field('Full Name').props.value).toBe('Gina Holt');
  });

  it('saves the form with the picked picture under its part names, then sets the PIN after 2 s', async () => {
    const { token, user } = await registerGina();
    const store = renderRegisterInfo(token, { ...user, bio: 'null', discordLink: 'gina#0420' });

    fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
    nextPick({ ok: true, image: { path: PICTURE, mime: 'image/png', width: 300, height: 400 } });
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await advance(400);
    // Held for the save, not shown yet.
    expect(screen.queryByTestId('profile-picture')).toBeNull();

    fireEvent.changeText(field('Full Name'), 'Gina M. Holt');
    fireEvent.changeText(field('Instagram'), 'instagram.com/gina');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await until(() => screen.queryByText('Profile updated successfully'), 'the saved toast');

    const [save] = saves();
    expect(save!.headers.authorization).toBe(`Bearer ${token}`);
    // The empty bio is left out; the parts come in the order the back end is used to.
    expect(Object.entries(save!.body as object)).toEqual([
      ['full_name', 'Gina M. Holt'],
      ['discordLink', 'gina#0420'],
      ['instagramLink', 'instagram.com/gina'],
    ]);
    const bytes = readFileSync(PICTURE);
    expect(save!.files).toEqual([{ fieldname: 'image', filename: 'image.png', mimetype: 'image/png', size: bytes.length }]);

    const saved = auth(store).editProfile as UserProfile;
    expect(saved).toMatchObject({ full_name: 'Gina M. Holt', instagramLink: 'instagram.com/gina', email: 'gina@orvane.test' });
    const served = await axios.get(saved.profile_image!, { responseType: 'arraybuffer' });
    expect(Buffer.from(served.data)).toEqual(bytes);
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: saved.profile_image });

    await until(loaderGone, 'the loader gone');
    await advance(PROFILE_SAVED_DELAY_MS - 1);
    expect(screen.queryByText('opened SetPin')).toBeNull();
    await advance(1);
    expect(screen.getByText('opened SetPin')).toBeOnTheScreen();
    expect(screen.getByTestId('params').props.children).toBe('{"params":"update"}');
  });

  it.each([
    ['an empty full name', (a: NewAccount) => a.token, { full_name: '' }, '"full_name" is not allowed to be empty'],
    ['a stale token', () => 'dw-stale', {}, 'Invalid token'],
    ['no token at all', () => '', {}, 'Token is required'],
  ])('shows the msg of a refusal for %s, keeps the stored profile and stays', async (_case, tokenOf, change, msg) => {
    const account = await registerGina();
    const profile = { ...account.user, ...change };
    const store = renderRegisterInfo(tokenOf(account), profile);

    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await until(() => screen.queryByText(msg), `"${msg}"`);

    expect(screen.getByText(msg)).toHaveStyle({ color: 'red' });
    expect(auth(store).editProfile).toEqual(profile);
    // No picture picked: no image part; an empty name still goes as an empty part.
    expect(saves()[0]!.files).toEqual([]);
    expect(saves()[0]!.body).toMatchObject({ full_name: profile.full_name });
    await until(loaderGone, 'the loader gone');
    await advance(PROFILE_SAVED_DELAY_MS + 500);
    expect(screen.queryByText('opened SetPin')).toBeNull();
    expect(screen.getByRole('button', { name: 'Update' })).toBeOnTheScreen();
  });

  it('shows the msg of a server error answer', async () => {
    const { token, user } = await registerGina();
    backend.script({ method: 'POST', path: '/api1/user/editprofile', status: 500, body: { msg: 'Database is resting' } });
    const store = renderRegisterInfo(token, user);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await until(() => screen.queryByText('Database is resting'), 'the server text');
    expect(auth(store).editProfile).toEqual(user);
  });

  it('skips to SetPin without params', async () => {
    const { token, user } = await registerGina();
    renderRegisterInfo(token, user);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(screen.getByText('opened SetPin')).toBeOnTheScreen();
    expect(screen.getByTestId('params').props.children).toBe('null');
    expect(saves()).toHaveLength(0);
  });

  it('gives the sheet no stake tier: "Add Avatar" is dimmed and does nothing', async () => {
    const { token, user } = await registerGina();
    renderRegisterInfo(token, user);
    fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
    const avatar = screen.getByRole('button', { name: 'Add Avatar' });
    expect(avatar).toHaveStyle({ opacity: 0.3 });
    fireEvent.press(avatar);
    await advance(400);
    expect(screen.queryByText('3D Avatar')).toBeNull();
    expect(screen.getByText('Choose an option')).toBeOnTheScreen();
  });
});
