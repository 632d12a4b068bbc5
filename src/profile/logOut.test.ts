/*
 * Runs logOutUser against the test back end with the real store and persistor, then looks at what
 * is left in the store, the mock keychain, the key-value storage and the wallet table. Each case
 * first signs in through signedIn, which flushes so that the secrets are really written before the
 * logout has to remove them. The first block repeats one logout with and without a reachable back
 * end; the second checks what a device shared by two accounts keeps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { settings } from '#/config/settings';
import { CurrentPin, DarkModeEnable, logInDetal } from '#/frame/state/actions';
import { SECRETS_KEY } from '#/frame/state/persistedStorage';
import { persistor, store } from '#/frame/state/store';
import { logOutUser } from '#/profile/logOut';
import { SAVED_CREDENTIALS_KEY } from '#/signin/savedCredentials';
import type { RoadNavigation } from '#/signin/signInRoad';
import { insertWallet } from '#/wallet/walletDb';
import { withBackend } from 'test/backend';
import { mockKeychain } from 'test/keychain';
import { readDeviceRows } from 'test/sqliteNode';

const backend = withBackend();

/**
 * Stands in for the navigator: dispatched actions are collected in `moves` instead of moving a
 * screen, so a test can compare the whole list.
 */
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
  // The token is issued straight into the back end's state, so signing in needs no request and
  // works whichever base URL is set.
  const token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);
  store.dispatch(logInDetal({ userId: 'u-alice', userToken: token, password: 'Alice#2024' }));
  store.dispatch(CurrentPin('604817'));
  mockKeychain.set(SAVED_CREDENTIALS_KEY, JSON.stringify({ username: 'alice@orvane.test', password: 'Alice#2024' }));
  await persistor.flush();
  return token;
}

/**
 * Read only when called, so it must come after the logout. A missing keychain entry becomes ''
 * because the `not.toContain` checks need a string.
 */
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
    // Proves the token had reached the keychain; without this, its absence after the logout would
    // prove nothing.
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
    // Comparing the whole array also fails on a second dispatch, not just on a wrong target.
    expect(moves).toEqual([{ type: 'RESET', payload: { index: 0, routes: [{ name: 'AuthStack', state: { index: 0, routes: [{ name: 'SignIn' }] } }] } }]);
    // Only a logout that got through removes the session at the back end; in the unreachable case
    // it is still there, though the device has forgotten the token.
    expect(backend.state.sessions[token] === undefined).toBe(reachable);
  });
});

describe('log out on a device that several accounts use', () => {
  const otherAccount = { userId: 12, userToken: 'token-bruno', email: 'bruno@orvane.test' };
  const walletOf = (walletAddress: string) => ({
    name: 'Account',
    chain: 'SmartChain',
    chain_Url: settings.rpc.bsc,
    currency: 1,
    explorerLink: settings.explorer.bscHost,
    privateKey: 'sealed',
    chainID: 56,
    walletAddress,
    selected: 1,
    secretPhrase: '',
  });

  it('empties the key-value storage but the kept state, and leaves every account’s wallets on the device', async () => {
    store.dispatch(logInDetal(otherAccount));
    // Inserted before signedIn switches the store to the other account, so each wallet is added
    // under a different sign-in.
    await insertWallet(walletOf('0xFFcf8FDEE72ac11b5c542428B35EEF5769C409f0'));
    await signedIn();
    await insertWallet(walletOf('0x90F8bf6A479f320ead074411a4B0e7944Ea8c9C1'));
    store.dispatch(DarkModeEnable({ darkModeEnable: true }));
    await persistor.flush();
    // Keys written outside the store, to show that the storage is emptied whole and not key by
    // key.
    await AsyncStorage.multiSet([
      ['orvane.pushDeviceToken', 'web-push-token'],
      ['walletconnect:keys', '["wc@2:client//session"]'],
      ['walletconnect:wc@2:client//session', '[]'],
    ]);
    const walletsBefore = readDeviceRows('SELECT * FROM tblWallet ORDER BY walletId');
    // Guards the comparison at the end, which two empty lists would also pass.
    expect(walletsBefore).toHaveLength(2);
    setApiBaseUrl(backend.url);

    await logOutUser(store.dispatch, recordingNavigation().navigation);

    // The clearing removes this key too; it is back because the store writes its kept state again
    // before logOutUser returns.
    expect(await AsyncStorage.getAllKeys()).toEqual(['persist:root']);
    const kept = JSON.parse((await AsyncStorage.getItem('persist:root'))!) as { AuthReducer: Record<string, unknown> };
    expect(kept.AuthReducer).toMatchObject({ darkModeEnable: true });
    expect(readDeviceRows('SELECT * FROM tblWallet ORDER BY walletId')).toEqual(walletsBefore);
  });
});
