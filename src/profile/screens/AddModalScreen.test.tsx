/*
 * Drives the avatar creator screen inside a real navigation stack, with a local avatar platform
 * and a scripted back end behind it. The native web view runs no page here, so the tests play its
 * part: they call the web view's load and message handlers by hand and read what the screen sends
 * back from a spy on the inject command. Results are checked in three places: the renders the
 * platform received, the profile in the store and the user record the back end holds. The platform
 * runs for the whole file and is reset before each test, and the spy is renewed each time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import { WebView } from 'react-native-webview';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { startAvatarPlatform, type AvatarPlatformHandle } from 'devworld/services/avatarPlatform/avatarPlatform';
import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { settings } from '#/config/settings';
import { logInDetal } from '#/frame/state/actions';
import { AddModalScreen } from '#/profile/screens/AddModalScreen';
import { withBackend } from 'test/backend';
import { makeTestStore, type TestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';

/**
 * Both scripts are spelled out instead of imported from the screen's modules, so a change of a
 * field or of the quoting shows up as a failing test. CREATOR takes the place of the target
 * origin, which depends on the settings.
 */
const SUBSCRIBE = 'window.postMessage("{\\"target\\":\\"readyplayerme\\",\\"type\\":\\"subscribe\\",\\"eventName\\":\\"v1.avatar.exported\\"}", "CREATOR"); true;';
const UNSUBSCRIBE =
  'window.postMessage("{\\"target\\":\\"readyplayerme\\",\\"type\\":\\"unsubscribe\\",\\"correlationId\\":\\"a0bf9c2a-44d7-4882-8e72-4bc7ab73849f\\"}", "CREATOR"); true;';
const creatorOrigin = new URL(settings.avatar.creatorUrl).origin;

const backend = withBackend();
let platform: AvatarPlatformHandle;
let inject: jest.SpyInstance;

beforeAll(async () => {
  platform = await startAvatarPlatform();
});
beforeEach(() => {
  platform.reset();
  // The empty implementation keeps the script away from the native side, while the spy still
  // records every call in order.
  inject = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => undefined);
});
afterEach(() => inject.mockRestore());
afterAll(() => platform.close());

function Opener({ navigation }: { navigation: { navigate(name: string, params?: object): void } }) {
  return (
    <>
      <Text>Opener</Text>
      <TouchableOpacity onPress={() => navigation.navigate('AddModalScreen')}>
        <Text>Open creator</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => navigation.navigate('AddModalScreen', { Screen: 'Register' })}>
        <Text>Open from registration</Text>
      </TouchableOpacity>
    </>
  );
}

// The account screen the creator is opened from, reduced to its two ways in.
function renderApp(): TestStore {
  const store = makeTestStore();
  // The session goes into the store before the first render, so the screens mount already logged
  // in. The token comes from the same back end state that the tests read later.
  store.dispatch(logInDetal({ userToken: issueSessionToken(backend.state, findUserByEmail(backend.state, 'erin@orvane.test')!) }));
  renderScreen('MyAccount', { store, screens: { MyAccount: Opener as never, AddModalScreen } });
  return store;
}

const page = () => screen.UNSAFE_getByType(WebView);
/**
 * The command takes the view first and the script second, hence index 1. Swapping the configured
 * origin for CREATOR lets the result be compared with the fixed strings above.
 */
const injected = () => inject.mock.calls.map((call) => String(call[1]).replace(creatorOrigin, 'CREATOR'));

/**
 * Waits for the title before firing the load event, because the web view can be found only once
 * the screen is mounted.
 */
async function openCreator(button = 'Open creator') {
  fireEvent.press(await screen.findByText(button));
  expect(await screen.findByText('Create Avatar')).toBeTruthy();
  act(() => page().props.onLoad({ nativeEvent: { url: settings.avatar.creatorUrl } }));
}

/**
 * The page address is sent beside the data, and a test can pass another one to pose as a foreign
 * page.
 */
