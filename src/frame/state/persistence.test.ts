import AsyncStorage from '@react-native-async-storage/async-storage';

import * as A from '#/frame/state/actions';
import { createAppStore, type AppStore } from '#/frame/state/createAppStore';
import { SECRETS_KEY } from '#/frame/state/persistedStorage';

// Secure storage is the phone's keychain, which cannot run here.
const mockSecrets = new Map<string, string>();
jest.mock('#/platform/secureStore', () => ({
  getSecret: async (k: string) => mockSecrets.get(k) ?? null,
  setSecret: async (k: string, v: string) => void mockSecrets.set(k, v),
  deleteSecret: async (k: string) => void mockSecrets.delete(k),
}));

const restored = ({ store, persistor }: ReturnType<typeof createAppStore>) =>
  new Promise<AppStore>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve(store);
    persistor.subscribe(check);
    check();
  });

const settle = async () => {
  // redux-persist writes on a timer after each change.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 5));
};

beforeEach(async () => {
  mockSecrets.clear();
  await AsyncStorage.clear();
});

const session = {
  userId: 7,
  userToken: 'bearer-SECRET-7',
  email: 'ada@example.test',
  password: 'pw-SECRET-7',
  userData: { id: 7, email: 'ada@example.test' },
};

describe('persisted state', () => {
  it('brings every field back after a restart and keeps mockSecrets out of the plain record', async () => {
    const first = await restored(createAppStore());
    [
      A.logInDetal(session),
      A.SetSession(session),
      A.SetToken({ token: 'reg-SECRET-token' }),
      A.CurrentPin('918273'),
      A.setApis({ MoonPayKey: 'srv-SECRET-key' }),
      A.DarkModeEnable({ darkModeEnable: true }),
      A.SetChangeValue({ ChangeValue: true }),
      A.TotalBolts({ boltHistory: [{ totalBolts: 42 }] }),
      A.EditProfile({ full_name: 'Ada' }),
      A.setCurrentWallet('0xabc'),
    ].forEach((a) => first.dispatch(a));
    await settle();
    const before = first.getState().AuthReducer;

    const second = await restored(createAppStore());
    expect(second.getState().AuthReducer).toEqual(before);

    const plain = (await AsyncStorage.getItem('persist:root')) ?? '';
    expect(plain).toContain('"darkModeEnable":true');
    for (const secret of ['918273', 'bearer-SECRET-7', 'pw-SECRET-7', 'reg-SECRET-token', 'srv-SECRET-key']) {
      expect(plain).not.toContain(secret);
    }
    expect(mockSecrets.get(SECRETS_KEY)).toContain('918273');
  });

  it('fills fields an older record lacks from the initial values', async () => {
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ AuthReducer: { darkModeEnable: true }, _persist: { version: 1, rehydrated: true } }),
    );
    const store = await restored(createAppStore());
    const s = store.getState().AuthReducer;
    expect(s.darkModeEnable).toBe(true);
    expect(s.currentPin).toBe('');
    expect(s.selectedChain.chainId).toBe(1);
    expect(s.totalBolts).toBe(0);
  });
});
