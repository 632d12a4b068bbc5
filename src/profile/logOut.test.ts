import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { CurrentPin, logInDetal } from '#/frame/state/actions';
import { SECRETS_KEY } from '#/frame/state/persistedStorage';
import { persistor, store } from '#/frame/state/store';
import { logOutUser } from '#/profile/logOut';
import { SAVED_CREDENTIALS_KEY } from '#/signin/savedCredentials';
import type { RoadNavigation } from '#/signin/signInRoad';
import { withBackend } from 'test/backend';
import { mockKeychain } from 'test/keychain';

const backend = withBackend();

function recordingNavigation() {
  const moves: unknown[] = [];
  const navigation: RoadNavigation = {
    getParent: () => undefined,
    getState: () => ({ routeNames: ['AuthStack', 'MainStack', 'ProfileStack'] }),
    dispatch: (action) => void moves.push(action),
  };
  return { navigation, moves };
}

async function signedIn(): Promise<string> {
  const token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);
  store.dispatch(logInDetal({ userId: 'u-alice', userToken: token, password: 'Alice#2024' }));
  store.dispatch(CurrentPin('604817'));
  mockKeychain.set(SAVED_CREDENTIALS_KEY, JSON.stringify({ username: 'alice@orvane.test', password: 'Alice#2024' }));
  await persistor.flush();
  return token;
}

const sessionEnded = () => ({
  state: store.getState().AuthReducer,
  secrets: mockKeychain.get(SECRETS_KEY) ?? '',
});

describe('log out', () => {
  it.each([
    ['answers', true],
    ['cannot be reached', false],
  ])('when the back end %s: token, password and PIN leave the store and the keychain, SignIn opens once', async (_name, reachable) => {
    const token = await signedIn();
    expect(mockKeychain.get(SECRETS_KEY)).toContain(token);
    setApiBaseUrl(reachable ? backend.url : 'http://127.0.0.1:9/');
    const { navigation, moves } = recordingNavigation();

    await logOutUser(store.dispatch, navigation);

    const { state, secrets } = sessionEnded();
    expect(state.currentPin).toBe('');
    expect(state.userDetailData).not.toHaveProperty('userToken');
    expect(state.userDetailData).not.toHaveProperty('password');
    expect(secrets).not.toContain(token);
    expect(secrets).not.toContain('604817');
    expect(mockKeychain.has(SAVED_CREDENTIALS_KEY)).toBe(false);
    expect(GoogleSignin.signOut).toHaveBeenCalled();
    expect(moves).toEqual([{ type: 'RESET', payload: { index: 0, routes: [{ name: 'AuthStack', state: { index: 0, routes: [{ name: 'SignIn' }] } }] } }]);
    expect(backend.state.sessions[token] === undefined).toBe(reachable);
  });
});