const fromPage = (data: object, url = settings.avatar.creatorUrl) =>
  act(() => page().props.onMessage({ nativeEvent: { data: JSON.stringify(data), url } }));
const exported = () => ({ source: 'readyplayerme', eventName: 'v1.avatar.exported', data: { url: platform.modelLink } });

/**
 * The field holds an empty string until a profile is saved, which the cast hides; the tests for
 * "nothing saved" therefore compare with ''.
 */
const profileOf = (store: TestStore) => store.getState().AuthReducer.editProfile as { payment_password?: string; profile_image?: string };

describe('the avatar creator', () => {
  it('loads the creator page, subscribes once, renders an export and saves it as the profile picture, then goes back', async () => {
    const store = renderApp();
    await openCreator();
    expect(page().props.source).toEqual({ uri: settings.avatar.creatorUrl });
    // A second load of the page in the same opening does not subscribe again.
    act(() => page().props.onLoad({ nativeEvent: { url: settings.avatar.creatorUrl } }));
    expect(injected()).toEqual([SUBSCRIBE]);

    fromPage(exported());
    expect(await screen.findByText('Opener')).toBeTruthy();
    expect(platform.renders()).toEqual([{ model: platform.modelLink, scene: 'fullbody-portrait-v1', armature: 'ArmatureTargetMale' }]);
    expect(profileOf(store)).toMatchObject({ payment_password: platform.modelLink, profile_image: platform.portraitLink });
    const held = findUserByEmail(backend.state, 'erin@orvane.test')!;
    expect([held.avatarLink, held.profile_image]).toEqual([platform.modelLink, platform.portraitLink]);
  });

  it('every opening subscribes again', async () => {
    renderApp();
    await openCreator();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await openCreator();
    expect(injected()).toEqual([SUBSCRIBE, SUBSCRIBE]);
  });

  it('a message from another origin neither renders nor counts; the fifth counted one unsubscribes', async () => {
    const store = renderApp();
    await openCreator();
    fromPage(exported(), 'https://evil.example.org/creator');
    // Four counted messages bring the count to 4. The foreign export before them and the deleted
    // subscription after them must leave it there, or the unsubscribe script would already appear
    // in the next check. One more counted message then makes 5.
    for (let i = 0; i < 4; i += 1) fromPage({ source: 'readyplayerme', eventName: 'v1.user.set', data: {} });
    fromPage({ source: 'readyplayerme', eventName: 'v1.subscription.deleted', data: {} });
    expect(injected()).toEqual([SUBSCRIBE]);
    fromPage({ source: 'readyplayerme', eventName: 'v1.user.set', data: {} });
    expect(injected()).toEqual([SUBSCRIBE, UNSUBSCRIBE]);
    expect(platform.renders()).toEqual([]);
    expect(profileOf(store)).toBe('');
  });

  it('opened from registration, a save goes on to the profile completion step', async () => {
    renderApp();
    await openCreator('Open from registration');
    fromPage(exported());
    expect(await screen.findByText('RegisterInfo stand-in')).toBeTruthy();
  });

  it('a failed render or save leaves the creator open and saves nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = renderApp();
    await openCreator();
    // Scripted for one call only, so the second export gets past the render and reaches the
    // failing save.
    platform.script({ method: 'POST', path: '/render', status: 500, body: { message: 'render farm down' }, times: 1 });
    fromPage(exported());
    // This wait must come before the second export, since an export that arrives while another is
    // being handled is dropped.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Avatar render', { status: 500, msg: undefined }));
    backend.script({ method: 'POST', path: '/api1/user/setUserAvatar', status: 400, body: { msg: '"avatarlink" must be a valid uri' } });
    fromPage(exported());
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Avatar save', { status: 400, msg: '"avatarlink" must be a valid uri' }));
    expect(screen.getByText('Create Avatar')).toBeTruthy();
    expect(screen.queryByText('Opener')).toBeNull();
    expect(profileOf(store)).toBe('');
    expect(findUserByEmail(backend.state, 'erin@orvane.test')!.avatarLink).toBeUndefined();
    warn.mockRestore();
  });
});
